import { ApiProvider } from "../api/api_provider.ts";
import type { ProductDetailResponse } from "../api/responses/product_detail_response.ts";
import type { ProductsResponse } from "../api/responses/products_response.ts";

export interface ProductsRepo {
  fetchProducts(page: number): Promise<ProductsResponse>;
  /** Sends `fetchProducts(page)`'s request now; that call, when it comes, takes its reply. */
  prefetchProducts?(page: number): void;
  fetchTopSellingProducts(page: number): Promise<ProductsResponse>;
  fetchSuperDealsProducts(page: number): Promise<ProductsResponse>;
  fetchFeaturedProducts(page: number): Promise<ProductsResponse>;
  /** The same ahead of time for the three home lists. */
  prefetchTopSellingProducts?(page: number): void;
  prefetchSuperDealsProducts?(page: number): void;
  prefetchFeaturedProducts?(page: number): void;
  fetchProductById(productId: number): Promise<ProductDetailResponse>;
  fetchSearchProducts(searchText: string, page: number): Promise<ProductsResponse>;
  fetchProductsByCat(
    page: number,
    categoryIds: string,
    sortBy: string,
    sortType: string,
    variations: string,
  ): Promise<ProductsResponse>;
}

export class RealProductsRepo implements ProductsRepo {
  /** A product reply asked for ahead of `fetchProductById`; handed out once, to the same id only. */
  #ahead: { productId: number; reply: Promise<ProductDetailResponse> } | undefined;

  constructor(readonly apiProvider: ApiProvider) {}

  fetchProducts(page: number): Promise<ProductsResponse> {
    return this.apiProvider.getProducts(page);
  }

  prefetchProducts(page: number): void {
    ApiProvider.prefetch((api) => api.getProducts(page));
  }

  fetchTopSellingProducts(page: number): Promise<ProductsResponse> {
    return this.apiProvider.getTopSellingProducts(page);
  }

  fetchSuperDealsProducts(page: number): Promise<ProductsResponse> {
    return this.apiProvider.getDealsProducts(page);
  }

  fetchFeaturedProducts(page: number): Promise<ProductsResponse> {
    return this.apiProvider.getFeaturedProducts(page);
  }

  prefetchTopSellingProducts(page: number): void {
    ApiProvider.prefetch((api) => api.getTopSellingProducts(page));
  }

  prefetchSuperDealsProducts(page: number): void {
    ApiProvider.prefetch((api) => api.getDealsProducts(page));
  }

  prefetchFeaturedProducts(page: number): void {
    ApiProvider.prefetch((api) => api.getFeaturedProducts(page));
  }

  fetchProductById(productId: number): Promise<ProductDetailResponse> {
    const ahead = this.#ahead;
    this.#ahead = undefined;
    if (ahead !== undefined && ahead.productId === productId) return ahead.reply;
    return this.apiProvider.getProductById(String(productId));
  }

  /**
   * Sends the product request that `fetchProductById` is about to make, so that it is under way
   * while the page that asks for it is still being drawn. The next `fetchProductById` of this id
   * gets its reply (or its failure) instead of asking again; any other id is asked anew.
   */
  prefetchProductById(productId: number): void {
    const reply = this.apiProvider.getProductById(String(productId));
    // A failure belongs to whoever takes the reply; until then it is not an unhandled one.
    reply.catch(() => {});
    this.#ahead = { productId, reply };
  }

  /** The search answers everything in one page, so the page is not sent. */
  fetchSearchProducts(searchText: string, _page: number): Promise<ProductsResponse> {
    return this.apiProvider.getSearchProducts(searchText);
  }

  fetchProductsByCat(
    page: number,
    categoryIds: string,
    sortBy: string,
    sortType: string,
    variations: string,
  ): Promise<ProductsResponse> {
    return this.apiProvider.getProductsByCat(page, categoryIds, sortBy, variations, sortType);
  }
}
