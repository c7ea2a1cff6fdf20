/*
 * Defines what the review screen can be told: nothing asked yet, a list of reviews, or a failure
 * text.
 */
import type { ReviewsData } from "../../models/reviews_data.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ReviewsState extends Equatable {}

export class ReviewsInitial extends ReviewsState {
  readonly typeName = "ReviewsInitial";

  /**
   * The state has no data, so one shared object serves as the starting state of every ReviewsBloc.
   */
  static readonly instance = new ReviewsInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The product's reviews, possibly none. */
export class ReviewsLoaded extends ReviewsState {
  readonly typeName = "ReviewsLoaded";
  readonly reviewsData: readonly ReviewsData[];

  constructor(reviewsData: readonly ReviewsData[]) {
    super();
    // Keeps the caller's array without copying it, so that array must not be changed afterwards.
    this.reviewsData = reviewsData;
  }

  get props(): readonly unknown[] {
    return [this.reviewsData];
  }
}

export class ReviewsError extends ReviewsState {
  readonly typeName = "ReviewsError";
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
