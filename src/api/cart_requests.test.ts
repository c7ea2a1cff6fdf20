/*
 * Runs the client against a fake backend that records what is sent, so no network is involved. The
 * address rows go as a table to a shared helper; the later groups choose a session with
 * useSession, build a backend from reply functions and compare backend.sent with the requests
 * expected, in order. The session must be chosen before the call, because the request builders
 * read AppData while they build the address. The badge is read only after settle, since the cart
 * fetch runs on after addToCart has answered.
 */
import { describe, expect, it } from "vitest";
import { ApiTypeError } from "../wire/type_error.ts";
import { AppBadge } from "../constants/app_cart.ts";
import { fakeFetch, json, settle, type FakeReply } from "../test/fake_fetch.ts";
import { CLIENT_BASE, clientOn, clientPath, clientTestFrame } from "../test/fake_client.ts";
import * as requestCases from "../test/request_cases.ts";

// The cart, coupon and wish-list requests: their addresses in each session, and the cart fetch an add starts.

clientTestFrame();

describe("request addresses", () => {
  // Each path is written out as literal text, parameter order included, instead of being built
  // with the helpers that the requests themselves use.
  const rows: requestCases.SessionAddressRow[] = [
    {
      label: "getCart",
      state: "bare",
      // With nothing stored, the address template writes the word null for an absent value, so the
      // three parameters stay in the query instead of dropping out.
      call: (a) => a.getCart(),
      method: "GET",
      path: "cart/guest/get?session_id=null&currency=null&language_id=null",
    },
    {
      label: "getCart",
      state: "guest with session",
      call: (a) => a.getCart(),
      method: "GET",
      path: "cart/guest/get?session_id=s-77&currency=3&language_id=2",
    },
    {
      label: "getCart",
      state: "customer with session",
      // A session is stored here too, yet the customer's cart address leaves it out:
      // guestOrCustomer takes the branch without session_id.
      call: (a) => a.getCart(),
      method: "GET",
      path: "cart?currency=3&language_id=2",
    },
    {
      label: "addToCart",
      state: "guest",
      // The omitted combination id is sent as an empty value, through the fallback to "", and not
      // as null. The session_id parameter is missing altogether, because none is stored.
      call: (a) => a.addToCart(8, 2),
      method: "POST",
      path: "cart/guest/store?currency=3&language_id=2&product_id=8&qty=2&product_combination_id=",
    },
    {
      label: "addToCart",
      state: "guest with session",
      call: (a) => a.addToCart(8, 1, 12),
      method: "POST",
      path: "cart/guest/store?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=12&session_id=s-77",
    },
    {
      label: "addToCart",
      state: "customer with session",
      call: (a) => a.addToCart(8, 1),
      method: "POST",
      path: "cart?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=&session_id=s-77",
    },
    {
      label: "addToCart",
      state: "customer",
      call: (a) => a.addToCart(8, 1, 12),
      method: "POST",
      path: "cart?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=12",
    },
    {
      label: "deleteCartItem",
      state: "guest with session",
      // Here an omitted combination id drops its whole parameter, where addToCart would send it
      // empty.
      call: (a) => a.deleteCartItem(8),
      method: "DELETE",
      path: "cart/guest/delete?session_id=s-77&product_id=8&currency=3&language_id=2",
    },
    {
      label: "deleteCartItem",
      state: "guest with session",
      call: (a) => a.deleteCartItem(8, 12),
      method: "DELETE",
      path: "cart/guest/delete?session_id=s-77&product_id=8&product_combination_id=12&currency=3&language_id=2",
    },
    {
      label: "deleteCartItem",
      state: "customer",
      // No session is stored in this state. The presence check sits inside the guest branch, so a
      // customer's removal must go through without one.
      call: (a) => a.deleteCartItem(8, 12),
      method: "DELETE",
      path: "cart/delete?product_id=8&product_combination_id=12&currency=3&language_id=2",
    },
    {
      label: "applyCoupon",
      state: "guest",
      // The code must arrive as one value: "&x=1" becomes %26x%3D1, which keeps it from turning
      // into a second parameter, and "#" becomes %23, which keeps it from cutting the query short.
      call: (a) => a.applyCoupon("SAVE 10&x=1?#/"),
      method: "POST",
      path: "coupon?coupon_code=SAVE%2010%26x%3D1%3F%23%2F&currency=3&language_id=2",
    },
    {
      label: "applyCoupon",
      state: "customer",
      call: (a) => a.applyCoupon("SAVE10"),
      method: "POST",
      path: "coupon?coupon_code=SAVE10&currency=3&language_id=2",
    },
    {
      label: "getWishlistOnStart",
      state: "bare",
      call: (a) => a.getWishlistOnStart(),
      method: "GET",
      path: "wishlist?currency=null",
    },
    {
      label: "likeProduct",
      state: "customer",
      call: (a) => a.likeProduct(57),
      method: "POST",
      path: "wishlist?product_id=57&currency=3",
    },
    {
      label: "unLikeProduct",
      state: "customer",
      call: (a) => a.unLikeProduct(9),
      method: "DELETE",
      path: "wishlist/9?currency=3",
    },
    {
      label: "getWishlistProducts",
      state: "customer",
      // The language is the fixed 1, although the session's language is 2 in this state.
      call: (a) => a.getWishlistProducts(2),
      method: "GET",
      path: "wishlist?limit=10&getCategory=1&products=1&getDetail=1&language_id=1&currency=3&stock=1&page=2",
    },
  ];
  requestCases.itSendsInSession(rows);
});

