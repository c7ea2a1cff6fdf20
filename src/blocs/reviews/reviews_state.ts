/*
 * States of the reviews holder, which starts on the shared initial instance and moves on to a list
 * or a message. No state marks a running fetch, so the previous one stays current until the answer
 * comes.
 */
import type { ReviewsData } from "../../models/reviews_data.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class ReviewsState extends Equatable {}

export class ReviewsInitial extends fieldless(ReviewsState) {
  readonly typeName = "ReviewsInitial";
  static readonly instance = new ReviewsInitial();
}

/** The product's reviews, possibly none. */
export class ReviewsLoaded extends withField(ReviewsState, "reviewsData")<readonly ReviewsData[]> {
  readonly typeName = "ReviewsLoaded";
}

export class ReviewsError extends withMessage(ReviewsState) {
  readonly typeName = "ReviewsError";
}
