import type { ApiProvider } from "../api/api_provider.ts";
import type { ProductDetailResponse } from "../api/responses/product_detail_response.ts";
import type { ProductsResponse } from "../api/responses/products_response.ts";

export interface ProductsRepo {
  fetchProducts(page: number): Promise<ProductsResponse>;
  fetchTopSellingProducts(page: number): Promise<ProductsResponse>;
  fetchSuperDealsProducts(page: number): Promise<ProductsResponse>;
  fetchFeaturedProducts(page: number): Promise<ProductsResponse>;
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
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  fetchProducts(page: number): Promise<ProductsResponse> {
    return this.apiProvider.getProducts(page);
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

  fetchProductById(productId: number): Promise<ProductDetailResponse> {
    return this.apiProvider.getProductById(String(productId));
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
