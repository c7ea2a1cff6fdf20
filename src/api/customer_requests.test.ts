/*
 * Checks the account, address, order, wallet, points and contact operations of the client against
 * a fake backend, from the request sent to the text logged. Most groups are tables whose rows
 * become one test each: a setup fills AppData, a call runs one operation, and the loop below the
 * table compares the outcome. Session state lives in the static AppData, so a setup has to run
 * before its call, and the rows rely on starting without values left by earlier ones. The log
 * captured by the test frame has two parts, prints for the console and devLogs for the developer
 * log, and the last group searches both for secrets.
 */
import { describe, expect, it } from "vitest";
import { AppData } from "../constants/app_data.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { LanguageData } from "../models/language_data.ts";
import { User } from "../models/user.ts";
import { json, type FakeReply } from "../test/fake_fetch.ts";
import { CLIENT_BASE, clientTestFrame, fakeClient } from "../test/fake_client.ts";
import { ApiProvider } from "./api_provider.ts";
import { MASK } from "../wire/masking.ts";

const log = clientTestFrame();

/**
 * Language 1, currency 2 and user 5 are all different, so an address that mixes them up cannot
 * match. No access token is set here.
 */
function signedInSession(): void {
  AppData.language = new LanguageData({ id: 1 });
  AppData.currency = new CurrencyData({ currency_id: 2 });
  AppData.user = new User({ id: 5 });
}

/** What the operation printed itself: everything but the traffic log's request, header and reply lines. */
function ownPrints(prints: string[]): string[] {
  // The header line has no mark of its own here, so it is dropped by position, as the line right
  // after a request line. For request, headers, reply, "Bye" only "Bye" is left. At index 0 there
  // is no previous line, and the optional chain lets the first line through.
  return prints.filter(
    (line, i) => !line.startsWith("--> ") && !line.startsWith("<-- ") && !prints[i - 1]?.startsWith("--> "),
  );
}

/**
 * In the order in which placeCardOrder takes them apart: number, security code, month, year.
 */
const card = ["4111111111111111", "737", "03", "2030"] as const;

/**
 * The arguments are positional: eight for billing, eight for delivery, then currency, language,
 * payment method, location and the four card texts. Nearly every billing value differs from its
 * delivery partner, so a mix-up shows in the body; only the country, 162, is the same in both.
 */
function placeCardOrder(api: ApiProvider, location = "31.5,74.3", cardTexts: readonly string[] = card) {
  // The cast tells the compiler that there are four texts without checking it, so callers must
  // pass exactly four, empty ones included.
  const [number, cvc, month, year] = cardTexts as [string, string, string, string];
  return api.placeOrder(
    "Ann",
    "Lee",
    "1 Main St",
    "Lahore",
    "54000",
    162,
    3,
    "0300",
    "Bob",
    "Ray",
    "2 Side Rd",
    "Multan",
    "60000",
    162,
    4,
    "0301",
    2,
    1,
    "stripe",
    location,
    number,
    cvc,
    month,
    year,
  );
}