describe("failure styles", () => {
  // The presence check throws while the address is being built, before any fetch. The client turns
  // that into an Error envelope, so the await below needs no catch.
  it("a guest without a stored session cannot remove a cart row: nothing is sent", async () => {
    requestCases.useSession("guest");
    const backend = fakeFetch(() => json({ status: "Success" }));
    const reply = await clientOn(backend).deleteCartItem(8, 12);
    expect(backend.sent).toHaveLength(0);
    expect(reply).toMatchObject({ status: "Error" });
    expect(reply.message).toMatch(/guest session/);
  });
});

interface NodeEvents {
  on(event: string, listener: (reason: unknown) => void): void;
  off(event: string, listener: (reason: unknown) => void): void;
}

describe("addToCart's cart fetch", () => {
  const addReply = (session?: string) =>
    json({ data: session ? { session } : {}, status: "Success", status_code: 200 });
  // The badge tests count rows, so the number given here is the badge value to expect:
  // cartReply(3) leads to 3.
  const cartReply = (rows: number) =>
    json({ data: Array.from({ length: rows }, (_, i) => ({ product_id: i + 1 })), status: "Success" });

  /** A backend whose cart answers `cart` and whose add answers `add`. */
  function shop(
    add: () => FakeReply | Promise<FakeReply>,
    cart: () => FakeReply | Promise<FakeReply> = () => cartReply(2),
  ) {
    // The method alone tells the two requests apart: the add is the only POST these tests send,
    // and anything else is answered as the cart.
    return fakeFetch((request) => (request.method === "POST" ? add() : cart()));
  }

  it("starts one cart fetch, does not wait for it, and the cart reply sets the badge", async () => {
    requestCases.useSession("guest with session");
    // Assigned only once the cart request has been made and the promise below is constructed.
    // Until it is called, that request stays open, so an addToCart that waited for the cart would
    // never get past its await.
    let answerCart!: (reply: FakeReply) => void;
    const backend = shop(
      () => addReply("s-77"),
      () => new Promise<FakeReply>((resolve) => (answerCart = resolve)),
    );
    const reply = await clientOn(backend).addToCart(8, 1);
    expect(reply.data?.session).toBe("s-77");
    expect(backend.sent.map((r) => `${r.method} ${clientPath(r.url)}`)).toEqual([
      "POST cart/guest/store?currency=3&language_id=2&product_id=8&qty=1&product_combination_id=&session_id=s-77",
      "GET cart/guest/get?session_id=s-77&currency=3&language_id=2",
    ]);
    answerCart(cartReply(3));
    // Gives the released reply time to be decoded and counted before the badge is read.
    await settle();
    expect(AppBadge.instance().getBadgeUpdate()).toBe(3);
  });

  it("starts no cart fetch when the add fails in transport", async () => {
    requestCases.useSession("guest with session");
    // A transport failure brings no reply body, so the onReply hook that starts the cart fetch
    // does not run. The settle below leaves time for a stray GET to show up.
    const backend = shop(() => ({ fail: new TypeError("fetch failed") }));
    await expect(clientOn(backend).addToCart(8, 1)).rejects.toBeInstanceOf(ApiTypeError);
    await settle();
    expect(backend.sent.map((r) => r.method)).toEqual(["POST"]);
  });

  it("has started the cart fetch when the add reply then fails to decode", async () => {
    requestCases.useSession("guest with session");
    // The status_code is a text, which does not decode. The hook runs on the raw body before
    // decoding, so the GET is already out when the add answers its error envelope.
    const backend = shop(() => json({ status: "Success", status_code: "200" }));
    const reply = await clientOn(backend).addToCart(8, 1);
    expect(reply).toMatchObject({ status: "Error", status_code: 0 });
    expect(backend.sent.map((r) => r.method)).toEqual(["POST", "GET"]);
  });

  it("asks for the cart of the session the reply names after a guest's first add", async () => {
    requestCases.useSession("guest");
    const backend = shop(
      () => addReply("fresh-1"),
      () => cartReply(1),
    );
    await clientOn(backend).addToCart(8, 1);
    await settle();
    // The test never stores a session, so fresh-1 can only have come out of the add's reply body.
    expect(backend.sent[1]!.url).toBe(`${CLIENT_BASE}cart/guest/get?session_id=fresh-1&currency=3&language_id=2`);
    expect(AppBadge.instance().getBadgeUpdate()).toBe(1);
  });

  it("keeps the stored session for the cart fetch once there is one, and the customer's path when signed in", async () => {
    requestCases.useSession("guest with session");
    // The reply names another session, but the stored s-77 wins because the reply is consulted
    // only when AppData.sessionId is absent.
    const guest = shop(() => addReply("other"));
    await clientOn(guest).addToCart(8, 1);
    expect(guest.sent[1]!.url).toBe(`${CLIENT_BASE}cart/guest/get?session_id=s-77&currency=3&language_id=2`);

    requestCases.useSession("customer");
    const customer = shop(() => addReply("fresh-2"));
    await clientOn(customer).addToCart(8, 1);
    expect(customer.sent[1]!.url).toBe(`${CLIENT_BASE}cart?currency=3&language_id=2`);
  });

  it("swallows a failing cart fetch: no unhandled rejection, the add's result unchanged", async () => {
    requestCases.useSession("guest with session");
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node's process events; the app's own typings leave Node out.
    const { process } = globalThis as unknown as { process: NodeEvents };
    // Listening starts before the add, and settle comes before the check, so a rejection that
    // surfaces late is still collected.
    process.on("unhandledRejection", onUnhandled);
    try {
      const backend = shop(
        () => addReply("s-77"),
        () => ({ fail: new TypeError("fetch failed") }),
      );
      const reply = await clientOn(backend).addToCart(8, 1);
      await settle();
      expect(reply.status).toBe("Success");
      expect(backend.sent).toHaveLength(2);
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay behind for other tests.
      // It has to be the same function that was registered.
      process.off("unhandledRejection", onUnhandled);
    }
  });
});
