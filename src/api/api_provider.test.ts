/*
 * Exercises the common frame under all `ApiProvider` operations: headers, address building, the
 * four ways a failure can surface, and requests sent ahead of their use. `Probe` exposes the
 * protected helpers as small operations, and `probe` joins one to a fake transport whose `sent`
 * list shows what went out. The tests of early requests use the real client instead and install
 * their fake as the default transport, since the static prefetch methods take no transport.
 * Session values live in the global `AppData`, and tests expect them unset at their start.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppData } from "../constants/app_data.ts";
import { User } from "../models/user.ts";
import { LanguageData } from "../models/language_data.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { HttpTransportError } from "../platform/http/transport_error.ts";
import { fakeFetch, json, type FakeReply } from "../test/fake_fetch.ts";
import { asDefaultTransport, CLIENT_BASE, clientTestFrame, SHOP_ORIGIN } from "../test/fake_client.ts";
import { address, ApiProvider, FIXED_ERROR_TEXT, type ApiProviderOptions } from "./api_provider.ts";
import { TOGETHER_WAIT_MS } from "./reply_cache.ts";
import { sessionQuery } from "./request_spec.ts";
import { SettingsResponse } from "./responses/settings_response.ts";
import { requirePresent, ApiTypeError } from "../wire/type_error.ts";

/**
 * Tests here count prints by index and expect a fresh session. For instance, one test sets
 * language 1 and the next expects `language_id=null` before setting it again, so neither may carry
 * over.
 */
const log = clientTestFrame();

/** One stand-in operation per failure style, on the real frame. */
class Probe extends ApiProvider {
  /**
   * The path is a parameter so that a test can put a secret into the address and look for it in
   * the failure text.
   */
  byEnvelope(path = address`setting?app_setting=1`) {
    // The request is passed as a function and not as a value, so that it is built inside the
    // guarded part and an error thrown while building it is handled in the same style as a bad
    // reply.
    return this.withErrorEnvelope(SettingsResponse, () => ({ method: "GET", path }));
  }
  byFixedEnvelope() {
    return this.withFixedErrorEnvelope(SettingsResponse, () => ({ method: "GET", path: "x" }));
  }
  byPresence() {
    return this.withPresenceFailure(SettingsResponse, () => ({ method: "GET", path: "x" }));
  }
  /**
   * The style without any conversion: the caller sees the original error, such as `ListShapeError`
   * or `HttpTransportError`.
   */
  byUnguarded() {
    return this.unguarded(SettingsResponse, () => ({ method: "GET", path: "x" }));
  }
  /**
   * `requirePresent` throws while the request is being built, before there is anything to send.
   */
  needingSession() {
    return this.withErrorEnvelope(SettingsResponse, () => ({
      method: "GET",
      path: address`cart?session_id=${requirePresent(AppData.sessionId, "the guest session")}`,
    }));
  }
  cartLike() {
    // Both variants are functions, so the choice between guest and customer is made anew for each
    // request and not when the client is created.
    return this.withErrorEnvelope(SettingsResponse, () =>
      this.guestOrCustomer(
        () => ({ method: "GET", path: address`cart?session_id=${AppData.sessionId}` }),
        () => ({ method: "GET", path: "customer/cart" }),
      ),
    );
  }
  posting(body: Record<string, unknown>) {
    return this.withErrorEnvelope(SettingsResponse, () => ({ method: "POST", path: "login", body }));
  }
}

/**
 * `options` is spread last, so a test can override the origin or the transport. `sent` is the
 * transport's own list, which is why requests made later show up in it.
 */
function probe(reply: () => FakeReply, options: ApiProviderOptions = {}) {
  const transport = fakeFetch(reply);
  return { client: new Probe({ origin: SHOP_ORIGIN, fetch: transport, ...options }), sent: transport.sent };
}

