/*
 * Runs `HttpClient` against a local Node server, then its interceptors against a fake `fetch`. The
 * server is started once and shared: a test registers a handler in `routes` under a path and sends
 * a request, which the server records in `seen` before the handler answers. `reply` builds fixed
 * answers, while `failure` turns an expected rejection into a value to inspect. Since `routes` and
 * `seen` outlive each test, the tests depend on running one after another.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpClient, Interceptor, type HttpRequest, type HttpResponse } from "./http_client.ts";
import { HttpTransportError } from "./transport_error.ts";
import { allowOwnServer } from "../../test/network_guard.ts";

// A real socket and the real fetch: what the browser build relies on.
type Route = (req: IncomingMessage, res: ServerResponse, body: string) => void;
const routes = new Map<string, Route>();
let server: Server;
let origin: string;
/**
 * Requests in order of arrival, whichever test sent them; a test that reads it by index must empty
 * it first.
 */
const seen: { headers: Record<string, string | string[] | undefined>; body: string; method?: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
    req.on("end", () => {
      seen.push({ headers: req.headers, body, method: req.method });
      // `req.url` holds only path and query, so a dummy base lets `URL` parse it. The query is
      // dropped: `/badjson?password=pw` finds the route `/badjson`.
      const route = routes.get(new URL(req.url ?? "/", "http://x").pathname);
      if (route) route(req, res, body);
      else res.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, so `origin` is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  allowOwnServer(origin);
});
afterAll(async () => {
  // `close` calls back only when the connections have ended; cutting them first keeps an idle or
  // unfinished one from holding up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function reply(
  status: number,
  contentType: string | null,
  body: string | Buffer,
  extra: Record<string, string> = {},
): Route {
  return (_req, res) => {
    res.writeHead(status, { ...(contentType === null ? {} : { "content-type": contentType }), ...extra });
    res.end(body);
  };
}

describe("HttpClient over a real socket", () => {
  it("sends the default headers, content-type included on a GET, and the JSON body on a POST", async () => {
    routes.set("/echo", reply(200, "application/json", "{}"));
    const client = new HttpClient();
    // A function as header value is called for each request; the empty string it gives must still
    // go out as a header.
    client.headers.push(["clientid", "7301"], ["content-type", "application/json"], ["authorization", () => ""]);
    seen.length = 0;
    await client.request("GET", `${origin}/echo`);
    await client.request("POST", `${origin}/echo`, { email: "a@b.c", qty: 2 });
    expect(seen[0].headers["content-type"]).toBe("application/json");
    expect(seen[0].headers["authorization"]).toBe("");
    expect(seen[0].body).toBe("");
    expect(seen[1].method).toBe("POST");
    expect(seen[1].body).toBe('{"email":"a@b.c","qty":2}');
  });

  it("hands a redirect back as a reply instead of following it", async () => {
    routes.set("/moved", reply(302, "text/html", "moved", { location: "/echo" }));
    // The client passes `redirect: "manual"`, for which Node's `fetch` exposes the 302 and its
    // body; following it would have given the `{}` of `/echo`.
    const res = await new HttpClient().request("GET", `${origin}/moved`);
    expect(res.status).toBe(302);
    expect(res.data).toBe("moved");
  });

  // Parsing depends on the content type and a non-empty body, not on the status or on what the
  // text looks like. An empty body stays "" because `JSON.parse` would throw on it. The byte 0xFF
  // is never valid in UTF-8, so it becomes U+FFFD while the letters around it survive.
  const cases: { label: string; status: number; type: string | null; body: string | Buffer; expected: unknown }[] = [
    {
      label: "JSON object with a 404",
      status: 404,
      type: "application/json",
      body: '{"status":"Error","message":"Not found"}',
      expected: { status: "Error", message: "Not found" },
    },
    {
      label: "JSON with a charset",
      status: 200,
      type: "Application/JSON; charset=utf-8",
      body: '{"a":1}',
      expected: { a: 1 },
    },
    { label: "text/json", status: 200, type: "text/json", body: "[1,2]", expected: [1, 2] },
    { label: "a +json type", status: 200, type: "application/problem+json", body: '{"a":1}', expected: { a: 1 } },
    {
      label: "the same JSON as plain text",
      status: 404,
      type: "text/plain",
      body: '{"status":"Error"}',
      expected: '{"status":"Error"}',
    },
    {
      label: "an HTML error page",
      status: 500,
      type: "text/html",
      body: "<html><body>Oops</body></html>",
      expected: "<html><body>Oops</body></html>",
    },
    { label: "an empty JSON body", status: 204, type: "application/json", body: "", expected: "" },
    { label: "no content type", status: 200, type: null, body: '{"a":1}', expected: '{"a":1}' },
    {
      label: "malformed UTF-8",
      status: 200,
      type: "text/plain",
      body: Buffer.from([0x61, 0xff, 0x62]),
      expected: "a\uFFFDb",
    },
  ];
  for (const { label, status, type, body, expected } of cases)
    it(`decodes ${label}`, async () => {
      routes.set("/decode", reply(status, type, body));
      const res = await new HttpClient().request("GET", `${origin}/decode`);
      expect(res.status).toBe(status);
      expect(res.data).toEqual(expected);
    });

  // Turns a rejection into a value; a promise that resolves gives `undefined` and so fails the
  // type check instead of passing unnoticed.
  async function failure(promise: Promise<unknown>): Promise<HttpTransportError> {
    const error = await promise.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpTransportError);
    return error as HttpTransportError;
  }

  it("fails with the transport kind, without the address, on a body declared as JSON that does not parse", async () => {
    // The closing brace is missing, so `JSON.parse` throws. The body holds a token and the query a
    // password to show that neither reaches the message.
    routes.set("/badjson", reply(200, "application/json", '{"token":"s3cret"'));
    const error = await failure(new HttpClient().request("GET", `${origin}/badjson?password=pw`));
    expect(error.kind).toBe("bad-json");
    expect(error.message).not.toMatch(/s3cret|password|badjson/);
  });

  it("fails with the transport kind when nothing listens, without naming the address", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused.
    await new Promise((resolve) => closed.close(resolve));
    allowOwnServer(`http://127.0.0.1:${port}`);
    const error = await failure(new HttpClient().request("GET", `http://127.0.0.1:${port}/x?code=tok`));
    expect(error.kind).toBe("connection");
    expect(error.message).toMatch(/^Connection failed/);
    expect(error.message).not.toMatch(/127\.0\.0\.1|tok|\/x/);
  });

  it("times out while waiting for the headers, and while reading the body", async () => {
    routes.set("/silent", () => undefined); // never answers
    routes.set("/stall", (_req, res) => {
      res.writeHead(200, { "content-type": "application/json" });
      // The first write sends the headers, so `fetch` resolves, the connect timer stops and the
      // 100 ms receive timer runs out on the body.
      res.write('{"a":'); // and never ends
    });
    const client = new HttpClient({ connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    expect((await failure(client.request("GET", `${origin}/silent`))).kind).toBe("connect-timeout");
    expect((await failure(client.request("GET", `${origin}/stall`))).kind).toBe("receive-timeout");
  });
});

describe("HttpClient interceptors", () => {
  // Logs each hook and returns its argument, since the client carries on with whatever the hook
  // returns.
  class Recorder extends Interceptor {
    readonly #name: string;
    readonly #log: string[];
    constructor(name: string, log: string[]) {
      super();
      this.#name = name;
      this.#log = log;
    }
    override onRequest(request: HttpRequest) {
      this.#log.push(`${this.#name} request ${request.headers.map(([n, v]) => `${n}=${v}`).join(",")}`);
      return request;
    }
    override onResponse(response: HttpResponse) {
      this.#log.push(`${this.#name} response ${response.status}`);
      return response;
    }
    override onError(failure: HttpTransportError) {
      this.#log.push(`${this.#name} error ${failure.kind}`);
      return failure;
    }
  }

  it("run in order on requests, replies and failures, with the headers in their order and case", async () => {
    let token = "";
    const log: string[] = [];
    // Builds a new `Response` per call, as a body can be read only once.
    const fake = (url: string) =>
      url.endsWith("/down")
        ? Promise.reject(new TypeError("fetch failed"))
        : Promise.resolve(new Response("{}", { status: 201, headers: { "content-type": "application/json" } }));
    const client = new HttpClient({ fetch: fake });
    client.headers.push(["clientid", "1"], ["X-Requested-With", "XMLHttpRequest"], ["authorization", () => token]);
    client.interceptors.push(new Recorder("a", log), new Recorder("b", log));
    await client.request("GET", "http://shop.test/ok");
    // `token` is read when a request is built, so the change shows in the second request without
    // touching `client.headers`.
    token = "Bearer t";
    // The client still rejects after the `onError` hooks have run; only the log matters here.
    await client.request("GET", "http://shop.test/down").catch(() => undefined);
    expect(log).toEqual([
      "a request clientid=1,X-Requested-With=XMLHttpRequest,authorization=",
      "b request clientid=1,X-Requested-With=XMLHttpRequest,authorization=",
      "a response 201",
      "b response 201",
      "a request clientid=1,X-Requested-With=XMLHttpRequest,authorization=Bearer t",
      "b request clientid=1,X-Requested-With=XMLHttpRequest,authorization=Bearer t",
      "a error connection",
      "b error connection",
    ]);
  });
});
