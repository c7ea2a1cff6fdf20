import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppData } from "../constants/app_data.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { LanguageData } from "../models/language_data.ts";
import { User } from "../models/user.ts";
import { captureConsole, type ConsoleCapture } from "../platform/console.ts";
import { resetAppData } from "../test/app_data.ts";
import { fakeFetch, json, type FakeReply } from "../test/fake_fetch.ts";
import { ApiProvider } from "./api_provider.ts";
import { MASK } from "../wire/masking.ts";

const origin = "http://shop.test";
const base = `${origin}/api/client/`;
let log: ConsoleCapture;

beforeEach(() => {
  resetAppData();
  log = captureConsole();
});
afterEach(() => {
  log.restore();
  ApiProvider.setDefaultOptions({});
});

function client(reply: (url: string) => FakeReply = () => json({ status: "Success" })) {
  const transport = fakeFetch((req) => reply(req.url));
  return { api: new ApiProvider({ origin, fetch: transport }), sent: transport.sent };
}

function signedInSession(): void {
  AppData.language = new LanguageData({ id: 1 });
  AppData.currency = new CurrencyData({ currency_id: 2 });
  AppData.user = new User({ id: 5 });
}

/** What the operation printed itself: everything but the traffic log's request, header and reply lines. */
function ownPrints(prints: string[]): string[] {
  return prints.filter((line, i) => !line.startsWith("--> ") && !line.startsWith("<-- ") && !prints[i - 1]?.startsWith("--> "));
}

const card = ["4111111111111111", "737", "03", "2030"] as const;

function placeCardOrder(api: ApiProvider, location = "31.5,74.3", cardTexts: readonly string[] = card) {
  const [number, cvc, month, year] = cardTexts as [string, string, string, string];
  return api.placeOrder(
    "Ann", "Lee", "1 Main St", "Lahore", "54000", 162, 3, "0300",
    "Bob", "Ray", "2 Side Rd", "Multan", "60000", 162, 4, "0301",
    2, 1, "stripe", location, number, cvc, month, year,
  );
}

