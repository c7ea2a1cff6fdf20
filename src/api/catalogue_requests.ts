/**
 * The catalogue, wish-list and cart requests: what each sends, for the `ApiProvider` method
 * that sends it in its failure style.
 */
import { AppData } from "../constants/app_data.ts";
import { print } from "../platform/console.ts";
import { isJsonObject } from "../wire/codec.ts";
import { maskedJsonText } from "../wire/masking.ts";
import { requirePresent } from "../wire/type_error.ts";
import { AddressPart, address, guestOrCustomer, sessionQuery, type RequestSpec } from "./request_spec.ts";

/** The query most product requests start with: categories, details and stock, in the session's language and currency. */
function catalogueQuery(): AddressPart {
  return new AddressPart(address`getCategory=1&getDetail=1&${sessionQuery("language_id", "currency")}&stock=1`);
}

/** A page of ten products of the whole catalogue; the reply is printed before it is decoded. */
export function products(page: number): RequestSpec {
  return {
    method: "GET",
    path: address`products?limit=10&${catalogueQuery()}&sortType=ASC&page=${page}`,
    onReply: (body) => print(maskedJsonText(body)),
  };
}

export function featuredProducts(page: number): RequestSpec {
  return { method: "GET", path: address`products?limit=10&${catalogueQuery()}&sortType=ASC&isFeatured=1&page=${page}` };
}

export function topSellingProducts(page: number): RequestSpec {
  return { method: "GET", path: address`products?limit=10&${catalogueQuery()}&sortType=ASC&topSelling=1&page=${page}` };
}

export function dealsProducts(page: number): RequestSpec {
  return {
    method: "GET",
    path: address`products?limit=10&${catalogueQuery()}&sortType=ASC&sortBy=discount_price&page=${page}`,
  };
}

/** Up to 100 matching products in one page. */
export function searchProducts(searchText: string): RequestSpec {
  return { method: "GET", path: address`products?limit=100&${catalogueQuery()}&page=1&searchParameter=${searchText}` };
}

/**
 * A page of ten products of the given categories, sorted by `sortBy` in the order `sortType`
 * ("ASC" or "DESC") and filtered by the variation ids in `variations` ("" for no filter).
 */
export function productsByCat(
  page: number,
  categories: string,
  sortBy: string,
  variations: string,
  sortType = "ASC",
): RequestSpec {
  return {
    method: "GET",
    path: address`products?limit=10&${catalogueQuery()}&sortType=${sortType}&page=${page}&productCategories=${categories}&sortBy=${sortBy}&variations=${variations}`,
  };
}

export function productById(productId: string): RequestSpec {
  return { method: "GET", path: address`products/${productId}?${catalogueQuery()}` };
}

/**
 * The stock of one product ("simple", combination id 1) or one of its combinations ("variable").
 * The product type goes to the backend as given, so callers pass the untranslated word.
 */
export function quantity(productId: number, productType: string, combinationId: number): RequestSpec {
  return {
    method: "GET",
    path: address`available_qty?product_id=${productId}&product_type=${productType}&product_combination_id=${combinationId}&${sessionQuery("currency", "language_id")}`,
  };
}

/** The reviews of one product; the backend serves them in its language 1. */
export function reviews(productId: number): RequestSpec {
  return {
    method: "GET",
    path: address`review?product_id=${productId}&language_id=1&customer=1&${sessionQuery("currency")}`,
  };
}

export function languages(): RequestSpec {
  return { method: "GET", path: address`language?page=1&limit=100` };
}

export function currencies(): RequestSpec {
  return { method: "GET", path: address`currency` };
}

export function categories(): RequestSpec {
  return {
    method: "GET",
    path: address`category?getDetail=1&page=1&limit=100&getMedia=1&${sessionQuery("language_id")}&sortBy=id&sortType=ASC&${sessionQuery("currency")}`,
  };
}

export function banners(): RequestSpec {
  return {
    method: "GET",
    path: address`banner?getBannerNavigation=1&getBannerMedia=1&limit=100&sortBy=title&sortType=DESC&${sessionQuery("currency", "language_id")}`,
  };
}

