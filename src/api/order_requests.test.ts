/*
 * Places orders through a fake client and checks two things: the exact JSON text that is sent, and
 * what the logs and the returned message reveal about it. Both parts share one helper that fills
 * in the long argument list, varying only location and card texts. The body cases are handed to a
 * shared runner, while the logging test reads the captured console lines itself.
 */
import { describe, expect, it } from "vitest";
import { AppData } from "../constants/app_data.ts";
import { json } from "../test/fake_fetch.ts";
import { clientTestFrame, fakeClient } from "../test/fake_client.ts";
import * as requestCases from "../test/request_cases.ts";
import type { ApiProvider } from "./api_provider.ts";
import { MASK } from "../wire/masking.ts";

// Placing an order: its body field by field, and the card's secrets kept out of every log.

const log = clientTestFrame();

/**
 * Number, security code, expiry month and expiry year, in the order `placeCardOrder` unpacks them.
 */
const card = ["4111111111111111", "737", "03", "2030"] as const;

/**
 * `placeOrder` takes its values by position: billing address, delivery address, currency 2,
 * language 1, payment method, location, then the card. Most billing and delivery values differ, so
 * a mix-up between the two addresses shows in the body.
 */
function placeCardOrder(api: ApiProvider, location = "31.5,74.3", cardTexts: readonly string[] = card) {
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
  // The bodies are written as text, not as objects, so the order of the keys is part of what is
  // expected.
  const cases: requestCases.BodyCase[] = [
    {
      label: "a card order with a guest session: card number last, payment id 0",
      // This id comes back as `session_id` "s-9" in the body; the case without a setup expects an
      // empty string there.
      setup: () => (AppData.sessionId = "s-9"),
      call: (api) => placeCardOrder(api),
      request: "POST order",
      body: '{"billing_first_name":"Ann","billing_last_name":"Lee","billing_street_aadress":"1 Main St","billing_city":"Lahore","billing_postcode":"54000","billing_country":162,"billing_state":3,"billing_phone":"0300","delivery_first_name":"Bob","delivery_last_name":"Ray","delivery_street_aadress":"2 Side Rd","delivery_city":"Multan","delivery_postcode":"60000","delivery_country":162,"delivery_state":4,"delivery_phone":"0301","currency_id":2,"language_id":1,"session_id":"s-9","payment_method":"stripe","latlong":"31.5,74.3","payment_id":0,"cc_cvc":"737","cc_expiry_month":"03","cc_expiry_year":"2030","cc_number":"4111111111111111"}',
    },
    {
      label: "an order without card and without a session",
      // The location is the four-letter text "null", so the body carries it in quotes and not as a
      // JSON null. Empty card texts are still sent as empty strings; their keys are not left out.
      call: (api) => placeCardOrder(api, "null", ["", "", "", ""]),
      request: "POST order",
      body: '{"billing_first_name":"Ann","billing_last_name":"Lee","billing_street_aadress":"1 Main St","billing_city":"Lahore","billing_postcode":"54000","billing_country":162,"billing_state":3,"billing_phone":"0300","delivery_first_name":"Bob","delivery_last_name":"Ray","delivery_street_aadress":"2 Side Rd","delivery_city":"Multan","delivery_postcode":"60000","delivery_country":162,"delivery_state":4,"delivery_phone":"0301","currency_id":2,"language_id":1,"session_id":"","payment_method":"stripe","latlong":"null","payment_id":0,"cc_cvc":"","cc_expiry_month":"","cc_expiry_year":"","cc_number":""}',
    },
  ];
  requestCases.itSendsBodies(cases);
});

describe("secrets in the traffic log", () => {
  // Joins both console channels, so a secret is found whichever one it was written to.
  function everything(): string {
    return [...log.prints, ...log.devLogs].join("\n");
  }

  it("masks the card number and security code of an order, prints nothing of its own, and keeps them out of failures", async () => {
    AppData.accessToken = "t0ken";
    const { api } = fakeClient(() => json({ status: "Success", status_code: "201" }));
    const res = await placeCardOrder(api);
    expect(res.status).toBe("Error"); // status_code as text does not decode
    const text = everything();
    // The security code is searched with its quotes, the form it would have as a JSON value, since
    // three bare digits could turn up elsewhere by chance.
    expect(text).not.toMatch(/4111111111111111|"737"|t0ken/);
    // The first developer log entry is the request's body. The expiry month and year stay readable
    // there; only the number and the code are masked.
    expect(log.devLogs[0]).toContain(
      `"cc_cvc":"${MASK}","cc_expiry_month":"03","cc_expiry_year":"2030","cc_number":"${MASK}"`,
    );
    // The message is plain text and not JSON, so here the code is searched without quotes and the
    // card number by its first four digits.
    expect(res.message).not.toMatch(/4111|737/);
    // Only the failure's own two lines (text and trace), none about the order.
    expect(requestCases.ownPrints(log.prints)).toHaveLength(2);
  });
});