describe("request bodies, as JSON text", () => {
  const cases: [string, () => void, (api: ApiProvider) => Promise<unknown>, string, string][] = [
    [
      "sign-in without a guest session",
      () => {},
      (api) => api.loginUser("ann@shop.test", "pw 1"),
      "POST customer_login",
      '{"email":"ann@shop.test","password":"pw 1","session_id":null}',
    ],
    [
      "sign-in with a guest session",
      () => (AppData.sessionId = "s-9"),
      (api) => api.loginUser("ann@shop.test", "pw 1"),
      "POST customer_login",
      '{"email":"ann@shop.test","password":"pw 1","session_id":"s-9"}',
    ],
    [
      "registration",
      () => {},
      (api) => api.registerUser("Ann", "Lee", "ann@shop.test", "pw 1", "pw 2"),
      "POST customer_register",
      '{"email":"ann@shop.test","password":"pw 1","first_name":"Ann","last_name":"Lee","confirm_password":"pw 2","status":"1","session_id":null}',
    ],
    [
      "password reset",
      () => {},
      (api) => api.forgotPassword("ann@shop.test"),
      "POST forget_password",
      '{"email":"ann@shop.test"}',
    ],
    [
      "adding an address: city id as text, fixed texts in place of what the form does not ask",
      () => {},
      (api) => api.addCustomerAddress("Ann", "Lee", "Female", "Acme", "1 Main St", "Gulberg", "54000", "1990-01-01", 162, 3, 7, "31.5", "74.3", "0300"),
      "POST customer_address_book",
      '{"first_name":"Ann","last_name":"Lee","gender":"Male","company":"company","street_address":"1 Main St","suburb":"suburb","postcode":"54000","dob":"1994-12-12","country_id":162,"state_id":3,"city":"7","latlong":"31.5,74.3","is_default":1,"phone":"0300"}',
    ],
    [
      "updating an address: city id as a number",
      () => {},
      (api) => api.updateCustomerAddress(12, "Ann", "Lee", "Female", "Acme", "1 Main St", "Gulberg", "54000", "1990-01-01", 162, 3, 7, "31.5", "74.3", "0300"),
      "PUT customer_address_book/12",
      '{"first_name":"Ann","last_name":"Lee","gender":"Male","company":"company","street_address":"1 Main St","suburb":"suburb","postcode":"54000","dob":"1994-12-12","country_id":162,"state_id":3,"city":7,"latlong":"31.5,74.3","is_default":1,"phone":"0300"}',
    ],
    [
      "making an address the default: the entry sent back whole",
      () => {},
      (api) =>
        api.setDefaultCustomerAddress(12, "Ann", "Lee", "Female", "Acme", "1 Main St", "Gulberg", "54000", "1990-01-01", 162, 3, "Lahore", "31.5", "74.3", "0300"),
      "PUT customer_address_book/12",
      '{"first_name":"Ann","last_name":"Lee","gender":"Female","company":"Acme","street_address":"1 Main St","suburb":"Gulberg","postcode":"54000","dob":"1990-01-01","country_id":162,"state_id":3,"city":"Lahore","lattitude":"31.5","longitude":"74.3","is_default":1,"phone":"0300"}',
    ],
    [
      "shipping cost",
      () => {},
      (api) => api.getShipment("Lahore"),
      "POST shippingWithCity?delivery_city=Lahore",
      '{"delivery_city":"Lahore"}',
    ],
    [
      "shipping cost without a city",
      () => {},
      (api) => api.getShipment(undefined),
      "POST shippingWithCity?delivery_city=null",
      '{"delivery_city":null}',
    ],
    [
      "a card order with a guest session: card number last, payment id 0",
      () => (AppData.sessionId = "s-9"),
      (api) => placeCardOrder(api),
      "POST order",
      '{"billing_first_name":"Ann","billing_last_name":"Lee","billing_street_aadress":"1 Main St","billing_city":"Lahore","billing_postcode":"54000","billing_country":162,"billing_state":3,"billing_phone":"0300","delivery_first_name":"Bob","delivery_last_name":"Ray","delivery_street_aadress":"2 Side Rd","delivery_city":"Multan","delivery_postcode":"60000","delivery_country":162,"delivery_state":4,"delivery_phone":"0301","currency_id":2,"language_id":1,"session_id":"s-9","payment_method":"stripe","latlong":"31.5,74.3","payment_id":0,"cc_cvc":"737","cc_expiry_month":"03","cc_expiry_year":"2030","cc_number":"4111111111111111"}',
    ],
    [
      "an order without card and without a session",
      () => {},
      (api) => placeCardOrder(api, "null", ["", "", "", ""]),
      "POST order",
      '{"billing_first_name":"Ann","billing_last_name":"Lee","billing_street_aadress":"1 Main St","billing_city":"Lahore","billing_postcode":"54000","billing_country":162,"billing_state":3,"billing_phone":"0300","delivery_first_name":"Bob","delivery_last_name":"Ray","delivery_street_aadress":"2 Side Rd","delivery_city":"Multan","delivery_postcode":"60000","delivery_country":162,"delivery_state":4,"delivery_phone":"0301","currency_id":2,"language_id":1,"session_id":"","payment_method":"stripe","latlong":"null","payment_id":0,"cc_cvc":"","cc_expiry_month":"","cc_expiry_year":"","cc_number":""}',
    ],
  ];

  it.each(cases)("%s", async (_name, setup, call, request, body) => {
    setup();
    const { api, sent } = client();
    await call(api);
    expect(sent).toHaveLength(1);
    expect(`${sent[0]!.method} ${sent[0]!.url.slice(base.length)}`).toBe(request);
    expect(sent[0]!.body).toBe(body);
  });
});

