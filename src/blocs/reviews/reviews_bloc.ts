import type { ReviewsResponse } from "../../api/responses/reviews_response.ts";
import { Bloc, DEFAULT_FETCH_FAILURE_TEXT, simpleFetch, type SimpleFetchRow } from "../../platform/bloc/index.ts";
import type { ReviewsRepo } from "../../repos/reviews_repo.ts";
import { AddReviews, GetReviews, type ReviewsEvent } from "./reviews_event.ts";
import { ReviewsError, ReviewsInitial, ReviewsLoaded, type ReviewsState } from "./reviews_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealReviewsRepo } from "../../repos/reviews_repo.ts";

/** A product's reviews, for the review screen. */
export class ReviewsBloc extends Bloc<ReviewsEvent, ReviewsState> {
  readonly #getReviews: SimpleFetchRow<GetReviews, ReviewsResponse, ReviewsState>;

  constructor(repository: ReviewsRepo) {
    super(ReviewsInitial.instance);
    this.#getReviews = {
      fetch: (e) => repository.getReviews(e.productId),
      dataRequired: true,
      loaded: (reply) => new ReviewsLoaded(reply.data ?? []),
      error: (message) => new ReviewsError(message),
    };
  }

  protected override async *mapEventToState(event: ReviewsEvent): AsyncGenerator<ReviewsState> {
    if (event instanceof GetReviews) yield* simpleFetch(this.#getReviews, event);
    // The backend has no request for posting a review, so a new one is refused as a failure.
    else if (event instanceof AddReviews) yield new ReviewsError(DEFAULT_FETCH_FAILURE_TEXT);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createReviewsBloc(): ReviewsBloc {
  return new ReviewsBloc(new RealReviewsRepo(new ApiProvider()));
}