describe("ApiProvider construction and headers", () => {
  it("builds its addresses on the configured backend", () => {
    // Sets the defaults for clients created without options. The static image address follows the
    // same origin, though it lies outside `/api/client/`.
    ApiProvider.setDefaultOptions({ origin: "https://shop.example.com" });
    expect(new ApiProvider().baseUrl).toBe("https://shop.example.com/api/client/");
    expect(ApiProvider.imgMediumUrlString).toBe("https://shop.example.com/gallary/medium");
  });

  it("sends the five default headers in order on every request, body or not", async () => {
    const { client, sent } = probe(() => json({ status: "Success" }), { clientId: "7301", clientSecret: "ts_4821" });
    // Index 1, because the request line is printed first. The secret is masked here while the real
    // "ts_4821" is what the transport receives below.
    await client.byEnvelope();
    // The log shows the ordered list as the client keeps it, names in their case.
    expect(log.prints[1]).toBe(
      "{clientid: 7301, clientsecret: *****, content-type: application/json, X-Requested-With: XMLHttpRequest, authorization: }",
    );
    // `toEqual` on the whole object also rules out extra headers. Names arrive in lower case, and
    // without a token `authorization` is sent empty and not left out.
    expect(sent[0]!.headers).toEqual({
      clientid: "7301",
      clientsecret: "ts_4821",
      "content-type": "application/json",
      "x-requested-with": "XMLHttpRequest",
      authorization: "",
    });
  });

  it("reads the token at each request: a client made before sign-in sends it after, and '' after sign-out", async () => {
    const { client, sent } = probe(() => json({ status: "Success" }));
    await client.byEnvelope();
    // The same client is used throughout, so each change shows only if the token is read per
    // request. A token copied in the constructor would give four empty headers in place of "",
    // "Bearer tok-1", "Bearer tok-2" and "".
    AppData.accessToken = "tok-1";
    await client.byEnvelope();
    AppData.accessToken = "tok-2"; // another account
    await client.byEnvelope();
    AppData.accessToken = undefined;
    await client.byEnvelope();
    expect(sent.map((r) => r.headers["authorization"])).toEqual(["", "Bearer tok-1", "Bearer tok-2", ""]);
    expect(sent.every((r) => r.headers["content-type"] === "application/json")).toBe(true);
  });

  it("sends a body as JSON text in the order written, and none without one", async () => {
    const { client, sent } = probe(() => json({ status: "Success" }));
    await client.posting({ email: "a@b.c", password: "pw", session_id: null });
    await client.byEnvelope();
    expect(sent[0]!.method).toBe("POST");
    // Compared as text: the keys keep the order in which they were written, and `session_id` is
    // kept as `null` where `undefined` would have been dropped by JSON.
    expect(sent[0]!.body).toBe('{"email":"a@b.c","password":"pw","session_id":null}');
    expect(sent[1]!.body).toBeUndefined();
  });
});

describe("request addresses", () => {
  it("percent-encodes every inserted value and writes an absent one as null", () => {
    // Nothing is chosen yet, so both optional chains give `undefined`, which the tag writes as
    // `null`.
    expect(address`products?language_id=${AppData.language?.id}&currency=${AppData.currency?.currency_id}`).toBe(
      "products?language_id=null&currency=null",
    );
    AppData.language = new LanguageData({ id: 1 });
    AppData.currency = new CurrencyData({ currency_id: 2 });
    expect(address`products?language_id=${AppData.language.id}&currency=${AppData.currency.currency_id}`).toBe(
      "products?language_id=1&currency=2",
    );
    // Only the inserted values are encoded. The `/` and `?` of the template itself stay, while the
    // `/` in "a/b" becomes %2F, so it cannot add a path segment.
    expect(address`search/${"a/b"}?q=${"x & y=z?#"}`).toBe("search/a%2Fb?q=x%20%26%20y%3Dz%3F%23");
  });

  it("inserts the session's language and currency as written, in the order named, the values beside them encoded", () => {
    // A function, so that the address is built again after the session changes. The text from
    // `sessionQuery` has to be inserted unencoded, because its own `=` and `&` are part of the
    // query, while "a&b" beside it still becomes a%26b.
    const query = () =>
      address`cart?q=${"a&b"}&${sessionQuery("currency", "language_id")}&${sessionQuery("language_id")}`;
    expect(query()).toBe("cart?q=a%26b&currency=null&language_id=null&language_id=null");
    AppData.language = new LanguageData({ id: 1 });
    AppData.currency = new CurrencyData({ currency_id: 2 });
    expect(query()).toBe("cart?q=a%26b&currency=2&language_id=1&language_id=1");
    expect(address`x?${sessionQuery("language_id", "currency")}`).toBe("x?language_id=1&currency=2");
  });

  it("picks the guest or customer variant by the signed-in user when the request is built", async () => {
    const { client, sent } = probe(() => json({ status: "Success" }));
    AppData.sessionId = "s 1";
    await client.cartLike();
    // The guest session id is still set at this point, so this shows that a signed-in user takes
    // precedence over it.
    AppData.user = new User({ id: 5 });
    await client.cartLike();
    expect(sent.map((r) => r.url)).toEqual([`${CLIENT_BASE}cart?session_id=s%201`, `${CLIENT_BASE}customer/cart`]);
  });
});

/**
 * Well-formed JSON with the number 1 where `setting_key` has to be text; the fault lies inside a
 * list element, so its place has to be reported as a path.
 */
