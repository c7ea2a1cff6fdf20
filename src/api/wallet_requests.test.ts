/*
 * Pins down what the wallet, its total and the reward points request, decode and print, using
 * tables of cases run by request_cases. The decoding cases start from one complete page fragment
 * and drop or replace a part of it, so that a row shows what a single defect leads to. A defect
 * ends in one of two ways, a resolved Error envelope or a rejection with a named error class.
 * Which one it is depends on the operation and on the broken part, so a change to the decoding can
 * move a case from one style to the other.
 */
import { describe, expect, it } from "vitest";
import { json } from "../test/fake_fetch.ts";
import { clientTestFrame, fakeClient } from "../test/fake_client.ts";
import * as requestCases from "../test/request_cases.ts";

// The wallet, its total and the reward points: what they ask for and which replies decode.

const log = clientTestFrame();

describe("request addresses", () => {
  const cases: requestCases.AddressCase[] = [
    {
      label: "wallet without language and currency",
      // No session is set up, so both values are missing; the parameters stay in the address with
      // the text null.
      call: (api) => api.getWallet(),
      request: "GET wallet?language_id=null&currency=null",
    },
    {
      label: "wallet",
      setup: requestCases.signedInSession,
      call: (api) => api.getWallet(),
      request: "GET wallet?language_id=1&currency=2",
    },
    {
      label: "wallet total",
      setup: requestCases.signedInSession,
      // The total shares the wallet's address and differs from the list request just by total=1.
      call: (api) => api.getTotal(),
      request: "GET wallet?language_id=1&currency=2&total=1",
    },
    {
      label: "points sum",
      setup: requestCases.signedInSession,
      // The sum and the list share one address as well; sum=1 asks for a number in place of the
      // entries.
      call: (api) => api.getRewardn(),
      request: "GET points?language_id=1&currency=2&sum=1",
    },
    {
      label: "points list",
      setup: requestCases.signedInSession,
      call: (api) => api.getRewarddes(),
      request: "GET points?language_id=1&currency=2",
    },
  ];
  requestCases.itSendsAddresses(cases);
});

describe("required parts of the replies and the failure styles", () => {
  const link = { url: null, label: "1", active: true };
  // The paging parts that stand beside data. Cases spread it whole, or take page.links or
  // page.meta alone to leave the other out. The null prev, next and url are valid, as the complete
  // cases decode with them.
  const page = { links: { first: "f", last: "l", prev: null, next: null }, meta: { current_page: 1, links: [link] } };
  // Complete enough to decode, with an empty address list. The cases that strip it down show that
  // the customer and that list must both be present.
  const entry = { id: 1, points: "5", customer_detail: { customer_id: 5, customer_address: [] } };

  const cases: requestCases.OutcomeCase[] = [
    {
      label: "wallet, complete",
      call: (api) => api.getWallet(),
      reply: () => json({ data: [], ...page, status: "Success" }),
      expected: { envelope: "Success" },
    },
    {
      label: "wallet, links null",
      call: (api) => api.getWallet(),
      // The null must follow the spread, because the later key wins; placed before it, the page's
      // valid links would come back and the reply would decode.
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
      // Missing data rejects the call, unlike missing meta in the case above, which resolves to an
      // Error envelope.
      reply: () => json({ ...page, status: "Success" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "wallet, meta without its links",
      call: (api) => api.getWallet(),
      reply: () => json({ data: [], links: page.links, meta: { current_page: 1 }, status: "Success" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "wallet, a link whose active is a text",
      call: (api) => api.getWallet(),
      // Here the links list is present but holds a value of the wrong kind, the text "true" for a
      // boolean. That gives an Error envelope, whereas the absent list in the case above rejects.
      reply: () => json({ data: [], links: page.links, meta: { links: [{ active: "true" }] } }),
      expected: { envelope: "Error" },
    },
    {
      label: "wallet, a refusal without the page parts",
      call: (api) => api.getWallet(),
      // The refusal has no data, links or meta, so the call rejects instead of resolving to an
      // envelope with the backend's message.
      reply: () => json({ status: "Error", message: "Sign in" }, 401),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "wallet, backend down",
      call: (api) => api.getWallet(),
      reply: requestCases.down,
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "points sum 0",
      call: (api) => api.getRewardn(),
      // Zero is a valid sum. A plain truthiness test on data would confuse it with the absent sum
      // two cases further down.
      reply: () => json({ status: "Success", data: 0 }),
      expected: { envelope: "Success" },
    },
    {
      label: "points sum as text",
      call: (api) => api.getRewardn(),
      // Text is not converted: "15" rejects although it reads as a number.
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
      reply: () => json({ data: [{ id: 1 }], ...page, status: "Success" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "points list, a customer without addresses",
      call: (api) => api.getRewarddes(),
      // An empty customer_address list is accepted in the complete case, but a customer without
      // the key rejects the whole reply.
      reply: () => json({ data: [{ id: 1, customer_detail: {} }], ...page }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "points list, no links",
      call: (api) => api.getRewarddes(),
      // Links that are absent reject here, while the wallet answers null links with an Error
      // envelope; the two lists share the page shape but not the failure style.
      reply: () => json({ data: [], meta: page.meta }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "points list, backend down",
      call: (api) => api.getRewarddes(),
      reply: requestCases.down,
      expected: { fails: "ApiTypeError" },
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
      reply: requestCases.htmlErrorPage,
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "wallet total, backend down",
      // With the same dead backend the wallet and the points list reject with ApiTypeError, but
      // the total lets the transport error through. Code that catches just ApiTypeError around
      // getTotal will not stop this one.
      call: (api) => api.getTotal(),
      reply: requestCases.down,
      expected: { fails: "HttpTransportError" },
    },
  ];
  requestCases.itDecodes(cases);

  it("gives the wallet's error envelope status_code 0 and nothing else", async () => {
    // Data and meta are good and links alone is null, so the undefined fields below prove that the
    // parts which could be read are not passed on beside the error.
    const { api } = fakeClient(() => json({ data: [], links: null, meta: page.meta, status: "Success" }));
    const res = await api.getWallet();
    expect([res.status, res.status_code, res.data, res.links, res.meta]).toEqual([
      "Error",
      0,
      undefined,
      undefined,
      undefined,
    ]);
    // The message names the offending key in quotes, which tells a null links apart from other
    // defects.
    expect(res.message).toContain('"links"');
  });
});

describe("the operations' own prints", () => {
  const cases: requestCases.PrintCase[] = [
    {
      label: "wallet",
      // The expected line has no quotes around keys or text, so it is not the JSON body as
      // received.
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
      // The reply has no data, so the call rejects after printing. The catch swallows that
      // rejection, which lets the runner go on to compare the printed line.
      call: (api) => api.getRewarddes().catch(() => undefined),
      reply: json({ status: "Error", message: "No" }),
      expected: ["reward_des response {status: Error, message: No}"],
    },
  ];
  requestCases.itPrints(cases, log);
});