describe("request addresses", () => {
  const cases: [string, () => void, (api: ApiProvider) => Promise<unknown>, string][] = [
    [
      "Google sign-in: the token is one percent-encoded value",
      () => {},
      (api) => api.loginWithGoogle("ya29.a&b=c/d?e#f g"),
      "GET customer_login/google/callback?code=ya29.a%26b%3Dc%2Fd%3Fe%23f%20g&scope=public_profile&authuser=email&prompt=prompt&fromApp=1",
    ],
    [
      "Facebook sign-in",
      () => {},
      (api) => api.loginWithFacebook("EAAB+1"),
      "GET customer_login/facebook/callback?code=EAAB%2B1&scope=public_profile&authuser=email&prompt=prompt&fromApp=1",
    ],
    [
      "profile update of the signed-in customer",
      signedInSession,
      (api) => api.updateProfile("Ann Marie", "Lee&Co", "p=ss&1", "p=ss&1"),
      "PUT profile/5?first_name=Ann%20Marie&last_name=Lee%26Co&password=p%3Dss%261&password_confirmation=p%3Dss%261",
    ],
    [
      "profile update without a user",
      () => {},
      (api) => api.updateProfile("Ann", "Lee", "", ""),
      "PUT profile/null?first_name=Ann&last_name=Lee&password=&password_confirmation=",
    ],
    ["sign-out", () => {}, (api) => api.doLogout(), "POST customer_logout"],
    ["wallet without language and currency", () => {}, (api) => api.getWallet(), "GET wallet?language_id=null&currency=null"],
    ["wallet", signedInSession, (api) => api.getWallet(), "GET wallet?language_id=1&currency=2"],
    ["wallet total", signedInSession, (api) => api.getTotal(), "GET wallet?language_id=1&currency=2&total=1"],
    ["points sum", signedInSession, (api) => api.getRewardn(), "GET points?language_id=1&currency=2&sum=1"],
    ["points list", signedInSession, (api) => api.getRewarddes(), "GET points?language_id=1&currency=2"],
    [
      "address book without language and currency",
      () => {},
      (api) => api.getCustomerAddress(),
      "GET customer_address_book?currency=null&language_id=null",
    ],
    [
      "deleting an address",
      signedInSession,
      (api) => api.deleteCustomerAddress(12),
      "DELETE customer_address_book/12?currency=2&language_id=1",
    ],
    ["countries", signedInSession, (api) => api.getCountryy(), "GET country?getAllData=1&language_id=1&currency=2"],
    [
      "states without a country id",
      signedInSession,
      (api) => api.getStatee(undefined),
      "GET state?country_id=null&getAllData=1&language_id=1&currency=2",
    ],
    ["cities", signedInSession, (api) => api.getCityy(4), "GET city?state_id=4&getAllData=1&language_id=1&currency=2"],
    [
      "orders without a currency",
      () => {},
      (api) => api.getOrders(),
      "GET customer/order?orderDetail=1&productDetail=1&currency=null",
    ],
    ["payment methods", () => {}, (api) => api.getPaymentMethods(), "GET payment_method"],
    ["a content page", () => {}, (api) => api.getPage(3), "GET pages/3"],
    [
      "the contact form: each field one value, an empty one kept",
      () => {},
      (api) => api.submitContactUs("Ann", "", "a+b@x.y", "Hi & bye = ok? #1/2"),
      "POST contact-us?first_name=Ann&last_name=&email=a%2Bb%40x.y&message=Hi%20%26%20bye%20%3D%20ok%3F%20%231%2F2",
    ],
  ];

  it.each(cases)("%s", async (_name, setup, call, request) => {
    setup();
    const { api, sent } = client();
    // Only the address matters here; some of these replies lack parts their operation requires.
    await call(api).catch(() => undefined);
    expect(`${sent[0]!.method} ${sent[0]!.url.slice(base.length)}`).toBe(request);
    expect(sent[0]!.body).toBeUndefined();
  });
});