const objectWrongKind = json({ data: [{ setting_key: 1 }], status: "Success" });
/**
 * `fetch` rejects with a `TypeError` when no connection is made, as opposed to resolving with an
 * error status.
 */
const transportDown = (): FakeReply => ({ fail: new TypeError("fetch failed") });

describe("failure styles", () => {
  // reply → [error envelope, fixed-text envelope, presence failure, unguarded]
  type Outcome = { envelope: string } | { fails: string };
  // `reply` is a function because each situation is requested four times, once per style. What
  // decides the outcome is the shape of the body and not the HTTP status: the 404 and 500 with a
  // JSON object pass through every style unchanged, while a 200 with an empty body fails in all of
  // them.
  const situations: {
    label: string;
    reply: () => FakeReply;
    envelopeStyle: Outcome;
    fixedStyle: Outcome;
    presenceStyle: Outcome;
    unguardedStyle: Outcome;
  }[] = [
    {
      label: "a 404 with a JSON object",
      reply: () => json({ status: "Error", message: "Not found" }, 404),
      envelopeStyle: { envelope: "Error/Not found" },
      fixedStyle: { envelope: "Error/Not found" },
      presenceStyle: { envelope: "Error/Not found" },
      unguardedStyle: { envelope: "Error/Not found" },
    },
    {
      label: "a 500 with a JSON object",
      reply: () => json({ status: "Fault", message: "db", status_code: 500 }, 500),
      envelopeStyle: { envelope: "Fault/db" },
      fixedStyle: { envelope: "Fault/db" },
      presenceStyle: { envelope: "Fault/db" },
      unguardedStyle: { envelope: "Fault/db" },
    },
    {
      label: "the same JSON sent as text",
      // The declared content type decides whether the body is parsed. This text is valid JSON, but
      // as text/plain it counts as text and is not accepted as an object.
      reply: () => ({ status: 404, contentType: "text/plain", body: '{"status":"Error","message":"Not found"}' }),
      envelopeStyle: { envelope: "Error/Expected a JSON object reply but found text" },
      fixedStyle: { envelope: `Error/${FIXED_ERROR_TEXT}` },
      presenceStyle: { fails: "ApiTypeError" },
      unguardedStyle: { fails: "ApiTypeError" },
    },
    {
      label: "an HTML 500 page",
      reply: () => ({ status: 500, contentType: "text/html", body: "<html>boom</html>" }),
      envelopeStyle: { envelope: "Error/Expected a JSON object reply but found text" },
      fixedStyle: { envelope: `Error/${FIXED_ERROR_TEXT}` },
      presenceStyle: { fails: "ApiTypeError" },
      unguardedStyle: { fails: "ApiTypeError" },
    },
    {
      label: "an empty body",
      reply: () => ({ status: 200, body: "" }),
      envelopeStyle: { envelope: "Error/Expected a JSON object reply but found an empty body" },
      fixedStyle: { envelope: `Error/${FIXED_ERROR_TEXT}` },
      presenceStyle: { fails: "ApiTypeError" },
      unguardedStyle: { fails: "ApiTypeError" },
    },
    {
      label: "a top-level list",
      reply: () => json([{ status: "Success" }]),
      envelopeStyle: { envelope: "Error/Expected a JSON object reply but found a list" },
      fixedStyle: { envelope: `Error/${FIXED_ERROR_TEXT}` },
      presenceStyle: { fails: "ApiTypeError" },
      unguardedStyle: { fails: "ApiTypeError" },
    },
    {
      label: "a field of the wrong kind",
      // The error envelope names the path and the two kinds, "text" and "integer", but not the
      // value that was found.
      reply: () => objectWrongKind,
      envelopeStyle: { envelope: 'Error/Expected text at "data[0].setting_key" but found integer' },
      fixedStyle: { envelope: `Error/${FIXED_ERROR_TEXT}` },
      presenceStyle: { fails: "ApiTypeError" },
      unguardedStyle: { fails: "ApiTypeError" },
    },
    {
      label: "a list payload that is a text",
      // A list of the wrong shape raises `ListShapeError`, which only the unguarded style shows.
      // The error-envelope style makes envelopes from type errors alone, so here it rejects with
      // an `ApiTypeError` instead.
      reply: () => json({ data: "none", status: "Success" }),
      envelopeStyle: { fails: "ApiTypeError" },
      fixedStyle: { envelope: `Error/${FIXED_ERROR_TEXT}` },
      presenceStyle: { fails: "ApiTypeError" },
      unguardedStyle: { fails: "ListShapeError" },
    },
    {
      label: "invalid JSON declared as JSON",
      // Parsing fails before there is a reply to decode, so this ends like an unreachable backend:
      // a transport error, which the error-envelope style does not turn into an envelope either.
      reply: () => ({ status: 200, body: '{"status":' }),
      envelopeStyle: { fails: "ApiTypeError" },
      fixedStyle: { envelope: `Error/${FIXED_ERROR_TEXT}` },
      presenceStyle: { fails: "ApiTypeError" },
      unguardedStyle: { fails: "HttpTransportError" },
    },
    {
      label: "an unreachable backend",
      reply: transportDown,
      envelopeStyle: { fails: "ApiTypeError" },
      fixedStyle: { envelope: `Error/${FIXED_ERROR_TEXT}` },
      presenceStyle: { fails: "ApiTypeError" },
      unguardedStyle: { fails: "HttpTransportError" },
    },
  ];

  // Brings a resolved reply and a rejection into one comparable value. If the `instanceof`
  // expectation inside the `try` fails, it is caught too and comes back under a name that no
  // situation expects, so the test still fails.
  async function outcome(run: () => Promise<SettingsResponse>): Promise<Outcome> {
    try {
      const res = await run();
      expect(res).toBeInstanceOf(SettingsResponse);
      return { envelope: `${res.status}/${res.message}` };
    } catch (error) {
      return { fails: (error as Error).name };
    }
  }

  for (const { label, reply, envelopeStyle, fixedStyle, presenceStyle, unguardedStyle } of situations)
    it(label, async () => {
      // All four styles run on one client, one after another, so a failure in one must not disturb
      // the next.
      const { client } = probe(reply);
      expect(await outcome(() => client.byEnvelope())).toEqual(envelopeStyle);
      expect(await outcome(() => client.byFixedEnvelope())).toEqual(fixedStyle);
      expect(await outcome(() => client.byPresence())).toEqual(presenceStyle);
      expect(await outcome(() => client.byUnguarded())).toEqual(unguardedStyle);
    });

  it("gives an error envelope status_code 0 and no data, and prints the error and its trace", async () => {
    const { client } = probe(() => objectWrongKind);
    // Empties the array in place; `log` keeps filling the same one.
    log.prints.length = 0;
    const res = await client.byEnvelope();
    // The fallback envelope holds 0 as its status code, which sets it apart from a code sent by
    // the backend, and leaves `data` undefined and not an empty list.
    expect([res.status, res.status_code, res.data]).toEqual(["Error", 0, undefined]);
    // Removes the request and reply lines and the prints that begin with a brace, such as the
    // headers. What is left begins with the error's message, followed by its trace.
    const traffic = log.prints.filter((p) => !p.startsWith("--> ") && !p.startsWith("<-- ") && !p.startsWith("{"));
    expect(traffic[0]).toBe(res.message);
    expect(traffic[1]).toMatch(/^ApiTypeError: Expected text/);
  });

  it("prints the fixed text and an empty trace for the fixed-text style", async () => {
    const { client } = probe(transportDown);
    const res = await client.byFixedEnvelope();
    expect(res.status_code).toBe(0);
    // Only the last two prints count, since the traffic lines come before them. The trace is
    // printed as an empty text and not skipped.
    expect(log.prints.slice(-2)).toEqual([FIXED_ERROR_TEXT, ""]);
  });

  it("states that a transport failure is not a type error, without the address", async () => {
    AppData.accessToken = "tok";
    const { client } = probe(transportDown);
    // The rejection is turned into a value so that its message and cause can both be examined. Had
    // the call resolved, the `ApiTypeError` check below would fail.
    const error = await client.byEnvelope(address`login?password=${"hunter2"}`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiTypeError);
    expect((error as Error).message).toMatch(/not a type error.*HttpTransportError: Connection failed/);
    // A failure text may end up on screen or in a log, so neither the password, the host nor the
    // path may be in it. The original error remains reachable through `cause`.
    expect((error as Error).message).not.toMatch(/hunter2|shop\.test|login/);
    expect((error as Error).cause).toBeInstanceOf(HttpTransportError);
  });

  it("turns a presence check in the operation's own code into its style's failure, sending nothing", async () => {
    const { client, sent } = probe(() => json({ status: "Success" }));
    const res = await client.needingSession();
    expect(res.status).toBe("Error");
    expect(res.message).toBe("Presence check failed: the guest session is absent");
    // The check threw while the request was being built, so the transport was not reached.
    expect(sent).toHaveLength(0);
  });

  it("leaves the client usable after a failure", async () => {
    let down = true;
    // `down` is read at each request, so the same client and transport can fail first and then
    // recover.
    const { client } = probe(() => (down ? transportDown() : json({ status: "Success" })));
    await expect(client.byEnvelope()).rejects.toBeInstanceOf(ApiTypeError);
    down = false;
    expect((await client.byEnvelope()).status).toBe("Success");
  });
});

