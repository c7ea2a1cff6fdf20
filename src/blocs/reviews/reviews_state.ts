import type { ReviewsData } from "../../models/reviews_data.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ReviewsState extends Equatable {}

export class ReviewsInitial extends ReviewsState {
  readonly typeName = "ReviewsInitial";

  static readonly instance = new ReviewsInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The product's reviews, possibly none. */
export class ReviewsLoaded extends ReviewsState {
  readonly typeName = "ReviewsLoaded";
  constructor(readonly reviewsData: readonly ReviewsData[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reviewsData];
  }
}

export class ReviewsError extends ReviewsState {
  readonly typeName = "ReviewsError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