describe("required parts of the replies and the failure styles", () => {
  type Outcome = { envelope: string } | { fails: string };
  const link = { url: null, label: "1", active: true };
  const page = { links: { first: "f", last: "l", prev: null, next: null }, meta: { current_page: 1, links: [link] } };
  const entry = { id: 1, points: "5", customer_detail: { customer_id: 5, customer_address: [] } };
  const down = (): FakeReply => ({ fail: new TypeError("fetch failed") });
  const html = (): FakeReply => ({ status: 500, contentType: "text/html", body: "<html>boom</html>" });

  const cases: [string, (api: ApiProvider) => Promise<{ status?: string }>, () => FakeReply, Outcome][] = [
    ["wallet, complete", (api) => api.getWallet(), () => json({ data: [], ...page, status: "Success" }), { envelope: "Success" }],
    ["wallet, links null", (api) => api.getWallet(), () => json({ data: [], ...page, links: null, status: "Success" }), { envelope: "Error" }],
    ["wallet, no meta", (api) => api.getWallet(), () => json({ data: [], links: page.links, status: "Success" }), { envelope: "Error" }],
    ["wallet, no data", (api) => api.getWallet(), () => json({ ...page, status: "Success" }), { fails: "ApiTypeError" }],
    [
      "wallet, meta without its links",
      (api) => api.getWallet(),
      () => json({ data: [], links: page.links, meta: { current_page: 1 }, status: "Success" }),
      { fails: "ApiTypeError" },
    ],
    [
      "wallet, a link whose active is a text",
      (api) => api.getWallet(),
      () => json({ data: [], links: page.links, meta: { links: [{ active: "true" }] } }),
      { envelope: "Error" },
    ],
    ["wallet, a refusal without the page parts", (api) => api.getWallet(), () => json({ status: "Error", message: "Sign in" }, 401), { fails: "ApiTypeError" }],
    ["wallet, backend down", (api) => api.getWallet(), down, { fails: "ApiTypeError" }],
    ["points sum 0", (api) => api.getRewardn(), () => json({ status: "Success", data: 0 }), { envelope: "Success" }],
    ["points sum as text", (api) => api.getRewardn(), () => json({ status: "Success", data: "15" }), { fails: "ApiTypeError" }],
    ["points sum absent", (api) => api.getRewardn(), () => json({ status: "Success" }), { fails: "ApiTypeError" }],
    ["points list, complete", (api) => api.getRewarddes(), () => json({ data: [entry], ...page, status: "Success" }), { envelope: "Success" }],
    [
      "points list, an entry without its customer",
      (api) => api.getRewarddes(),
      () => json({ data: [{ id: 1 }], ...page, status: "Success" }),
      { fails: "ApiTypeError" },
    ],
    [
      "points list, a customer without addresses",
      (api) => api.getRewarddes(),
      () => json({ data: [{ id: 1, customer_detail: {} }], ...page }),
      { fails: "ApiTypeError" },
    ],
    ["points list, no links", (api) => api.getRewarddes(), () => json({ data: [], meta: page.meta }), { fails: "ApiTypeError" }],
    ["points list, backend down", (api) => api.getRewarddes(), down, { fails: "ApiTypeError" }],
    ["countries, an empty list", (api) => api.getCountryy(), () => json({ data: [], status: "Success" }), { envelope: "Success" }],
    ["countries, only status and message", (api) => api.getCountryy(), () => json({ status: "Error", message: "No" }), { fails: "ApiTypeError" }],
    ["countries, a text element", (api) => api.getCountryy(), () => json({ data: ["PK"], status: "Success" }), { envelope: "Error" }],
    ["states, data null", (api) => api.getStatee(1), () => json({ data: null, status: "Success" }), { fails: "ApiTypeError" }],
    ["states, data an object", (api) => api.getStatee(1), () => json({ data: {}, status: "Success" }), { envelope: "Error" }],
    ["cities, status_code as text", (api) => api.getCityy(1), () => json({ data: [], status_code: "200" }), { envelope: "Error" }],
    ["wallet total, a list", (api) => api.getTotal(), () => json({ status: "Success", data: [{ total: "9.00" }] }), { envelope: "Success" }],
    ["wallet total, an HTML page", (api) => api.getTotal(), html, { fails: "ApiTypeError" }],
    ["wallet total, backend down", (api) => api.getTotal(), down, { fails: "HttpTransportError" }],
    ["shipping, a number cost", (api) => api.getShipment("X"), () => json({ status: "Success", shipping_cost: 5 }), { envelope: "Success" }],
    ["shipping, an HTML page", (api) => api.getShipment("X"), html, { fails: "ApiTypeError" }],
    ["shipping, backend down", (api) => api.getShipment("X"), down, { fails: "ApiTypeError" }],
    ["orders, an order id as text", (api) => api.getOrders(), () => json({ data: [{ order_id: "12" }] }), { envelope: "Error" }],
    ["orders, backend down", (api) => api.getOrders(), down, { fails: "ApiTypeError" }],
    ["sign-in, updated_by as text", (api) => api.loginUser("a", "b"), () => json({ status: "Success", data: { updated_by: "1" } }), { envelope: "Error" }],
    ["page, detail not a list of objects", (api) => api.getPage(1), () => json({ data: { detail: [1] } }), { envelope: "Error" }],
  ];

  it.each(cases)("%s", async (_name, call, reply, expected) => {
    const { api } = client(reply);
    let got: Outcome;
    try {
      got = { envelope: (await call(api)).status ?? "" };
    } catch (error) {
      got = { fails: (error as Error).name };
    }
    expect(got).toEqual(expected);
  });

  it("gives the wallet's error envelope status_code 0 and nothing else", async () => {
    const { api } = client(() => json({ data: [], links: null, meta: page.meta, status: "Success" }));
    const res = await api.getWallet();
    expect([res.status, res.status_code, res.data, res.links, res.meta]).toEqual(["Error", 0, undefined, undefined, undefined]);
    expect(res.message).toContain('"links"');
  });

  it("keeps the reply's values out of the failure texts", async () => {
    const { api } = client(() => json({ data: { token: 4111, email: 7 }, status: "Success" }));
    const res = await api.loginUser("ann@shop.test", "hunter2");
    expect(res.status).toBe("Error");
    expect(res.message).not.toMatch(/4111|hunter2|ann@shop/);
    expect(log.prints.join("\n")).not.toContain("4111");
  });
});