describe("settings sent at start", () => {
  it("answers the first getSettings with the early reply without a second request, and later ones anew", async () => {
    let n = 0;
    const transport = fakeFetch(() =>
      json({
        status: "Success",
        data: [{ setting_key: "home_style", setting_value: String(++n), setting_type: "app" }],
      }),
    );
    asDefaultTransport(transport);
    const early = ApiProvider.prefetchSettings();
    expect(ApiProvider.prefetchSettings()).toBe(early); // asked twice at start, sent once
    const first = await new ApiProvider().getSettings();
    // `toBe` asks for the same object: the early reply is handed over as it was decoded, not
    // fetched or decoded again.
    expect(first).toBe(await early);
    expect(first.getKeyValue("home_style")).toBe("1");
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]!.url).toBe(`${CLIENT_BASE}setting?app_setting=1`);
    // The early reply is used up by the first caller. This second call sends a request of its own
    // and gets "2", so a later reader does not see settings from the start of the app.
    const again = await new ApiProvider().getSettings();
    expect(again.getKeyValue("home_style")).toBe("2");
    expect(transport.sent).toHaveLength(2);
  });

  it("hands an early failure to the splash as the same error envelope a late request gives", async () => {
    asDefaultTransport(fakeFetch(() => ({ status: 500, contentType: "text/html", body: "<h1>down</h1>" })));
    // The early promise is not awaited at once. It has to resolve with the envelope and not
    // reject, since a failure that nobody is waiting for yet would be an unhandled rejection.
    const early = ApiProvider.prefetchSettings();
    const settings = await new ApiProvider().getSettings();
    expect(settings).toBe(await early);
    expect(settings.status).toBe("Error");
  });
});

