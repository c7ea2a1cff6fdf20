/*
 * Fetches the reviews of one product by its id; there is no page argument, so the caller gets
 * whatever that single reply holds.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { ReviewsResponse } from "../api/responses/reviews_response.ts";

export interface ReviewsRepo {
  getReviews(productId: number): Promise<ReviewsResponse>;
}

export class RealReviewsRepo implements ReviewsRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  getReviews(productId: number): Promise<ReviewsResponse> {
    return this.apiProvider.getReviews(productId);
  }
}