describe("the operations' own prints", () => {
  const cases: [string, (api: ApiProvider) => Promise<unknown>, FakeReply, string[]][] = [
    [
      "address book: a line, then the reply as JSON, secrets masked",
      (api) => api.getCustomerAddress(),
      json({ data: [{ id: 1, customer: { customer_hash: "h4sh" } }], status: "Success" }),
      ["get address response", `{"data":[{"id":1,"customer":{"customer_hash":"${MASK}"}}],"status":"Success"}`],
    ],
    [
      "adding an address",
      (api) => api.addCustomerAddress("A", "B", "E", "F", "C", "G", "D", "H", 1, 2, 3, "4", "5", "6"),
      json({ status: "Success", message: "Added" }),
      ['add custumer adress response {"status":"Success","message":"Added"}'],
    ],
    [
      "updating an address",
      (api) => api.updateCustomerAddress(1, "A", "B", "E", "F", "C", "G", "D", "H", 1, 2, 3, "4", "5", "6"),
      json({ status: "Success" }),
      ['update adress response {"status":"Success"}'],
    ],
    [
      "making an address the default",
      (api) => api.setDefaultCustomerAddress(1, "A", "B", "C", "D", "E", "F", "G", "H", 1, 2, "I", "4", "5", "6"),
      json({ status: "Success" }),
      ['default adress response {"status":"Success"}'],
    ],
    [
      "payment methods",
      (api) => api.getPaymentMethods(),
      json({ data: [], status: "Success" }),
      ['Payment method response {"data":[],"status":"Success"}'],
    ],
    ["sign-out", (api) => api.doLogout(), json({ status: "Success", message: "Bye" }), ['{"status":"Success","message":"Bye"}']],
    [
      "countries, in plain map form",
      (api) => api.getCountryy(),
      json({ data: [{ country_id: 162, country_name: "Pakistan" }], status: "Success" }),
      ["country response {data: [{country_id: 162, country_name: Pakistan}], status: Success}"],
    ],
    ["states", (api) => api.getStatee(1), json({ data: [], status: "Success" }), ["state response {data: [], status: Success}"]],
    ["cities", (api) => api.getCityy(1), json({ data: [], status: "Success" }), ["Cityy response {data: [], status: Success}"]],
    [
      "wallet",
      (api) => api.getWallet(),
      json({ data: [], links: { first: "f" }, meta: { links: [] } }),
      ["wallet response {data: [], links: {first: f}, meta: {links: []}}"],
    ],
    ["wallet total", (api) => api.getTotal(), json({ status: "Success", data: [] }), ["total response {status: Success, data: []}"]],
    ["points sum", (api) => api.getRewardn(), json({ status: "Success", data: 12 }), ["reward response {status: Success, data: 12}"]],
    [
      "points list, even when it then fails",
      (api) => api.getRewarddes().catch(() => undefined),
      json({ status: "Error", message: "No" }),
      ["reward_des response {status: Error, message: No}"],
    ],
    ["orders: nothing", (api) => api.getOrders(), json({ data: [], status: "Success" }), []],
    ["contact form: nothing", (api) => api.submitContactUs("a", "b", "c", "d"), json({ status: "Success" }), []],
  ];

  it.each(cases)("%s", async (_name, call, reply, expected) => {
    const { api } = client(() => reply);
    await call(api);
    expect(ownPrints(log.prints)).toEqual(expected);
  });

  it("prints the sign-out and payment-method replies before decoding, also when they do not decode", async () => {
    const { api } = client(() => ({ status: 502, contentType: "text/html", body: "<html>bad gateway</html>" }));
    expect((await api.doLogout()).status).toBe("Error");
    expect(ownPrints(log.prints)[0]).toBe("<html>bad gateway</html>");
    log.prints.length = 0;
    expect((await api.getPaymentMethods()).status).toBe("Error");
    expect(ownPrints(log.prints)[0]).toBe("Payment method response <html>bad gateway</html>");
  });
});