/** The filter attributes, named in the backend's language 1. */
export function filters(): RequestSpec {
  return {
    method: "GET",
    path: address`attributes?getVariation=1&getDetail=1&page=1&language_id=1&${sessionQuery("currency")}`,
  };
}

/** The cart: a guest's by `guestSession` ("null" when there is none), a customer's by the token. */
export function cart(guestSession: string | undefined): RequestSpec {
  return {
    method: "GET",
    path: guestOrCustomer(
      () => address`cart/guest/get?session_id=${guestSession}&${sessionQuery("currency", "language_id")}`,
      () => address`cart?${sessionQuery("currency", "language_id")}`,
    ),
  };
}

/**
 * Puts a product into the cart. The stored guest session goes along whenever there is one, also
 * for a signed-in customer, so the backend can join a guest's cart to the customer's. As soon as
 * the reply arrives, `fetchCart` is called with the guest session to ask for.
 */
export function addToCart(
  productId: number,
  quantity: number,
  combinationId: number | undefined,
  fetchCart: (guestSession: string | undefined) => void,
): RequestSpec {
  const stored = AppData.sessionId;
  return {
    method: "POST",
    path:
      guestOrCustomer(
        () => "cart/guest/store",
        () => "cart",
      ) +
      address`?${sessionQuery("currency", "language_id")}&product_id=${productId}&qty=${quantity}&product_combination_id=${combinationId ?? ""}` +
      (stored == null ? "" : address`&session_id=${stored}`),
    // A guest's first add has no stored session yet; the reply names the one the backend just
    // made, and asking for that cart keeps the badge from falling back to 0.
    onReply: (body) => fetchCart(AppData.sessionId ?? replySession(body)),
  };
}

/** The guest session an add-to-cart reply names, read before the reply is decoded. */
function replySession(body: unknown): string | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.data)) return undefined;
  const session = body.data.session;
  return typeof session === "string" ? session : undefined;
}

/**
 * Removes the rows of one product, or of one of its combinations. A guest without a stored
 * session has no cart to remove from: that is a failed presence check, and nothing is sent.
 */
export function deleteCartItem(productId: number, combinationId: number | undefined): RequestSpec {
  return {
    method: "DELETE",
    path:
      guestOrCustomer(
        () => address`cart/guest/delete?session_id=${requirePresent(AppData.sessionId, "the guest session id")}&`,
        () => "cart/delete?",
      ) +
      address`product_id=${productId}` +
      (combinationId == null ? "" : address`&product_combination_id=${combinationId}`) +
      address`&${sessionQuery("currency", "language_id")}`,
  };
}

/** Checks a coupon code (guests and customers alike) and answers its terms. */
export function applyCoupon(code: string): RequestSpec {
  return { method: "POST", path: address`coupon?coupon_code=${code}&${sessionQuery("currency", "language_id")}` };
}

/** The whole wish list as links from entries to products. */
export function wishlistOnStart(): RequestSpec {
  return { method: "GET", path: address`wishlist?${sessionQuery("currency")}` };
}

/** Adds a product to the wish list; the reply is the whole list after the change. */
export function likeProduct(productId: number): RequestSpec {
  return { method: "POST", path: address`wishlist?product_id=${productId}&${sessionQuery("currency")}` };
}

/** Removes one entry, named by its "wishlist" id (not the product id); the reply is the whole list after it. */
export function unLikeProduct(wishlistId: number): RequestSpec {
  return { method: "DELETE", path: address`wishlist/${wishlistId}?${sessionQuery("currency")}` };
}

/** A page of ten wish-list rows with their products, named in the backend's language 1. */
export function wishlistProducts(page: number): RequestSpec {
  return {
    method: "GET",
    path: address`wishlist?limit=10&getCategory=1&products=1&getDetail=1&language_id=1&${sessionQuery("currency")}&stock=1&page=${page}`,
  };
}
