/*
 * Pins down the wire text of the account operations of `ApiProvider` and shows that secrets stay
 * out of what the client logs. The first blocks build tables of cases, each holding a call and its
 * expected request, outcome or prints, and hand them to the shared runners of `request_cases`. The
 * masking tests at the end drive fake clients themselves. All blocks share one `log`, which
 * gathers the console prints and the developer log, and tests that read `log.prints[0]` or
 * `log.devLogs[0]` need it empty when they start.
 */
import { describe, expect, it } from "vitest";
import { json, type FakeReply } from "../test/fake_fetch.ts";
import { CLIENT_BASE, clientTestFrame, fakeClient } from "../test/fake_client.ts";
import * as requestCases from "../test/request_cases.ts";
import { AppData } from "../constants/app_data.ts";
import type { ApiProvider } from "./api_provider.ts";
import { MASK } from "../wire/masking.ts";

// Sign-in, registration, password reset, social sign-in, profile and sign-out: what they send, what their replies come to, and the secrets kept out of the traffic log.

const log = clientTestFrame();

describe("request bodies, as JSON text", () => {
  // Expected bodies are written as text and not as objects, so the order of the keys and an
  // explicit `null` are part of what is expected.
  const cases: requestCases.BodyCase[] = [
    {
      label: "sign-in without a guest session",
      call: (api) => api.loginUser("ann@shop.test", "pw 1"),
      request: "POST customer_login",
      body: '{"email":"ann@shop.test","password":"pw 1","session_id":null}',
    },
    {
      label: "sign-in with a guest session",
      // The session id is global state in `AppData`, not an argument of the call. The registration
      // case below expects `"session_id":null` again, so "s-9" must not survive this case.
      setup: () => (AppData.sessionId = "s-9"),
      call: (api) => api.loginUser("ann@shop.test", "pw 1"),
      request: "POST customer_login",
      body: '{"email":"ann@shop.test","password":"pw 1","session_id":"s-9"}',
    },
    {
      label: "registration",
      // The two passwords differ so that a swap of the arguments would show: "pw 1" has to land in
      // `password` and "pw 2" in `confirm_password`. It also shows that the client sends a
      // mismatch on to the backend. The `status` of "1" is not an argument; the operation adds it.
      call: (api) => api.registerUser("Ann", "Lee", "ann@shop.test", "pw 1", "pw 2"),
      request: "POST customer_register",
      body: '{"email":"ann@shop.test","password":"pw 1","first_name":"Ann","last_name":"Lee","confirm_password":"pw 2","status":"1","session_id":null}',
    },
    {
      label: "password reset",
      call: (api) => api.forgotPassword("ann@shop.test"),
      request: "POST forget_password",
      body: '{"email":"ann@shop.test"}',
    },
  ];
  requestCases.itSendsBodies(cases);
});

describe("request addresses", () => {
  const cases: requestCases.AddressCase[] = [
    {
      label: "Google sign-in: the token is one percent-encoded value",
      // Each reserved character of the token has to be escaped: `&` becomes %26, `=` %3D, `/` %2F,
      // `?` %3F, `#` %23 and the space %20. Left raw, the `&` would start a new parameter and the
      // `#` would cut off everything after it.
      call: (api) => api.loginWithGoogle("ya29.a&b=c/d?e#f g"),
      request:
        "GET customer_login/google/callback?code=ya29.a%26b%3Dc%2Fd%3Fe%23f%20g&scope=public_profile&authuser=email&prompt=prompt&fromApp=1",
    },
    {
      label: "Facebook sign-in",
      // A raw `+` in a query is commonly read back as a space, which would change the token, so it
      // has to go out as %2B.
      call: (api) => api.loginWithFacebook("EAAB+1"),
      request:
        "GET customer_login/facebook/callback?code=EAAB%2B1&scope=public_profile&authuser=email&prompt=prompt&fromApp=1",
    },
    {
      label: "profile update of the signed-in customer",
      setup: requestCases.signedInSession,
      // The 5 in the path is the id of the session's user; the caller passes only names and
      // passwords. "Lee&Co" and "p=ss&1" would break the query apart if they were not encoded.
      call: (api) => api.updateProfile("Ann Marie", "Lee&Co", "p=ss&1", "p=ss&1"),
      request:
        "PUT profile/5?first_name=Ann%20Marie&last_name=Lee%26Co&password=p%3Dss%261&password_confirmation=p%3Dss%261",
    },
    {
      label: "profile update without a user",
      // Without a user the request is still sent, with the word `null` as its path segment, and
      // empty passwords stay in the query as empty values.
      call: (api) => api.updateProfile("Ann", "Lee", "", ""),
      request: "PUT profile/null?first_name=Ann&last_name=Lee&password=&password_confirmation=",
    },
    { label: "sign-out", call: (api) => api.doLogout(), request: "POST customer_logout" },
  ];
  requestCases.itSendsAddresses(cases);
});

describe("required parts of the replies and the failure styles", () => {
  const cases: requestCases.OutcomeCase[] = [
    {
      label: "sign-in, updated_by as text",
      call: (api) => api.loginUser("a", "b"),
      // Decoding is strict: the text "1" is not converted to a number. One field of the wrong kind
      // turns the whole reply into an error envelope, although the backend itself said "Success".
      reply: () => json({ status: "Success", data: { updated_by: "1" } }),
      expected: { envelope: "Error" },
    },
  ];
  requestCases.itDecodes(cases);

  it("keeps the reply's values out of the failure texts", async () => {
    // Both fields are numbers where text belongs, so decoding fails on real values. The failure
    // text may describe the problem but must not quote 4111, nor the email or password the caller
    // passed in.
    const { api } = fakeClient(() => json({ data: { token: 4111, email: 7 }, status: "Success" }));
    const res = await api.loginUser("ann@shop.test", "hunter2");
    expect(res.status).toBe("Error");
    expect(res.message).not.toMatch(/4111|hunter2|ann@shop/);
    expect(log.prints.join("\n")).not.toContain("4111");
  });
});

