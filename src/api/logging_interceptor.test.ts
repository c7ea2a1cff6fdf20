/*
 * Runs requests through a real `HttpClient` with a fake transport and compares what
 * `LoggingInterceptor` writes with the exact expected text. One sign-in exchange covers address,
 * headers, request body and reply body together; shorter cases cover a missing body, an HTML error
 * page and an unreachable backend. The last tests call the masking functions directly, for replies
 * that arrive as plain text and for bodies that operations print themselves. Console output is
 * captured anew for each test, so the expected lists hold only that test's lines.
 */
import { describe, expect, it } from "vitest";
import { captureConsoleEachTest } from "../test/console_capture.ts";
import { HttpClient } from "../platform/http/http_client.ts";
import { HttpTransportError } from "../platform/http/transport_error.ts";
import { fakeFetch, json } from "../test/fake_fetch.ts";
import { LoggingInterceptor } from "./logging_interceptor.ts";
import { MASK, maskedJsonText, maskedPlainText, maskText } from "../wire/masking.ts";

const log = captureConsoleEachTest();

/**
 * Builds a client that sends a fixed header list, printed in this same order. Two of the five
 * values, `clientsecret` and `authorization`, must come out masked, while the others stay
 * readable.
 */
function client(reply: Parameters<typeof fakeFetch>[0]) {
  const http = new HttpClient({ fetch: fakeFetch(reply) });
  http.headers.push(
    ["clientid", "7301"],
    ["clientsecret", "ts_4821"],
    ["content-type", "application/json"],
    ["X-Requested-With", "XMLHttpRequest"],
    ["authorization", "Bearer tok-abc"],
  );
  http.interceptors.push(new LoggingInterceptor());
  return http;
}

/**
 * Mixes secret and harmless fields on purpose: email, session id and the card's name must be
 * logged as sent. The nested card shows that masking reaches below the top level.
 */
const signInBody = {
  email: "ann@example.com",
  password: "hunter2",
  confirm_password: "hunter2",
  session_id: "guest-1",
  card: { cc_number: "4111111111111111", cc_cvc: "123", name: "Ann" },
};
/**
 * The token equals the one in the `authorization` header, so one search for "tok-abc" covers both
 * the header line and the reply.
 */
const signInReply = {
  status: "Success",
  data: {
    id: 9,
    email: "ann@example.com",
    token: "tok-abc",
    remember_token: "rem-1",
    hash: "h-1",
    customer_hash: "ch-1",
  },
  message: "Login successfully",
};

