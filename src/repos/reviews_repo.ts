/*
 * Asks the injected client for one product's reviews and hands back its promise as is, keeping
 * nothing between calls.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { ReviewsResponse } from "../api/responses/reviews_response.ts";

export interface ReviewsRepo {
  getReviews(productId: number): Promise<ReviewsResponse>;
}

export class RealReviewsRepo implements ReviewsRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getReviews(productId: number): Promise<ReviewsResponse> {
    return this.apiProvider.getReviews(productId);
  }
}