describe("secrets in the traffic log", () => {
  function everything(): string {
    return [...log.prints, ...log.devLogs].join("\n");
  }

  it("masks the password of a sign-in and the customer's secrets in its reply", async () => {
    const user = { id: 5, email: "ann@shop.test", hash: "h4sh", remember_token: "r3m", token: "t0ken" };
    const { api } = client(() => json({ status: "Success", data: user, message: "Hi" }));
    const res = await api.loginUser("ann@shop.test", "hunter2");
    expect(res.data?.token).toBe("t0ken");
    const text = everything();
    expect(text).not.toMatch(/hunter2|h4sh|r3m|t0ken/);
    expect(log.devLogs[0]).toContain(`"email":"ann@shop.test","password":"${MASK}"`);
    expect(log.devLogs[1]).toContain(`"token":"${MASK}"`);
  });

  // The same customer's secrets, in every form a reply may bring them in.
  const replyJson = { status: "Success", data: { email: "ann@shop.test", token: "t0ken", customer: { customer_hash: "h4sh" } } };
  const replies: [string, FakeReply][] = [
    ["JSON", json(replyJson)],
    ["text/plain holding JSON", { contentType: "text/plain", body: JSON.stringify(replyJson, null, 2) }],
    ["text/html holding JSON", { status: 500, contentType: "text/html", body: `<html><body><pre>${JSON.stringify(replyJson)}</pre></body></html>` }],
    ["a form", { contentType: "application/x-www-form-urlencoded", body: "email=ann%40shop.test&token=t0ken&customer_hash=h4sh" }],
  ];
  const prints: [string, (api: ApiProvider) => Promise<unknown>][] = [
    ["sign-in", (api) => api.loginUser("ann@shop.test", "hunter2")],
    ["address book", (api) => api.getCustomerAddress()],
    ["sign-out", (api) => api.doLogout()],
  ];
  it.each(prints.flatMap(([operation, call]) => replies.map(([form, reply]) => [operation, form, call, reply] as const)))(
    "masks the %s reply's secrets sent as %s, in its prints and the developer log",
    async (_operation, _form, call, reply) => {
      const { api } = client(() => reply);
      await call(api);
      expect(everything()).not.toMatch(/t0ken|h4sh|hunter2/);
      // What is no secret still shows.
      expect(log.devLogs.at(-1)).toMatch(/ann(@|%40)shop\.test/);
    },
  );

  it("masks the registration's password and its confirmation", async () => {
    const { api } = client();
    await api.registerUser("Ann", "Lee", "ann@shop.test", "hunter2", "hunter3");
    expect(everything()).not.toMatch(/hunter2|hunter3/);
  });

  it("masks the passwords in the profile update's address, in the request and the reply line", async () => {
    signedInSession();
    const { api, sent } = client();
    await api.updateProfile("Ann", "Lee", "hunter2", "hunter2");
    expect(sent[0]!.url).toContain("password=hunter2&password_confirmation=hunter2");
    const lines = log.prints.filter((p) => p.startsWith("--> ") || p.startsWith("<-- "));
    expect(lines).toEqual([
      `--> PUT ${base}profile/5?first_name=Ann&last_name=Lee&password=${MASK}&password_confirmation=${MASK}`,
      `<-- 200 PUT ${base}profile/5?first_name=Ann&last_name=Lee&password=${MASK}&password_confirmation=${MASK}`,
    ]);
    expect(everything()).not.toContain("hunter2");
  });

  it("masks the social sign-in token in the address", async () => {
    const { api } = client();
    await api.loginWithGoogle("ya29.s3cret");
    await api.loginWithFacebook("EAAB.s3cret");
    expect(everything()).not.toContain("s3cret");
    expect(log.prints[0]).toBe(`--> GET ${base}customer_login/google/callback?code=${MASK}&scope=public_profile&authuser=email&prompt=prompt&fromApp=1`);
  });

  it("masks the card number and security code of an order, prints nothing of its own, and keeps them out of failures", async () => {
    AppData.accessToken = "t0ken";
    const { api } = client(() => json({ status: "Success", status_code: "201" }));
    const res = await placeCardOrder(api);
    expect(res.status).toBe("Error"); // status_code as text does not decode
    const text = everything();
    expect(text).not.toMatch(/4111111111111111|"737"|t0ken/);
    expect(log.devLogs[0]).toContain(`"cc_cvc":"${MASK}","cc_expiry_month":"03","cc_expiry_year":"2030","cc_number":"${MASK}"`);
    expect(res.message).not.toMatch(/4111|737/);
    // Only the failure's own two lines (text and trace), none about the order.
    expect(ownPrints(log.prints)).toHaveLength(2);
  });
});