describe("request bodies, as JSON text", () => {
  // Bodies are compared as text, so the order of the keys and the difference between 7 and "7"
  // both count.
  const cases: {
    label: string;
    setup: () => void;
    call: (api: ApiProvider) => Promise<unknown>;
    request: string;
    body: string;
  }[] = [
    {
      label: "sign-in without a guest session",
      setup: () => {},
      // Without a guest session the key is still sent, with the value null.
      call: (api) => api.loginUser("ann@shop.test", "pw 1"),
      request: "POST customer_login",
      body: '{"email":"ann@shop.test","password":"pw 1","session_id":null}',
    },
    {
      label: "sign-in with a guest session",
      // The rows after this one expect no session unless they set one, so what is stored here must
      // be gone again before the next test.
      setup: () => (AppData.sessionId = "s-9"),
      call: (api) => api.loginUser("ann@shop.test", "pw 1"),
      request: "POST customer_login",
      body: '{"email":"ann@shop.test","password":"pw 1","session_id":"s-9"}',
    },
    {
      label: "registration",
      setup: () => {},
      // The two passwords differ on purpose of the check: the client sends both as given and does
      // not compare them. The status "1" is added by the client as a text.
      call: (api) => api.registerUser("Ann", "Lee", "ann@shop.test", "pw 1", "pw 2"),
      request: "POST customer_register",
      body: '{"email":"ann@shop.test","password":"pw 1","first_name":"Ann","last_name":"Lee","confirm_password":"pw 2","status":"1","session_id":null}',
    },
    {
      label: "password reset",
      setup: () => {},
      call: (api) => api.forgotPassword("ann@shop.test"),
      request: "POST forget_password",
      body: '{"email":"ann@shop.test"}',
    },
    {
      label: "adding an address: city id as text, fixed texts in place of what the form does not ask",
      setup: () => {},
      // The two coordinates are joined with a comma into the single latlong value.
      call: (api) =>
        api.addCustomerAddress(
          "Ann",
          "Lee",
          "Female",
          "Acme",
          "1 Main St",
          "Gulberg",
          "54000",
          "1990-01-01",
          162,
          3,
          7,
          "31.5",
          "74.3",
          "0300",
        ),
      request: "POST customer_address_book",
      body: '{"first_name":"Ann","last_name":"Lee","gender":"Male","company":"company","street_address":"1 Main St","suburb":"suburb","postcode":"54000","dob":"1994-12-12","country_id":162,"state_id":3,"city":"7","latlong":"31.5,74.3","is_default":1,"phone":"0300"}',
    },
    {
      label: "updating an address: city id as a number",
      setup: () => {},
      // The first argument, 12, goes into the path only; the body has no id.
      call: (api) =>
        api.updateCustomerAddress(
          12,
          "Ann",
          "Lee",
          "Female",
          "Acme",
          "1 Main St",
          "Gulberg",
          "54000",
          "1990-01-01",
          162,
          3,
          7,
          "31.5",
          "74.3",
          "0300",
        ),
      request: "PUT customer_address_book/12",
      body: '{"first_name":"Ann","last_name":"Lee","gender":"Male","company":"company","street_address":"1 Main St","suburb":"suburb","postcode":"54000","dob":"1994-12-12","country_id":162,"state_id":3,"city":7,"latlong":"31.5,74.3","is_default":1,"phone":"0300"}',
    },
    {
      label: "making an address the default: the entry sent back whole",
      setup: () => {},
      // Unlike the two operations above, this one takes the city as a text and sends the
      // coordinates under two separate keys, with no latlong.
      call: (api) =>
        api.setDefaultCustomerAddress(
          12,
          "Ann",
          "Lee",
          "Female",
          "Acme",
          "1 Main St",
          "Gulberg",
          "54000",
          "1990-01-01",
          162,
          3,
          "Lahore",
          "31.5",
          "74.3",
          "0300",
        ),
      request: "PUT customer_address_book/12",
      body: '{"first_name":"Ann","last_name":"Lee","gender":"Female","company":"Acme","street_address":"1 Main St","suburb":"Gulberg","postcode":"54000","dob":"1990-01-01","country_id":162,"state_id":3,"city":"Lahore","lattitude":"31.5","longitude":"74.3","is_default":1,"phone":"0300"}',
    },
    {
      label: "shipping cost",
      setup: () => {},
      // The city travels twice, once in the query and once in the body.
      call: (api) => api.getShipment("Lahore"),
      request: "POST shippingWithCity?delivery_city=Lahore",
      body: '{"delivery_city":"Lahore"}',
    },
    {
      label: "shipping cost without a city",
      setup: () => {},
      // A missing city becomes the word null in the query and a JSON null in the body.
      // JSON.stringify drops a key whose value is undefined, so the client has to turn it into
      // null for the key to survive.
      call: (api) => api.getShipment(undefined),
      request: "POST shippingWithCity?delivery_city=null",
      body: '{"delivery_city":null}',
    },
    {
      label: "a card order with a guest session: card number last, payment id 0",
      setup: () => (AppData.sessionId = "s-9"),
      // The card number is the first card argument but the last key of the body, after the
      // security code and the expiry date.
      call: (api) => placeCardOrder(api),
      request: "POST order",
      body: '{"billing_first_name":"Ann","billing_last_name":"Lee","billing_street_aadress":"1 Main St","billing_city":"Lahore","billing_postcode":"54000","billing_country":162,"billing_state":3,"billing_phone":"0300","delivery_first_name":"Bob","delivery_last_name":"Ray","delivery_street_aadress":"2 Side Rd","delivery_city":"Multan","delivery_postcode":"60000","delivery_country":162,"delivery_state":4,"delivery_phone":"0301","currency_id":2,"language_id":1,"session_id":"s-9","payment_method":"stripe","latlong":"31.5,74.3","payment_id":0,"cc_cvc":"737","cc_expiry_month":"03","cc_expiry_year":"2030","cc_number":"4111111111111111"}',
    },
    {
      label: "an order without card and without a session",
      setup: () => {},
      // The location is the text "null" and so appears in quotes. A missing session is sent as an
      // empty text here, where sign-in and registration send null.
      call: (api) => placeCardOrder(api, "null", ["", "", "", ""]),
      request: "POST order",
      body: '{"billing_first_name":"Ann","billing_last_name":"Lee","billing_street_aadress":"1 Main St","billing_city":"Lahore","billing_postcode":"54000","billing_country":162,"billing_state":3,"billing_phone":"0300","delivery_first_name":"Bob","delivery_last_name":"Ray","delivery_street_aadress":"2 Side Rd","delivery_city":"Multan","delivery_postcode":"60000","delivery_country":162,"delivery_state":4,"delivery_phone":"0301","currency_id":2,"language_id":1,"session_id":"","payment_method":"stripe","latlong":"null","payment_id":0,"cc_cvc":"","cc_expiry_month":"","cc_expiry_year":"","cc_number":""}',
    },
  ];

  for (const { label, setup, call, request, body } of cases)
    it(label, async () => {
      setup();
      const { api, sent } = fakeClient();
      await call(api);
      // Exactly one request may go out, so an operation that started a second one on the side
      // would fail here.
      expect(sent).toHaveLength(1);
      // Cuts the base off the front, which leaves the path and query that the rows write down.
      expect(`${sent[0]!.method} ${sent[0]!.url.slice(CLIENT_BASE.length)}`).toBe(request);
      expect(sent[0]!.body).toBe(body);
    });
});