describe("the operations' own prints", () => {
  const cases: requestCases.PrintCase[] = [
    {
      label: "sign-out",
      call: (api) => api.doLogout(),
      reply: json({ status: "Success", message: "Bye" }),
      expected: ['{"status":"Success","message":"Bye"}'],
    },
  ];
  requestCases.itPrints(cases, log);
});

describe("secrets in the traffic log", () => {
  // Joins both places a secret could reach, the console prints and the developer log, so that one
  // search covers them.
  function everything(): string {
    return [...log.prints, ...log.devLogs].join("\n");
  }

  it("masks the password of a sign-in and the customer's secrets in its reply", async () => {
    const user = { id: 5, email: "ann@shop.test", hash: "h4sh", remember_token: "r3m", token: "t0ken" };
    const { api } = fakeClient(() => json({ status: "Success", data: user, message: "Hi" }));
    const res = await api.loginUser("ann@shop.test", "hunter2");
    // Masking touches only the logged copy: the caller still gets the real token, without which
    // later requests could not be authorized.
    expect(res.data?.token).toBe("t0ken");
    const text = everything();
    expect(text).not.toMatch(/hunter2|h4sh|r3m|t0ken/);
    // Entry 0 of the developer log is the request and entry 1 the reply. The email staying
    // readable shows that single values are masked, not the whole body.
    expect(log.devLogs[0]).toContain(`"email":"ann@shop.test","password":"${MASK}"`);
    expect(log.devLogs[1]).toContain(`"token":"${MASK}"`);
  });

  // The same customer's secrets, in every form a reply may bring them in.
  const replyJson = {
    status: "Success",
    data: { email: "ann@shop.test", token: "t0ken", customer: { customer_hash: "h4sh" } },
  };
  // The same secrets in four wrappings. The indented JSON puts a space after each colon, the HTML
  // page surrounds the JSON with tags, and the form has neither quotes nor braces, so masking
  // cannot depend on one compact spelling.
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
  const prints: [string, (api: ApiProvider) => Promise<unknown>][] = [
    ["sign-in", (api) => api.loginUser("ann@shop.test", "hunter2")],
    ["address book", (api) => api.getCustomerAddress()],
    ["sign-out", (api) => api.doLogout()],
  ];
  // Three operations times four reply forms give twelve tests. The operations differ in what they
  // print themselves, so each is tried with every form.
  for (const [operation, call] of prints) {
    for (const [form, reply] of replies) {
      it(`masks the ${operation} reply's secrets sent as ${form}, in its prints and the developer log`, async () => {
        const { api } = fakeClient(() => reply);
        // The call has to resolve for all forms, even those that are not a JSON reply; a rejection
        // here would end the test before the log is searched.
        await call(api);
        expect(everything()).not.toMatch(/t0ken|h4sh|hunter2/);
        // What is no secret still shows.
        expect(log.devLogs.at(-1)).toMatch(/ann(@|%40)shop\.test/);
      });
    }
  }

  it("masks the registration's password and its confirmation", async () => {
    const { api } = fakeClient();
    // The two passwords differ, so a leak of either one is caught by its own text.
    await api.registerUser("Ann", "Lee", "ann@shop.test", "hunter2", "hunter3");
    expect(everything()).not.toMatch(/hunter2|hunter3/);
  });

  it("masks the passwords in the profile update's address, in the request and the reply line", async () => {
    requestCases.signedInSession();
    const { api, sent } = fakeClient();
    await api.updateProfile("Ann", "Lee", "hunter2", "hunter2");
    // The address really sent carries the plain password; only the logged lines below are masked.
    expect(sent[0]!.url).toContain("password=hunter2&password_confirmation=hunter2");
    // Keeps just the request and reply lines, dropping prints such as the headers. The exact
    // comparison then also proves that there is one line of each, in that order.
    const lines = log.prints.filter((p) => p.startsWith("--> ") || p.startsWith("<-- "));
    expect(lines).toEqual([
      `--> PUT ${CLIENT_BASE}profile/5?first_name=Ann&last_name=Lee&password=${MASK}&password_confirmation=${MASK}`,
      `<-- 200 PUT ${CLIENT_BASE}profile/5?first_name=Ann&last_name=Lee&password=${MASK}&password_confirmation=${MASK}`,
    ]);
    // Searches again without the filter, since the password could also appear in the prints
    // dropped above or in the developer log.
    expect(everything()).not.toContain("hunter2");
  });

  it("masks the social sign-in token in the address", async () => {
    const { api } = fakeClient();
    await api.loginWithGoogle("ya29.s3cret");
    await api.loginWithFacebook("EAAB.s3cret");
    expect(everything()).not.toContain("s3cret");
    // The first print belongs to the Google request, the first one made. The Facebook address is
    // covered by the search above, which looks for the part both tokens share.
    expect(log.prints[0]).toBe(
      `--> GET ${CLIENT_BASE}customer_login/google/callback?code=${MASK}&scope=public_profile&authuser=email&prompt=prompt&fromApp=1`,
    );
  });
});
