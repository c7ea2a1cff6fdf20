/*
 * Checks the customer-side repositories by the requests they send and by which client sends them.
 * `heldAndLaterClients` gives a client to hold and two records, one for that client and one for
 * clients made later, so a test can tell a forwarded call from one that started its own client.
 * Sign-in, addresses and order placement have tests of their own, because they choose a client or
 * reshape their values. The remaining repositories share one table.
 */
import { describe, expect, it } from "vitest";
import type { ApiProvider } from "../api/api_provider.ts";
import { AppData } from "../constants/app_data.ts";
import { clientPath, clientTestFrame, heldAndLaterClients } from "../test/fake_client.ts";
import { RealAddressRepo } from "./address_repo.ts";
import { RealAuthRepo } from "./auth_repo.ts";
import { RealCheckoutRepo } from "./checkout_repo.ts";
import { RealCityyRepo } from "./cityy_repo.ts";
import { RealContactUsRepo } from "./contact_us_repo.ts";
import { RealCountryyRepo } from "./countryy_repo.ts";
import { RealOrdersRepo } from "./orders_repo.ts";
import { RealPageRepo } from "./page_repo.ts";
import { RealPaymentMethodsRepo } from "./payment_methods_repo.ts";
import { RealProfileRepo } from "./profile_repo.ts";
import { RealRewarddesRepo } from "./rewarddes_repo.ts";
import { RealRewardnRepo } from "./rewardn_repo.ts";
import { RealShipmentRepo } from "./shipment_repo.ts";
import { RealStateeRepo } from "./statee_repo.ts";
import { RealTotalRepo } from "./total_repo.ts";
import { RealWalletRepo } from "./wallet_repo.ts";

clientTestFrame();

describe("RealAuthRepo", () => {
  // The split matters for the token: a client made for the call picks up a sign-in that happened
  // after the repository was made.
  it("signs in and registers on its held client, and runs the other calls on a client of their own", async () => {
    const { held, fresh, api } = heldAndLaterClients();
    const repo = new RealAuthRepo(api);
    await repo.loginUser("a@b.c", "pw");
    await repo.registerUser("A", "B", "a@b.c", "pw", "pw");
    AppData.accessToken = "t1"; // signed in after the repository was made
    await repo.loginWithGoogle("g");
    await repo.loginWithFacebook("f");
    await repo.forgotPassword("a@b.c");
    await repo.logoutUser();
    expect(held.sent.map((r) => clientPath(r.url))).toEqual(["customer_login", "customer_register"]);
    // The query is cut off because only the route is of interest here; the held client's two
    // addresses above are compared whole.
    expect(fresh.sent.map((r) => clientPath(r.url).split("?")[0])).toEqual([
      "customer_login/google/callback",
      "customer_login/facebook/callback",
      "forget_password",
      "customer_logout",
    ]);
    // The last request is the sign-out, which has to carry the token set midway through this test.
    expect(fresh.sent.at(-1)!.headers["authorization"]).toBe("Bearer t1");
  });
});

describe("RealAddressRepo", () => {
  // One entry as the address form collects it, before and after its city (a row id, or a name).
  const ann = ["Ann", "Lee", "Female", "Acme", "1 Main", "Gulberg", "540", "1990-01-01", 1, 2] as const;
  // Latitude, longitude and phone. They are kept apart from `ann` so that each test can put its
  // own city between the two.
  const annContact = ["4.5", "6.5", "07"] as const;

  it("drops the form's gender, company, suburb and birth date when adding and updating", async () => {
    const { held, api } = heldAndLaterClients();
    const repo = new RealAddressRepo(api);
    await repo.addAddress(...ann, 3, ...annContact);
    await repo.updateAddress(9, ...ann, 3, ...annContact);
    // Matched as raw text, so key order counts as well. Of `ann`, the street and postcode come
    // through, while Female, Acme, Gulberg and 1990-01-01 are replaced by fixed texts.
    const fixed =
      '"gender":"Male","company":"company","street_address":"1 Main","suburb":"suburb","postcode":"540","dob":"1994-12-12"';
    expect(held.sent.map((r) => `${r.method} ${clientPath(r.url)}`)).toEqual([
      "POST customer_address_book",
      "PUT customer_address_book/9",
    ]);
    for (const r of held.sent) expect(r.body).toContain(fixed);
    // Adding sends city 3 as the text `"3"`, while updating, checked next, sends it as a number.
    // Both join the coordinates into one `latlong`.
    expect(held.sent[0]!.body).toContain('"city":"3","latlong":"4.5,6.5","is_default":1,"phone":"07"');
    expect(held.sent[1]!.body).toContain('"city":3,"latlong":"4.5,6.5"');
  });

  it("sends an entry made the default back whole, and deletes by id", async () => {
    const { held, api } = heldAndLaterClients();
    const repo = new RealAddressRepo(api);
    // Here the city is a name, and the coordinates are sent as two fields instead of one
    // `latlong`.
    await repo.setDefaultAddress(9, ...ann, "Lahore", ...annContact);
    await repo.deleteAddress(9);
    // Parsed before comparing, so key order is free, but a missing or extra field still fails.
    expect(JSON.parse(held.sent[0]!.body!)).toEqual({
      first_name: "Ann",
      last_name: "Lee",
      gender: "Female",
      company: "Acme",
      street_address: "1 Main",
      suburb: "Gulberg",
      postcode: "540",
      dob: "1990-01-01",
      country_id: 1,
      state_id: 2,
      city: "Lahore",
      lattitude: "4.5",
      longitude: "6.5",
      is_default: 1,
      phone: "07",
    });
    // No currency or language is chosen in this test, and the query then carries the word `null`
    // for both.
    expect(`${held.sent[1]!.method} ${clientPath(held.sent[1]!.url)}`).toBe(
      "DELETE customer_address_book/9?currency=null&language_id=null",
    );
  });
});

