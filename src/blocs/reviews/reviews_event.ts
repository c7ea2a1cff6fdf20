/*
 * Defines the requests ReviewsBloc accepts: reading a product's reviews and submitting a new one.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ReviewsEvent extends Equatable {}

/**
 * The product id is what the bloc hands to the repository to choose the reviews.
 */
export class GetReviews extends ReviewsEvent {
  readonly typeName = "GetReviews";
  readonly productId: number;

  constructor(productId: number) {
    super();
    this.productId = productId;
  }

  get props(): readonly unknown[] {
    return [this.productId];
  }
}

/** A new review from the write-a-review dialog. */
export class AddReviews extends ReviewsEvent {
  readonly typeName = "AddReviews";
  readonly productId: number;
  readonly comment: string;
  readonly rating: number;

  constructor(productId: number, comment: string, rating: number) {
    super();
    this.productId = productId;
    this.comment = comment;
    this.rating = rating;
  }

  /**
   * All three values count, so two reviews of one product that differ only in rating are different
   * events.
   */
  get props(): readonly unknown[] {
    return [this.productId, this.comment, this.rating];
  }
}
