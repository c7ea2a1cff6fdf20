/*
 * Calls the client's catalogue methods against fake fetches and checks what goes out, what is
 * printed and how a bad answer comes back. The address rows are handed to a shared helper, while
 * the other groups build a backend, call through clientOn and read either the reply or log.prints,
 * the captured console output. Checks that read the log from its first entry need it to be empty
 * when their test begins. The failure tests cover two different results, a rejected promise and a
 * resolved envelope with status "Error".
 */
import { describe, expect, it } from "vitest";
import { ApiProvider, FIXED_ERROR_TEXT } from "./api_provider.ts";
import { ApiTypeError } from "../wire/type_error.ts";
import { fakeFetch, json } from "../test/fake_fetch.ts";
import { CLIENT_BASE, clientOn, clientTestFrame } from "../test/fake_client.ts";
import * as requestCases from "../test/request_cases.ts";

// The product, catalogue and settings requests: their addresses in each session, their prints and failure styles.

const log = clientTestFrame();

/**
 * Fails each request in transport, with no HTTP reply at all. Two groups below share it, and
 * neither looks at what it recorded.
 */
const unreachable = fakeFetch(() => ({ fail: new TypeError("fetch failed") }));

describe("request addresses", () => {
  // In the guest state the language is 2 and the currency 3, so an address that swapped the two
  // would not match.
  const rows: requestCases.SessionAddressRow[] = [
    {
      label: "getProducts",
      state: "guest",
      call: (a) => a.getProducts(1),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&page=1",
    },
    {
      label: "getProducts",
      state: "bare",
      // Absent settings appear as the word null, and the parameters keep their places.
      call: (a) => a.getProducts(4),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=null&currency=null&stock=1&sortType=ASC&page=4",
    },
    {
      label: "getFeaturedProducts",
      state: "guest",
      call: (a) => a.getFeaturedProducts(2),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&isFeatured=1&page=2",
    },
    {
      label: "getTopSellingProducts",
      state: "guest",
      call: (a) => a.getTopSellingProducts(1),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&topSelling=1&page=1",
    },
    {
      label: "getDealsProducts",
      state: "guest",
      // This list is marked by its sort field alone; the featured and top-selling lists carry a
      // flag of their own in the same place, before the page.
      call: (a) => a.getDealsProducts(3),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&sortBy=discount_price&page=3",
    },
    {
      label: "getSearchProducts",
      state: "guest",
      // The search has no sortType and always asks for page 1. A space in the text goes as %20,
      // not as a plus sign.
      call: (a) => a.getSearchProducts("red shoe"),
      method: "GET",
      path: "products?limit=100&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&page=1&searchParameter=red%20shoe",
    },
    {
      label: "getSearchProducts",
      state: "guest",
      call: (a) => a.getSearchProducts("a&b=c?d#e/f"),
      method: "GET",
      path: "products?limit=100&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&page=1&searchParameter=a%26b%3Dc%3Fd%23e%2Ff",
    },
    // A lone surrogate (text cut inside an emoji) goes as U+FFFD; a whole pair stays itself.
    {
      label: "getSearchProducts",
      state: "guest",
      // Traced through: the low half alone gives %EF%BF%BD, x stays, the whole pair gives
      // %F0%9F%98%80, and the trailing high half gives %EF%BF%BD again. Plain encodeURIComponent
      // throws a URIError on a lone half, so the replacement has to come first.
      call: (a) => a.getSearchProducts("\uDE00x\uD83D\uDE00\uD83D"),
      method: "GET",
      path: "products?limit=100&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&page=1&searchParameter=%EF%BF%BDx%F0%9F%98%80%EF%BF%BD",
    },
    {
      label: "getProductsByCat",
      state: "guest",
      // The fifth argument is left out, so sortType falls back to ASC. An empty filter is still
      // sent, as a bare variations= at the end.
      call: (a) => a.getProductsByCat(2, "7", "id", ""),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=ASC&page=2&productCategories=7&sortBy=id&variations=",
    },
    {
      label: "getProductsByCat DESC",
      state: "guest",
      // The ids travel as one value: each comma becomes %2C, and the trailing one is kept.
      call: (a) => a.getProductsByCat(1, "7", "price", "4,9,", "DESC"),
      method: "GET",
      path: "products?limit=10&getCategory=1&getDetail=1&language_id=2&currency=3&stock=1&sortType=DESC&page=1&productCategories=7&sortBy=price&variations=4%2C9%2C",
    },
    {
      label: "getProductById",
      state: "guest",
      call: (a) => a.getProductById("42"),
      method: "GET",
      path: "products/42?getCategory=1&getDetail=1&language_id=2&currency=3&stock=1",
    },
    {
      label: "getProductById",
      state: "guest",
      // The slash becomes %2F, so the id remains a single path segment and the address still
      // points below products instead of resolving to cart.
      call: (a) => a.getProductById("../cart"),
      method: "GET",
      path: "products/..%2Fcart?getCategory=1&getDetail=1&language_id=2&currency=3&stock=1",
    },
    {
      label: "getQuantity",
      state: "guest",
      call: (a) => a.getQuantity(8, "simple", 1),
      method: "GET",
      path: "available_qty?product_id=8&product_type=simple&product_combination_id=1&currency=3&language_id=2",
    },
    {
      label: "getQuantity",
      state: "bare",
      call: (a) => a.getQuantity(8, "variable", 12),
      method: "GET",
      path: "available_qty?product_id=8&product_type=variable&product_combination_id=12&currency=null&language_id=null",
    },
    {
      label: "getReviews",
      state: "guest",
      // The language is fixed at 1 even though the session's language is 2; only the currency
      // follows the session.
      call: (a) => a.getReviews(42),
      method: "GET",
      path: "review?product_id=42&language_id=1&customer=1&currency=3",
    },
    {
      label: "getReviews",
      state: "bare",
      call: (a) => a.getReviews(42),
      method: "GET",
      path: "review?product_id=42&language_id=1&customer=1&currency=null",
    },
    {
      label: "getLanguages",
      state: "guest",
      call: (a) => a.getLanguages(),
      method: "GET",
      path: "language?page=1&limit=100",
    },
    { label: "getCurrencies", state: "guest", call: (a) => a.getCurrencies(), method: "GET", path: "currency" },
    {
      label: "getCategories",
      state: "guest",
      // Language and currency are not neighbours in this address: the sorting stands between them,
      // so the builder asks for each one separately.
      call: (a) => a.getCategories(),
      method: "GET",
      path: "category?getDetail=1&page=1&limit=100&getMedia=1&language_id=2&sortBy=id&sortType=ASC&currency=3",
    },
    {
      label: "getBanners",
      state: "guest",
      call: (a) => a.getBanners(),
      method: "GET",
      path: "banner?getBannerNavigation=1&getBannerMedia=1&limit=100&sortBy=title&sortType=DESC&currency=3&language_id=2",
    },
    {
      label: "getFilters",
      state: "guest",
      call: (a) => a.getFilters(),
      method: "GET",
      path: "attributes?getVariation=1&getDetail=1&page=1&language_id=1&currency=3",
    },
  ];
  requestCases.itSendsInSession(rows);
});

