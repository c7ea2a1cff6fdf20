/*
 * Requests for the reviews holder: GetReviews is fetched by its product id, while AddReviews is
 * answered with an error state and goes to no repository.
 */
import { Equatable, withField } from "../../platform/bloc/index.ts";

export abstract class ReviewsEvent extends Equatable {}

export class GetReviews extends withField(ReviewsEvent, "productId")<number> {
  readonly typeName = "GetReviews";
}

/** A new review from the write-a-review dialog. */
export class AddReviews extends ReviewsEvent {
  readonly typeName = "AddReviews";
  constructor(
    readonly productId: number,
    readonly comment: string,
    readonly rating: number,
  ) {
    super();
  }
}
