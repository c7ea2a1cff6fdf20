import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ReviewsEvent extends Equatable {}

export class GetReviews extends ReviewsEvent {
  readonly typeName = "GetReviews";
  constructor(readonly productId: number) {
    super();
  }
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