describe("own prints", () => {
  // Requests that print nothing of their own. getProducts and likeProduct are left out because
  // they do print, and the tests below cover them.
  const quiet: [string, (a: ApiProvider) => Promise<unknown>][] = [
    ["getFeaturedProducts", (a) => a.getFeaturedProducts(1)],
    ["getTopSellingProducts", (a) => a.getTopSellingProducts(1)],
    ["getDealsProducts", (a) => a.getDealsProducts(1)],
    ["getSearchProducts", (a) => a.getSearchProducts("x")],
    ["getProductsByCat", (a) => a.getProductsByCat(1, "1", "id", "")],
    ["getProductById", (a) => a.getProductById("1")],
    ["getQuantity", (a) => a.getQuantity(1, "simple", 1)],
    ["getReviews", (a) => a.getReviews(1)],
    ["getBanners", (a) => a.getBanners()],
    ["unLikeProduct", (a) => a.unLikeProduct(1)],
  ];

  it.each(quiet)("%s prints only the traffic log", async (_name, call) => {
    const backend = fakeFetch(() => json({ status: "Success" }));
    await call(clientOn(backend));
    // The traffic log has three kinds of line: the request, the reply, and the headers in a map
    // form without quotes around the keys. Whatever does not match must have been printed by the
    // operation.
    const traffic = /^(--> |<-- |\{clientid: )/;
    expect(log.prints.filter((line) => !traffic.test(line))).toEqual([]);
  });

  it("getProducts prints the reply body, masked, before decoding", async () => {
    const body = { data: [{ product_id: 1 }], status: "Success", token: "t-secret" };
    const backend = fakeFetch(() => json(body));
    const reply = await clientOn(backend).getProducts(1);
    expect(reply.data).toHaveLength(1);
    // The quoted key sets this line apart from the header line, which begins with {clientid. It is
    // found by its first key, so data has to stay first in the body above.
    const own = log.prints.find((line) => line.startsWith('{"data"'));
    expect(own).toBe('{"data":[{"product_id":1}],"status":"Success","token":"*****"}');
  });

  it("getProducts prints an HTML error page, then answers an error envelope", async () => {
    const backend = fakeFetch(() => ({ status: 500, contentType: "text/html", body: "<html>oops</html>" }));
    const reply = await clientOn(backend).getProducts(1);
    expect(reply).toMatchObject({ status: "Error", status_code: 0 });
    // A body that is not JSON reaches the print as a string, and writing it as JSON text adds the
    // outer quotes. The envelope's status_code is 0, not the HTTP 500.
    expect(log.prints).toContain('"<html>oops</html>"');
  });

  it("likeProduct prints its two lines before anything is sent, even when the request fails", async () => {
    requestCases.useSession("customer");
    const api = clientOn(unreachable);
    await expect(api.likeProduct(57)).rejects.toBeInstanceOf(ApiTypeError);
    // The third line is the traffic log's request line, which proves that the operation's own two
    // came before sending. The slice leaves out whatever the failure prints afterwards.
    expect(log.prints.slice(0, 3)).toEqual([
      "------wish---------",
      "GetWishlistOnStartResponse",
      `--> POST ${CLIENT_BASE}wishlist?product_id=57&currency=3`,
    ]);
  });
});

describe("failure styles", () => {
  it("an outage makes getProductsByCat answer the fixed error envelope and every other product request fail", async () => {
    requestCases.useSession("guest");
    const api = clientOn(unreachable);
    const byCat = await api.getProductsByCat(1, "7", "id", "");
    expect(byCat).toMatchObject({ status: "Error", message: FIXED_ERROR_TEXT, status_code: 0 });
    // Functions rather than promises, so each request starts only when its turn comes and its
    // rejection is awaited at once. Started together, the later ones would reject with nobody
    // handling them yet.
    for (const call of [
      () => api.getProducts(1),
      () => api.getFeaturedProducts(1),
      () => api.getTopSellingProducts(1),
      () => api.getDealsProducts(1),
      () => api.getSearchProducts("x"),
      () => api.getProductById("1"),
      () => api.getQuantity(1, "simple", 1),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(ApiTypeError);
    }
  });

  it("a badly shaped reply gives the by-category request its fixed text and the others the error's own text", async () => {
    // The product_id is a text where a number is expected, so the reply arrives well but does not
    // decode.
    const backend = fakeFetch(() => json({ data: [{ product_id: "7" }], status: "Success" }));
    const api = clientOn(backend);
    expect((await api.getProductsByCat(1, "7", "id", "")).message).toBe(FIXED_ERROR_TEXT);
    const list = await api.getFeaturedProducts(1);
    expect(list.status).toBe("Error");
    // The error names the place of the bad value, with list index and field, while the next check
    // makes sure the value itself is not quoted.
    expect(list.message).toContain("data[0].product_id");
    expect(list.message).not.toContain('"7"');
  });
});