describe("RealCheckoutRepo", () => {
  it("passes the 24 order values on in order", async () => {
    const { held, api } = heldAndLaterClients();
    // The values all differ, so one that lands in the wrong place shows up in the comparison.
    const values = [
      "a1",
      "a2",
      "a3",
      "a4",
      "a5",
      6,
      7,
      "a8",
      "b1",
      "b2",
      "b3",
      "b4",
      "b5",
      14,
      15,
      "b8",
      17,
      18,
      "pay",
      "1,2",
      "n",
      "c",
      "m",
      "y",
    ] as const;
    await new RealCheckoutRepo(api).placeOrder(...values);
    const body = JSON.parse(held.sent[0]!.body!) as Record<string, unknown>;
    // The body has 26 values for the 24 passed. The first 18 keep their places, an empty text and
    // a 0 are added around `pay` and `1,2`, and `n`, passed 21st, moves to the end.
    // `Object.values` follows the order in which the body was written.
    expect(Object.values(body)).toEqual([...values.slice(0, 18), "", "pay", "1,2", 0, "c", "m", "y", "n"]);
  });
});

describe("the one-request repositories", () => {
  // Name, call and the expected method with its address. `null` stands wherever the test frame
  // leaves no user, language or currency, as in `profile/null`.
  const cases: [string, (api: ApiProvider) => Promise<unknown>, string][] = [
    [
      "profile",
      (api) => new RealProfileRepo(api).updateProfile("A", "B", "p", "p"),
      "PUT profile/null?first_name=A&last_name=B&password=p&password_confirmation=p",
    ],
    ["wallet", (api) => new RealWalletRepo(api).getWallet(), "GET wallet?language_id=null&currency=null"],
    ["total", (api) => new RealTotalRepo(api).getTotal(), "GET wallet?language_id=null&currency=null&total=1"],
    ["points sum", (api) => new RealRewardnRepo(api).getRewardn(), "GET points?language_id=null&currency=null&sum=1"],
    ["points list", (api) => new RealRewarddesRepo(api).getRewarddes(), "GET points?language_id=null&currency=null"],
    [
      "countries",
      (api) => new RealCountryyRepo(api).getCountryy(),
      "GET country?getAllData=1&language_id=null&currency=null",
    ],
    [
      "states",
      (api) => new RealStateeRepo(api).getStatee(8),
      "GET state?country_id=8&getAllData=1&language_id=null&currency=null",
    ],
    [
      "cities",
      (api) => new RealCityyRepo(api).getCityy(9),
      "GET city?state_id=9&getAllData=1&language_id=null&currency=null",
    ],
    [
      "shipping",
      (api) => new RealShipmentRepo(api).getShipment("Lahore"),
      "POST shippingWithCity?delivery_city=Lahore",
    ],
    [
      "orders",
      (api) => new RealOrdersRepo(api).getOrders(),
      "GET customer/order?orderDetail=1&productDetail=1&currency=null",
    ],
    ["payment methods", (api) => new RealPaymentMethodsRepo(api).fetchPaymentMethods(), "GET payment_method"],
    ["page", (api) => new RealPageRepo(api).getPages(2), "GET pages/2"],
    [
      "contact",
      (api) => new RealContactUsRepo(api).submitContactUs("A", "B", "c@d.e", "hi"),
      "POST contact-us?first_name=A&last_name=B&email=c%40d.e&message=hi",
    ],
  ];

  it.each(cases)("%s goes through the client it holds", async (_name, call, request) => {
    const { held, fresh, api } = heldAndLaterClients();
    // Only the request is under test, so a call that rejects on the fake reply must not end the
    // test before the checks.
    await call(api).catch(() => undefined);
    expect(held.sent.map((r) => `${r.method} ${clientPath(r.url)}`)).toEqual([request]);
    // Nothing may go through a client made later, unlike the social sign-ins and the sign-out
    // above.
    expect(fresh.sent).toHaveLength(0);
  });
});