describe("request addresses", () => {
  // These rows have no body column because everything goes in the address, even for the POST and
  // PUT operations; the loop checks that the body is undefined.
  const cases: { label: string; setup: () => void; call: (api: ApiProvider) => Promise<unknown>; request: string }[] = [
    {
      label: "Google sign-in: the token is one percent-encoded value",
      setup: () => {},
      call: (api) => api.loginWithGoogle("ya29.a&b=c/d?e#f g"),
      request:
        "GET customer_login/google/callback?code=ya29.a%26b%3Dc%2Fd%3Fe%23f%20g&scope=public_profile&authuser=email&prompt=prompt&fromApp=1",
    },
    {
      label: "Facebook sign-in",
      setup: () => {},
      // The plus sign must go as %2B, since a bare plus in a query is commonly read as a space.
      call: (api) => api.loginWithFacebook("EAAB+1"),
      request:
        "GET customer_login/facebook/callback?code=EAAB%2B1&scope=public_profile&authuser=email&prompt=prompt&fromApp=1",
    },
    {
      label: "profile update of the signed-in customer",
      setup: signedInSession,
      // The 5 in the path is the user id that signedInSession stores; the operation takes no id
      // argument.
      call: (api) => api.updateProfile("Ann Marie", "Lee&Co", "p=ss&1", "p=ss&1"),
      request:
        "PUT profile/5?first_name=Ann%20Marie&last_name=Lee%26Co&password=p%3Dss%261&password_confirmation=p%3Dss%261",
    },
    {
      label: "profile update without a user",
      setup: () => {},
      // With nobody signed in, the path segment itself becomes the word null. Empty passwords are
      // sent as empty parameters and are not left out.
      call: (api) => api.updateProfile("Ann", "Lee", "", ""),
      request: "PUT profile/null?first_name=Ann&last_name=Lee&password=&password_confirmation=",
    },
    { label: "sign-out", setup: () => {}, call: (api) => api.doLogout(), request: "POST customer_logout" },
    {
      label: "wallet without language and currency",
      setup: () => {},
      call: (api) => api.getWallet(),
      request: "GET wallet?language_id=null&currency=null",
    },
    {
      label: "wallet",
      setup: signedInSession,
      call: (api) => api.getWallet(),
      request: "GET wallet?language_id=1&currency=2",
    },
    {
      label: "wallet total",
      setup: signedInSession,
      // The same address as the wallet, with total=1 added at the end; the points sum below
      // differs from its list in the same way, by sum=1.
      call: (api) => api.getTotal(),
      request: "GET wallet?language_id=1&currency=2&total=1",
    },
    {
      label: "points sum",
      setup: signedInSession,
      call: (api) => api.getRewardn(),
      request: "GET points?language_id=1&currency=2&sum=1",
    },
    {
      label: "points list",
      setup: signedInSession,
      call: (api) => api.getRewarddes(),
      request: "GET points?language_id=1&currency=2",
    },
    {
      label: "address book without language and currency",
      setup: () => {},
      // The currency comes first here, while the wallet and points addresses begin with the
      // language.
      call: (api) => api.getCustomerAddress(),
      request: "GET customer_address_book?currency=null&language_id=null",
    },
    {
      label: "deleting an address",
      setup: signedInSession,
      call: (api) => api.deleteCustomerAddress(12),
      request: "DELETE customer_address_book/12?currency=2&language_id=1",
    },
    {
      label: "countries",
      setup: signedInSession,
      call: (api) => api.getCountryy(),
      request: "GET country?getAllData=1&language_id=1&currency=2",
    },
    {
      label: "states without a country id",
      setup: signedInSession,
      // An undefined country id is written as null and does not stop the request.
      call: (api) => api.getStatee(undefined),
      request: "GET state?country_id=null&getAllData=1&language_id=1&currency=2",
    },
    {
      label: "cities",
      setup: signedInSession,
      call: (api) => api.getCityy(4),
      request: "GET city?state_id=4&getAllData=1&language_id=1&currency=2",
    },
    {
      label: "orders without a currency",
      setup: () => {},
      // Orders take only the currency from the session; no language is sent.
      call: (api) => api.getOrders(),
      request: "GET customer/order?orderDetail=1&productDetail=1&currency=null",
    },
    {
      label: "payment methods",
      setup: () => {},
      call: (api) => api.getPaymentMethods(),
      request: "GET payment_method",
    },
    { label: "a content page", setup: () => {}, call: (api) => api.getPage(3), request: "GET pages/3" },
    {
      label: "the contact form: each field one value, an empty one kept",
      setup: () => {},
      call: (api) => api.submitContactUs("Ann", "", "a+b@x.y", "Hi & bye = ok? #1/2"),
      request:
        "POST contact-us?first_name=Ann&last_name=&email=a%2Bb%40x.y&message=Hi%20%26%20bye%20%3D%20ok%3F%20%231%2F2",
    },
  ];

  for (const { label, setup, call, request } of cases)
    it(label, async () => {
      setup();
      const { api, sent } = fakeClient();
      // Only the address matters here; some of these replies lack parts their operation requires.
      await call(api).catch(() => undefined);
      // The request is recorded when it is sent, before its reply is decoded, so it is there to
      // compare even when the call above was rejected.
      expect(`${sent[0]!.method} ${sent[0]!.url.slice(CLIENT_BASE.length)}`).toBe(request);
      expect(sent[0]!.body).toBeUndefined();
    });
});