describe("requests sent ahead together", () => {
  /** Two lists asked for ahead together; the banners' reply waits until `release` is called. */
  function twoAhead() {
    // The `!` tells TypeScript that the variable will be set. It is, because a promise runs its
    // executor at once, so `release` holds the resolver before the next line.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const transport = fakeFetch(async (req) => {
      // Only the banners are held back. The categories get their reply at once, so any wait seen
      // on them comes from the client and not from the backend.
      if (req.url.includes("/banner?")) await held;
      return json({ status: "Success", message: "ok", data: [] });
    });
    asDefaultTransport(transport);
    // Requests started inside this callback form one group, whose replies wait for each other.
    ApiProvider.prefetchTogether(() => {
      ApiProvider.prefetch((api) => api.getCategories());
      ApiProvider.prefetch((api) => api.getBanners());
    });
    return { transport, release };
  }
  const inOrder: string[] = [];
  // Notes the name at the moment the caller receives its reply, which is what the tests measure,
  // as opposed to when the backend answered.
  const take = (name: string, reply: Promise<unknown>) => reply.then(() => inOrder.push(name));

  beforeEach(() => {
    inOrder.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it("hands the replies out together, each to its own request, none sent twice", async () => {
    const { transport, release } = twoAhead();
    const categories = take("categories", new ApiProvider().getCategories());
    const banners = take("banners", new ApiProvider().getBanners());
    // Gives the categories' reply time to arrive. The list is still empty afterwards, which shows
    // that the reply is being held for the banners; this needs the limit on waiting to be longer
    // than 50 ms.
    await new Promise((r) => setTimeout(r, 50));
    expect(inOrder).toEqual([]);
    release();
    await Promise.all([categories, banners]);
    // Sorted, because the test does not fix which of the two callers is served first once both
    // replies are in.
    expect(inOrder.sort()).toEqual(["banners", "categories"]);
    // Two requests for two early calls and two later ones: each later call took over the request
    // already under way.
    expect(transport.sent).toHaveLength(2);
  });

  it("lets a reply wait for a slow one only so long", async () => {
    vi.useFakeTimers();
    const { release } = twoAhead();
    const categories = take("categories", new ApiProvider().getCategories());
    // Stops 50 ms before the limit, when the reply must still be held. The next step of 100 ms
    // ends 50 ms past it, when the categories have to come through although the banners are still
    // waiting.
    await vi.advanceTimersByTimeAsync(TOGETHER_WAIT_MS - 50);
    expect(inOrder).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await categories;
    expect(inOrder).toEqual(["categories"]);
    // Lets the held request finish inside the test. Without it the call for the banners below
    // would wait on a reply that never comes.
    release();
    await new ApiProvider().getBanners();
  });
});