describe("LoggingInterceptor", () => {
  it("logs a request and its reply in order, with every secret masked", async () => {
    const url =
      "http://shop.test/api/client/updatecustomerinfo/9?first_name=Ann&password=hunter2&password_confirmation=hunter2&code=gg-tok";
    await client(() => json(signInReply, 200)).request("POST", url, signInBody);
    const masked =
      "http://shop.test/api/client/updatecustomerinfo/9?first_name=Ann&password=*****&password_confirmation=*****&code=*****";
    // Compares the whole list, so an additional line, a changed order or a line on the wrong
    // channel fails the test just as an unmasked value does. The request gives three entries and
    // the reply two.
    expect(log.all).toEqual([
      { channel: "print", text: `--> POST ${masked}` },
      {
        channel: "print",
        text: "{clientid: 7301, clientsecret: *****, content-type: application/json, X-Requested-With: XMLHttpRequest, authorization: *****}",
      },
      {
        channel: "devLog",
        text:
          ' \n<-- START PARAMS: \n{"email":"ann@example.com","password":"*****","confirm_password":"*****","session_id":"guest-1",' +
          '"card":{"cc_number":"*****","cc_cvc":"*****","name":"Ann"}}\nEND PARAMS -->\n<-- END HTTP',
      },
      { channel: "print", text: `<-- 200 POST ${masked}` },
      {
        channel: "devLog",
        text:
          ' \n<-- START RESPONSE: \n{"status":"Success","data":{"id":9,"email":"ann@example.com","token":"*****",' +
          '"remember_token":"*****","hash":"*****","customer_hash":"*****"},"message":"Login successfully"}' +
          "\nEND RESPONSE -->\n<-- END HTTP",
      },
    ]);
    const everything = log.all.map((l) => l.text).join("\n");
    // "4111" is only the start of the card number, so even a partly shown number would be found.
    for (const secret of ["hunter2", "ts_4821", "tok-abc", "gg-tok", "4111", "rem-1", "ch-1"]) {
      expect(everything).not.toContain(secret);
    }
  });

  const cases = [
    {
      label: "a GET logs the body null",
      status: 200,
      contentType: "application/json",
      body: "{}",
      line: "GET",
      fragment: " \n<-- START PARAMS: \nnull\nEND PARAMS -->\n<-- END HTTP",
    },
    {
      label: "a 404 is a reply",
      status: 404,
      contentType: "text/html",
      body: "<p>none</p>",
      line: "<-- 404 GET http://shop.test/x",
      fragment: "<p>none</p>",
    },
  ];
  // Both cases send a GET without a body. Any HTTP status counts as a reply and goes through
  // `onResponse`, so the error marker must be missing even for the 404.
  for (const { label, status, contentType, body, line, fragment } of cases)
    it(label, async () => {
      await client(() => ({ status, contentType, body })).request("GET", "http://shop.test/x");
      const everything = log.all.map((l) => l.text).join("\n");
      expect(everything).toContain(line);
      expect(everything).toContain(fragment);
      expect(everything).not.toContain("<-- Error -->");
    });

  it("prints the failure's text twice when the backend is unreachable", async () => {
    // The catch turns the rejection into a value, so the error's type and the printed lines can
    // both be checked.
    const failure = await client(() => ({ fail: new TypeError("fetch failed") }))
      .request("GET", "http://shop.test/x?password=pw")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTransportError);
    // The last three prints are those of `onError`; the request's own lines come before them. The
    // printed text is the transport error's "Connection failed", not the "fetch failed" that the
    // fake raised.
    expect(log.prints.slice(-3)).toEqual(["<-- Error -->", "Connection failed", "Connection failed"]);
  });

  // Each row holds a name, the text and its masked form. The hard part is finding where a secret
  // ends without parsing: in the first row the value a\"b-tail contains an escaped quote, and
  // stopping there would leave "b-tail" readable. In the second, the brace inside the string "}"
  // must not close the block early.
  it.each([
    [
      "a quote inside the secret stays masked",
      '<pre>{"token":"a\\"b-tail","n":1}</pre>',
      `<pre>{"token":"${MASK}","n":1}</pre>`,
    ],
    ["a block under a secret key goes whole", '<p>{"hash":{"x":["}",2]},"id":3}</p>', `<p>{"hash":${MASK},"id":3}</p>`],
    [
      "other keys that end or begin alike stay",
      "mytoken=1&tokens=2&status_code=3&remember_token=4",
      `mytoken=1&tokens=2&status_code=3&remember_token=${MASK}`,
    ],
    ["empty and null values stay", "token=&hash: null, password: ''", "token=&hash: null, password: ''"],
    ['a "key: value" list', "token: t-1, email: a@b.c", `token: ${MASK}, email: a@b.c`],
    [
      "JSON written as a JSON text",
      JSON.stringify(JSON.stringify({ token: "t-1" })),
      JSON.stringify(JSON.stringify({ token: MASK })),
    ],
  ])("masks secrets in a reply that came as text: %s", (_name, text, masked) => {
    // Called directly because a reply that did not decode to JSON reaches the log as a string,
    // where masking by object key cannot work.
    expect(maskText(text)).toBe(masked);
  });

  it("masks the operations' own prints of a reply the same way", () => {
    expect(maskedJsonText(signInReply)).not.toContain("tok-abc");
    // The secret sits in an object inside a list, so the walk has to pass through both; the null
    // total is printed as the word null.
    expect(maskedPlainText({ data: [{ token: "t", a: 1 }], total: null })).toBe(
      `{data: [{token: ${MASK}, a: 1}], total: null}`,
    );
  });
});
