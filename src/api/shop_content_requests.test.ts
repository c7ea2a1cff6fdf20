/*
 * Checks the shop's smaller client operations with tables of cases. A row pairs one call with the
 * request it must send, the outcome a given reply must lead to, or the lines the call must print,
 * and a runner from request_cases turns the rows into tests. The log made by clientTestFrame is
 * shared: the print cases hand it to their runner, and the last test reads and empties it between
 * two calls.
 */
import { describe, expect, it } from "vitest";
import { json } from "../test/fake_fetch.ts";
import { clientTestFrame, fakeClient } from "../test/fake_client.ts";
import * as requestCases from "../test/request_cases.ts";

// Shipping cost, payment methods, the order list, content pages and the contact form.

const log = clientTestFrame();

describe("request bodies, as JSON text", () => {
  const cases: requestCases.BodyCase[] = [
    {
      label: "shipping cost",
      call: (api) => api.getShipment("Lahore"),
      request: "POST shippingWithCity?delivery_city=Lahore",
      body: '{"delivery_city":"Lahore"}',
    },
    {
      label: "shipping cost without a city",
      // A missing city does not drop the key: it goes out as the text null in the query and as a
      // JSON null in the body.
      call: (api) => api.getShipment(undefined),
      request: "POST shippingWithCity?delivery_city=null",
      body: '{"delivery_city":null}',
    },
  ];
  requestCases.itSendsBodies(cases);
});

describe("request addresses", () => {
  const cases: requestCases.AddressCase[] = [
    {
      label: "orders without a currency",
      call: (api) => api.getOrders(),
      request: "GET customer/order?orderDetail=1&productDetail=1&currency=null",
    },
    {
      label: "payment methods",
      call: (api) => api.getPaymentMethods(),
      request: "GET payment_method",
    },
    { label: "a content page", call: (api) => api.getPage(3), request: "GET pages/3" },
    {
      label: "the contact form: each field one value, an empty one kept",
      // The values hold characters that would split a query, so each must be percent-encoded: +
      // becomes %2B, & becomes %26, and a space becomes %20 rather than a plus. The empty last
      // name still sends its key.
      call: (api) => api.submitContactUs("Ann", "", "a+b@x.y", "Hi & bye = ok? #1/2"),
      request:
        "POST contact-us?first_name=Ann&last_name=&email=a%2Bb%40x.y&message=Hi%20%26%20bye%20%3D%20ok%3F%20%231%2F2",
    },
  ];
  requestCases.itSendsAddresses(cases);
});

describe("required parts of the replies and the failure styles", () => {
  const cases: requestCases.OutcomeCase[] = [
    {
      label: "shipping, a number cost",
      call: (api) => api.getShipment("X"),
      reply: () => json({ status: "Success", shipping_cost: 5 }),
      expected: { envelope: "Success" },
    },
    {
      label: "shipping, an HTML page",
      call: (api) => api.getShipment("X"),
      reply: requestCases.htmlErrorPage,
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "shipping, backend down",
      call: (api) => api.getShipment("X"),
      reply: requestCases.down,
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "orders, an order id as text",
      call: (api) => api.getOrders(),
      // The text "12" does not pass as an order id. This mismatch resolves to an Error envelope,
      // while the dead backend in the next case rejects the call.
      reply: () => json({ data: [{ order_id: "12" }] }),
      expected: { envelope: "Error" },
    },
    {
      label: "orders, backend down",
      call: (api) => api.getOrders(),
      reply: requestCases.down,
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "page, detail not a list of objects",
      call: (api) => api.getPage(1),
      reply: () => json({ data: { detail: [1] } }),
      expected: { envelope: "Error" },
    },
  ];
  requestCases.itDecodes(cases);
});

describe("the operations' own prints", () => {
  const cases: requestCases.PrintCase[] = [
    {
      label: "payment methods",
      call: (api) => api.getPaymentMethods(),
      reply: json({ data: [], status: "Success" }),
      expected: ['Payment method response {"data":[],"status":"Success"}'],
    },
    {
      label: "orders: nothing",
      // An empty list is a check too: the call must add no line of its own.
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
  requestCases.itPrints(cases, log);

  it("prints the sign-out and payment-method replies before decoding, also when they do not decode", async () => {
    // Both calls get the same undecodable HTML reply and resolve to an Error envelope. The raw
    // body can still be printed just because the print comes before the decoding.
    const { api } = fakeClient(() => ({ status: 502, contentType: "text/html", body: "<html>bad gateway</html>" }));
    expect((await api.doLogout()).status).toBe("Error");
    expect(requestCases.ownPrints(log.prints)[0]).toBe("<html>bad gateway</html>");
    // Emptied in place; otherwise index 0 below would still be the sign-out line.
    log.prints.length = 0;
    expect((await api.getPaymentMethods()).status).toBe("Error");
    expect(requestCases.ownPrints(log.prints)[0]).toBe("Payment method response <html>bad gateway</html>");
  });
});