describe("required parts of the replies and the failure styles", () => {
  // An operation ends in one of two ways: it resolves to an envelope with a status, or it rejects
  // with a named error. The different keys keep one from passing for the other.
  type Outcome = { envelope: string } | { fails: string };
  const link = { url: null, label: "1", active: true };
  // The page parts of a complete wallet or points reply. Rows spread them in and then override: in
  // { ...page, links: null } the later key wins, so the order inside the literal matters.
  const page = { links: { first: "f", last: "l", prev: null, next: null }, meta: { current_page: 1, links: [link] } };
  const entry = { id: 1, points: "5", customer_detail: { customer_id: 5, customer_address: [] } };
  // The backend cannot be reached, so there is no HTTP reply at all; the function below stands for
  // a server that does answer, but with an error page.
  const down = (): FakeReply => ({ fail: new TypeError("fetch failed") });
  const html = (): FakeReply => ({ status: 500, contentType: "text/html", body: "<html>boom</html>" });

  const cases: {
    label: string;
    call: (api: ApiProvider) => Promise<{ status?: string }>;
    reply: () => FakeReply;
    expected: Outcome;
  }[] = [
    {
      label: "wallet, complete",
      call: (api) => api.getWallet(),
      reply: () => json({ data: [], ...page, status: "Success" }),
      expected: { envelope: "Success" },
    },
    {
      label: "wallet, links null",
      call: (api) => api.getWallet(),
      // For the wallet, absent links or an absent meta give an Error envelope, as this row and the
      // next show, while absent data makes the call reject.
      reply: () => json({ data: [], ...page, links: null, status: "Success" }),
      expected: { envelope: "Error" },
    },
    {
      label: "wallet, no meta",
      call: (api) => api.getWallet(),
      reply: () => json({ data: [], links: page.links, status: "Success" }),
      expected: { envelope: "Error" },
    },
    {
      label: "wallet, no data",
      call: (api) => api.getWallet(),
      reply: () => json({ ...page, status: "Success" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "wallet, meta without its links",
      call: (api) => api.getWallet(),
      // One level further down the result changes: a meta that is present but has no links list of
      // its own makes the call reject.
      reply: () => json({ data: [], links: page.links, meta: { current_page: 1 }, status: "Success" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "wallet, a link whose active is a text",
      call: (api) => api.getWallet(),
      // Here the list is present and an element has the wrong type, a text where a boolean
      // belongs, which gives an envelope and not a rejection.
      reply: () => json({ data: [], links: page.links, meta: { links: [{ active: "true" }] } }),
      expected: { envelope: "Error" },
    },
    {
      label: "wallet, a refusal without the page parts",
      call: (api) => api.getWallet(),
      // A refusal brings no data, so it ends like the row without data: the caller gets a
      // rejection and not an envelope with the backend's message.
      reply: () => json({ status: "Error", message: "Sign in" }, 401),
      expected: { fails: "ApiTypeError" },
    },
    { label: "wallet, backend down", call: (api) => api.getWallet(), reply: down, expected: { fails: "ApiTypeError" } },
    {
      label: "points sum 0",
      call: (api) => api.getRewardn(),
      // Zero is a valid sum. A check that only asked whether the value is truthy would wrongly
      // reject it.
      reply: () => json({ status: "Success", data: 0 }),
      expected: { envelope: "Success" },
    },
    {
      label: "points sum as text",
      call: (api) => api.getRewardn(),
      // For the sum, a wrong type rejects just as an absent value does.
      reply: () => json({ status: "Success", data: "15" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "points sum absent",
      call: (api) => api.getRewardn(),
      reply: () => json({ status: "Success" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "points list, complete",
      call: (api) => api.getRewarddes(),
      reply: () => json({ data: [entry], ...page, status: "Success" }),
      expected: { envelope: "Success" },
    },
    {
      label: "points list, an entry without its customer",
      call: (api) => api.getRewarddes(),
      // Each entry needs its customer_detail, and the next row shows that the detail in turn needs
      // its address list; an empty list is enough, as the complete entry above has.
      reply: () => json({ data: [{ id: 1 }], ...page, status: "Success" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "points list, a customer without addresses",
      call: (api) => api.getRewarddes(),
      reply: () => json({ data: [{ id: 1, customer_detail: {} }], ...page }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "points list, no links",
      call: (api) => api.getRewarddes(),
      // Missing links reject here, whereas the same gap in a wallet reply gives an envelope.
      reply: () => json({ data: [], meta: page.meta }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "points list, backend down",
      call: (api) => api.getRewarddes(),
      reply: down,
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "countries, an empty list",
      call: (api) => api.getCountryy(),
      // An empty list counts as present. What matters in these rows is whether data is there, not
      // how much it holds.
      reply: () => json({ data: [], status: "Success" }),
      expected: { envelope: "Success" },
    },
    {
      label: "countries, only status and message",
      call: (api) => api.getCountryy(),
      // Even an orderly Error reply rejects when it has no data, so the caller does not see its
      // message as an envelope.
      reply: () => json({ status: "Error", message: "No" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "countries, a text element",
      call: (api) => api.getCountryy(),
      reply: () => json({ data: ["PK"], status: "Success" }),
      expected: { envelope: "Error" },
    },
    {
      label: "states, data null",
      call: (api) => api.getStatee(1),
      // A null list is treated like an absent one and rejects. The next row has a value of the
      // wrong kind, an object, and that gives an envelope.
      reply: () => json({ data: null, status: "Success" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "states, data an object",
      call: (api) => api.getStatee(1),
      reply: () => json({ data: {}, status: "Success" }),
      expected: { envelope: "Error" },
    },
    {
      label: "cities, status_code as text",
      call: (api) => api.getCityy(1),
      reply: () => json({ data: [], status_code: "200" }),
      expected: { envelope: "Error" },
    },
    {
      label: "wallet total, a list",
      call: (api) => api.getTotal(),
      reply: () => json({ status: "Success", data: [{ total: "9.00" }] }),
      expected: { envelope: "Success" },
    },
    {
      label: "wallet total, an HTML page",
      call: (api) => api.getTotal(),
      reply: html,
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "wallet total, backend down",
      // The one row that expects the transport error's own name; the other operations tested with
      // the backend down reject with ApiTypeError. Code that catches errors by kind depends on
      // this difference.
      call: (api) => api.getTotal(),
      reply: down,
      expected: { fails: "HttpTransportError" },
    },
    {
      label: "shipping, a number cost",
      call: (api) => api.getShipment("X"),
      // The cost is accepted as a JSON number.
      reply: () => json({ status: "Success", shipping_cost: 5 }),
      expected: { envelope: "Success" },
    },
    {
      label: "shipping, an HTML page",
      call: (api) => api.getShipment("X"),
      reply: html,
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "shipping, backend down",
      call: (api) => api.getShipment("X"),
      reply: down,
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "orders, an order id as text",
      call: (api) => api.getOrders(),
      // The list and its order object are well formed; the one text id is enough to turn the whole
      // reply into an Error envelope.
      reply: () => json({ data: [{ order_id: "12" }] }),
      expected: { envelope: "Error" },
    },
    { label: "orders, backend down", call: (api) => api.getOrders(), reply: down, expected: { fails: "ApiTypeError" } },
    {
      label: "sign-in, updated_by as text",
      call: (api) => api.loginUser("a", "b"),
      // A single field of the wrong type deep in the customer spoils the sign-in, even though the
      // reply says Success.
      reply: () => json({ status: "Success", data: { updated_by: "1" } }),
      expected: { envelope: "Error" },
    },
    {
      label: "page, detail not a list of objects",
      call: (api) => api.getPage(1),
      reply: () => json({ data: { detail: [1] } }),
      expected: { envelope: "Error" },
    },
  ];

  for (const { label, call, reply, expected } of cases)
    it(label, async () => {
      const { api } = fakeClient(reply);
      let got: Outcome;
      try {
        // A reply may decode without any status; that is noted as an empty text, so it still
        // differs from "Success" and "Error".
        got = { envelope: (await call(api)).status ?? "" };
      } catch (error) {
        // Only the error's name is kept, so a mismatch prints two short objects instead of a
        // stack.
        got = { fails: (error as Error).name };
      }
      expect(got).toEqual(expected);
    });

  it("gives the wallet's error envelope status_code 0 and nothing else", async () => {
    const { api } = fakeClient(() => json({ data: [], links: null, meta: page.meta, status: "Success" }));
    const res = await api.getWallet();
    // The reply did hold a data list and a valid meta, yet neither is passed on: a failed decode
    // hands over no half-filled result.
    expect([res.status, res.status_code, res.data, res.links, res.meta]).toEqual([
      "Error",
      0,
      undefined,
      undefined,
      undefined,
    ]);
    // The message names the missing part, so the caller can tell which one it was.
    expect(res.message).toContain('"links"');
  });

  it("keeps the reply's values out of the failure texts", async () => {
    // Both fields hold numbers where texts are expected, so decoding fails on values that must not
    // be quoted.
    const { api } = fakeClient(() => json({ data: { token: 4111, email: 7 }, status: "Success" }));
    const res = await api.loginUser("ann@shop.test", "hunter2");
    expect(res.status).toBe("Error");
    expect(res.message).not.toMatch(/4111|hunter2|ann@shop/);
    // The failure is printed as well as returned, so the captured console lines are searched too.
    expect(log.prints.join("\n")).not.toContain("4111");
  });
});

describe("the operations' own prints", () => {
  // The rows give a ready reply, not a function, and the loop wraps it. The expected lists are
  // complete and in order, so an extra print fails the row as well.
  const cases: { label: string; call: (api: ApiProvider) => Promise<unknown>; reply: FakeReply; expected: string[] }[] =
    [
      {
        label: "address book: a line, then the reply as JSON, secrets masked",
        call: (api) => api.getCustomerAddress(),
        reply: json({ data: [{ id: 1, customer: { customer_hash: "h4sh" } }], status: "Success" }),
        expected: [
          "get address response",
          `{"data":[{"id":1,"customer":{"customer_hash":"${MASK}"}}],"status":"Success"}`,
        ],
      },
      {
        label: "adding an address",
        // The address operations and the payment methods print their reply as JSON with quotes;
        // the countries, states, cities, wallet and points rows print a map form without them.
        call: (api) => api.addCustomerAddress("A", "B", "E", "F", "C", "G", "D", "H", 1, 2, 3, "4", "5", "6"),
        reply: json({ status: "Success", message: "Added" }),
        expected: ['add custumer adress response {"status":"Success","message":"Added"}'],
      },
      {
        label: "updating an address",
        call: (api) => api.updateCustomerAddress(1, "A", "B", "E", "F", "C", "G", "D", "H", 1, 2, 3, "4", "5", "6"),
        reply: json({ status: "Success" }),
        expected: ['update adress response {"status":"Success"}'],
      },
      {
        label: "making an address the default",
        call: (api) =>
          api.setDefaultCustomerAddress(1, "A", "B", "C", "D", "E", "F", "G", "H", 1, 2, "I", "4", "5", "6"),
        reply: json({ status: "Success" }),
        expected: ['default adress response {"status":"Success"}'],
      },
      {
        label: "payment methods",
        call: (api) => api.getPaymentMethods(),
        reply: json({ data: [], status: "Success" }),
        expected: ['Payment method response {"data":[],"status":"Success"}'],
      },
      {
        label: "sign-out",
        // This print has no leading words, only the reply.
        call: (api) => api.doLogout(),
        reply: json({ status: "Success", message: "Bye" }),
        expected: ['{"status":"Success","message":"Bye"}'],
      },
      {
        label: "countries, in plain map form",
        // In the map form neither keys nor texts are quoted, and the keys keep the order in which
        // the reply had them.
        call: (api) => api.getCountryy(),
        reply: json({ data: [{ country_id: 162, country_name: "Pakistan" }], status: "Success" }),
        expected: ["country response {data: [{country_id: 162, country_name: Pakistan}], status: Success}"],
      },
      {
        label: "states",
        call: (api) => api.getStatee(1),
        reply: json({ data: [], status: "Success" }),
        expected: ["state response {data: [], status: Success}"],
      },
      {
        label: "cities",
        call: (api) => api.getCityy(1),
        reply: json({ data: [], status: "Success" }),
        expected: ["Cityy response {data: [], status: Success}"],
      },
      {
        label: "wallet",
        call: (api) => api.getWallet(),
        reply: json({ data: [], links: { first: "f" }, meta: { links: [] } }),
        expected: ["wallet response {data: [], links: {first: f}, meta: {links: []}}"],
      },
      {
        label: "wallet total",
        call: (api) => api.getTotal(),
        reply: json({ status: "Success", data: [] }),
        expected: ["total response {status: Success, data: []}"],
      },
      {
        label: "points sum",
        call: (api) => api.getRewardn(),
        reply: json({ status: "Success", data: 12 }),
        expected: ["reward response {status: Success, data: 12}"],
      },
      {
        label: "points list, even when it then fails",
        // The reply has no data, so the call rejects, and the catch keeps that from ending the
        // test. The line is there anyway, because it is printed before the parts are checked.
        call: (api) => api.getRewarddes().catch(() => undefined),
        reply: json({ status: "Error", message: "No" }),
        expected: ["reward_des response {status: Error, message: No}"],
      },
      {
        label: "orders: nothing",
        // The list is empty only because this reply decodes; a failed decode adds lines of its
        // own.
        call: (api) => api.getOrders(),
        reply: json({ data: [], status: "Success" }),
        expected: [],
      },
      {
        label: "contact form: nothing",
        call: (api) => api.submitContactUs("a", "b", "c", "d"),
        reply: json({ status: "Success" }),
        expected: [],
      },
    ];

  for (const { label, call, reply, expected } of cases)
    it(label, async () => {
      const { api } = fakeClient(() => reply);
      await call(api);
      expect(ownPrints(log.prints)).toEqual(expected);
    });

  it("prints the sign-out and payment-method replies before decoding, also when they do not decode", async () => {
    // The body is plain HTML, so decoding must fail, and anything that shows the page must have
    // been printed before that.
    const { api } = fakeClient(() => ({ status: 502, contentType: "text/html", body: "<html>bad gateway</html>" }));
    expect((await api.doLogout()).status).toBe("Error");
    // Only the first line is compared, because the failure's own lines follow it. The page is
    // printed as it came, without quotes around it.
    expect(ownPrints(log.prints)[0]).toBe("<html>bad gateway</html>");
    // Emptying the array in place keeps the same array in use by the capture, and it makes index 0
    // below belong to the second operation.
    log.prints.length = 0;
    expect((await api.getPaymentMethods()).status).toBe("Error");
    expect(ownPrints(log.prints)[0]).toBe("Payment method response <html>bad gateway</html>");
  });
});

describe("secrets in the traffic log", () => {
  // Joins the console lines and the developer log, so one search covers both places where a secret
  // could appear.
  function everything(): string {
    return [...log.prints, ...log.devLogs].join("\n");
  }

  it("masks the password of a sign-in and the customer's secrets in its reply", async () => {
    // The secrets sit under three different keys, and their values occur nowhere else, so a match
    // in the log can only mean that one was not masked.
    const user = { id: 5, email: "ann@shop.test", hash: "h4sh", remember_token: "r3m", token: "t0ken" };
    const { api } = fakeClient(() => json({ status: "Success", data: user, message: "Hi" }));
    const res = await api.loginUser("ann@shop.test", "hunter2");
    // Masking changes the logged text only; the decoded reply must keep the real token, which the
    // app needs to stay signed in.
    expect(res.data?.token).toBe("t0ken");
    const text = everything();
    expect(text).not.toMatch(/hunter2|h4sh|r3m|t0ken/);
    // The first developer log entry is the request and the second the reply. The email stays
    // readable in the request, and only the password is replaced.
    expect(log.devLogs[0]).toContain(`"email":"ann@shop.test","password":"${MASK}"`);
    expect(log.devLogs[1]).toContain(`"token":"${MASK}"`);
  });

  // The same customer's secrets, in every form a reply may bring them in.
  const replyJson = {
    status: "Success",
    data: { email: "ann@shop.test", token: "t0ken", customer: { customer_hash: "h4sh" } },
  };
  // The forms need different handling: indented JSON with line breaks, JSON inside an error page's
  // markup, and pairs joined by & with no JSON at all.
  const replies: [string, FakeReply][] = [
    ["JSON", json(replyJson)],
    ["text/plain holding JSON", { contentType: "text/plain", body: JSON.stringify(replyJson, null, 2) }],
    [
      "text/html holding JSON",
      {
        status: 500,
        contentType: "text/html",
        body: `<html><body><pre>${JSON.stringify(replyJson)}</pre></body></html>`,
      },
    ],
    [
      "a form",
      {
        contentType: "application/x-www-form-urlencoded",
        body: "email=ann%40shop.test&token=t0ken&customer_hash=h4sh",
      },
    ],
  ];
  // Each of the three operations runs with each of the four forms, twelve tests in all. Some of
  // these replies cannot decode, but the operations then resolve to an envelope, so the await
  // needs no catch.
  const prints: [string, (api: ApiProvider) => Promise<unknown>][] = [
    ["sign-in", (api) => api.loginUser("ann@shop.test", "hunter2")],
    ["address book", (api) => api.getCustomerAddress()],
    ["sign-out", (api) => api.doLogout()],
  ];
  for (const [operation, call] of prints) {
    for (const [form, reply] of replies) {
      it(`masks the ${operation} reply's secrets sent as ${form}, in its prints and the developer log`, async () => {
        const { api } = fakeClient(() => reply);
        await call(api);
        expect(everything()).not.toMatch(/t0ken|h4sh|hunter2/);
        // What is no secret still shows.
        expect(log.devLogs.at(-1)).toMatch(/ann(@|%40)shop\.test/);
      });
    }
  }

  it("masks the registration's password and its confirmation", async () => {
    const { api } = fakeClient();
    // The password and its confirmation differ, so each must be masked on its own account for the
    // search to find neither.
    await api.registerUser("Ann", "Lee", "ann@shop.test", "hunter2", "hunter3");
    expect(everything()).not.toMatch(/hunter2|hunter3/);
  });

  it("masks the passwords in the profile update's address, in the request and the reply line", async () => {
    signedInSession();
    const { api, sent } = fakeClient();
    await api.updateProfile("Ann", "Lee", "hunter2", "hunter2");
    // The address that is really sent keeps the values; masking applies to the log lines alone.
    // This check also proves that there was something to mask.
    expect(sent[0]!.url).toContain("password=hunter2&password_confirmation=hunter2");
    // Keeps the request and reply lines only. Both repeat the address, so both have to be masked.
    const lines = log.prints.filter((p) => p.startsWith("--> ") || p.startsWith("<-- "));
    expect(lines).toEqual([
      `--> PUT ${CLIENT_BASE}profile/5?first_name=Ann&last_name=Lee&password=${MASK}&password_confirmation=${MASK}`,
      `<-- 200 PUT ${CLIENT_BASE}profile/5?first_name=Ann&last_name=Lee&password=${MASK}&password_confirmation=${MASK}`,
    ]);
    expect(everything()).not.toContain("hunter2");
  });

  it("masks the social sign-in token in the address", async () => {
    const { api } = fakeClient();
    await api.loginWithGoogle("ya29.s3cret");
    await api.loginWithFacebook("EAAB.s3cret");
    expect(everything()).not.toContain("s3cret");
    // Only the value of code is replaced, and the parameters after it stay readable.
    expect(log.prints[0]).toBe(
      `--> GET ${CLIENT_BASE}customer_login/google/callback?code=${MASK}&scope=public_profile&authuser=email&prompt=prompt&fromApp=1`,
    );
  });

  it("masks the card number and security code of an order, prints nothing of its own, and keeps them out of failures", async () => {
    // Puts a token in the session, so the search below also covers what a signed-in request could
    // log about it.
    AppData.accessToken = "t0ken";
    const { api } = fakeClient(() => json({ status: "Success", status_code: "201" }));
    const res = await placeCardOrder(api);
    expect(res.status).toBe("Error"); // status_code as text does not decode
    const text = everything();
    // The short security code is searched for with its quotes, as it stands in the JSON body, so
    // the same digits inside a longer number do not fail the test.
    expect(text).not.toMatch(/4111111111111111|"737"|t0ken/);
    // The expiry month and year are not masked; the two values around them are.
    expect(log.devLogs[0]).toContain(
      `"cc_cvc":"${MASK}","cc_expiry_month":"03","cc_expiry_year":"2030","cc_number":"${MASK}"`,
    );
    // Here the digits are searched for without quotes, which is stricter: the short failure
    // message has no reason to hold them in any form.
    expect(res.message).not.toMatch(/4111|737/);
    // Only the failure's own two lines (text and trace), none about the order.
    expect(ownPrints(log.prints)).toHaveLength(2);
  });
});
