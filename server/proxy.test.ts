/*
 * Drives the app server over real sockets with a scripted backend behind it, and checks both ends:
 * what the client gets back and what the backend saw. A test starts a backend with the handler it
 * needs, starts the app pointed at that backend's address, sends a request, then compares the
 * reply, the backend's record of requests and the collected log lines. Both servers go onto one
 * shared list that is emptied after the test, so the order backend first, proxy second also fixes
 * the order of closing. Limits and time-outs are shrunk per test, so that bounds are reached
 * within moments.
 */
import http from "node:http";
import { brotliDecompressSync, gzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildAppServer, type AppServerOptions } from "./app.ts";
import { listen, rawRequest, standInBackend, type StandInBackend } from "./test_support.ts";

/**
 * Works as a stack: a test pushes its backend before the app that uses it, so popping closes the
 * app, and with it the app's pooled connections, before the backend they lead to.
 */
const open: { close(): Promise<unknown> }[] = [];
afterEach(async () => {
  while (open.length > 0) await open.pop()!.close();
});

async function backend(answer: Parameters<typeof standInBackend>[0]): Promise<StandInBackend> {
  const b = await standInBackend(answer);
  open.push(b);
  return b;
}

/**
 * Starts the app on a real port in front of backendUrl and gives back its address together with
 * the log lines it writes. A test can override any option through extra; the array in logged keeps
 * filling while the test runs.
 */
async function proxy(
  backendUrl: string,
  extra: Partial<AppServerOptions> = {},
): Promise<{ app: FastifyInstance; url: string; logged: string[] }> {
  const logged: string[] = [];
  // The proxy key comes after the spread of extra and merges extra.proxy into itself. The other
  // way round, a test that sets just one limit would replace the whole object and lose the log
  // collector.
  const app = await buildAppServer({
    distDir: "/nonexistent",
    clientId: "1234",
    clientSecret: "ab_1234",
    backendUrl,
    ...extra,
    proxy: { log: (line) => logged.push(line), ...extra.proxy },
  });
  // Registered before listen is awaited, so an app that fails to start listening is still closed.
  open.push(app);
  return { app, url: await listen(app), logged };
}

const json = (res: http.ServerResponse, body: unknown, status = 200) => {
  res.writeHead(status, { "content-type": "application/json" }).end(JSON.stringify(body));
};

describe("proxy: what reaches the backend", () => {
  // Different spellings of a path that could climb out of its prefix, or be read differently by
  // two servers. %252e decodes once to %2e and only a second time to a dot; %EF%BC%8E is a
  // full-width dot and %E2%80%A5 a two-dot leader, which Unicode normalisation turns into plain
  // dots. One row sends a whole address in place of a path.
  it.each([
    "/api/client/../../admin",
    "/api/client/%2e%2e/%2e%2e/admin",
    "/api/client/%2E%2E/admin",
    "/api/client/.%2e/admin",
    "/api/client/./setting",
    "/gallary/..%2f..%2fadmin",
    "/api/client/a%2Fb",
    "/api/client/a%5cb",
    "/api/client/a\\..\\..\\admin",
    "/order-web-view/%2e%2e/admin",
    "/thankyou/..",
    "/api/client/%zz",
    "http://internal.example/admin",
    "/api/client/..;/admin",
    "/api/client/a;b/setting",
    "/api/client/%3b/setting",
    "/api/client/%252e%252e/admin",
    "/api/client/%252f",
    "/api/client/%EF%BC%8E%EF%BC%8E/admin",
    "/gallary/%E2%80%A5/admin",
    "/gallary/.%EF%BC%8E/admin",
  ])("refuses %s with 400 and forwards nothing", async (path) => {
    // This backend would answer 200 to anything, so a 400 can come only from the app, and the
    // empty record below shows that the refusal came before forwarding.
    const b = await backend((_req, res) => json(res, { status: "Success" }));
    const { url } = await proxy(b.url);
    const res = await rawRequest(url, path);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body.toString())).toMatchObject({ status: "Error", status_code: 400 });
    expect(b.received).toEqual([]);
  });

  it("forwards the four paths as they came, under the backend address's own prefix, and nothing else", async () => {
    const b = await backend((_req, res) => json(res, { status: "Success" }));
    // The trailing slash is deliberate input: the proxy strips it from the prefix, so /shop/ and
    // /thankyou join as /shop/thankyou and not with a double slash.
    const { url } = await proxy(`${b.url}/shop/`);
    // Dots are refused as path segments, not as characters: a..b is an ordinary name, and ..%2F..
    // after the question mark belongs to the query. Both must arrive byte for byte, with no
    // decoding or re-encoding on the way.
    for (const path of [
      "/api/client/products?sortBy=..%2F..&limit=10",
      "/api/client/products/a..b",
      "/gallary/medium/products/1.svg",
      "/order-web-view?token=t&billing_city=a%20b",
      "/thankyou?order_id=5",
    ]) {
      expect((await rawRequest(url, path)).status).toBe(200);
    }
    expect((await rawRequest(url, "/admin")).status).toBe(404);
    expect(b.received.map((r) => r.url)).toEqual([
      "/shop/api/client/products?sortBy=..%2F..&limit=10",
      "/shop/api/client/products/a..b",
      "/shop/gallary/medium/products/1.svg",
      "/shop/order-web-view?token=t&billing_city=a%20b",
      "/shop/thankyou?order_id=5",
    ]);
  });
});

describe("proxy: headers both ways", () => {
  it("drops hop-by-hop headers and those named in Connection, and sets the forwarding headers itself", async () => {
    // The backend names a header of its own in Connection. x-internal-hop is on no fixed list, so
    // it is dropped only if the proxy reads that header's value on replies as well.
    const b = await backend((_req, res) => {
      res
        .writeHead(200, {
          "content-type": "application/json",
          connection: "x-internal-hop",
          "x-internal-hop": "1",
          "keep-alive": "timeout=5",
          "proxy-authenticate": "Basic",
          "x-shop": "kept",
        })
        .end("{}");
    });
    const { url } = await proxy(b.url);
    // The client claims https, a foreign host and a foreign address in its forwarding headers. It
    // also lists x-client-hop in Connection, which makes that header part of this hop alone.
    const res = await rawRequest(url, "/api/client/order", {
      method: "POST",
      headers: {
        host: "shop.example",
        connection: "keep-alive, x-client-hop",
        "x-client-hop": "1",
        "keep-alive": "timeout=9",
        te: "trailers",
        "proxy-authorization": "Basic eA==",
        "x-forwarded-for": "6.6.6.6",
        "x-forwarded-host": "evil.example",
        "x-forwarded-proto": "https",
        forwarded: "for=6.6.6.6",
        "x-real-ip": "6.6.6.6",
        clientid: "1234",
        authorization: "Bearer t",
        "content-type": "application/json",
      },
      body: '{"a":1}',
    });
    const seen = b.received[0]!;
    expect(seen.body).toBe('{"a":1}');
    for (const gone of ["x-client-hop", "keep-alive", "te", "proxy-authorization", "forwarded", "x-real-ip"]) {
      expect(seen.headers, gone).not.toHaveProperty(gone);
    }
    // These values come from the connection itself: the loopback address and plain http, whatever
    // the client claimed. The length is set anew from the buffered body, and {"a":1} is 7 bytes.
    expect(seen.headers).toMatchObject({
      host: new URL(b.url).host,
      "x-forwarded-for": "127.0.0.1",
      "x-forwarded-proto": "http",
      "x-forwarded-host": "shop.example",
      clientid: "1234",
      authorization: "Bearer t",
      "content-length": "7",
    });
    for (const gone of ["x-internal-hop", "proxy-authenticate"]) expect(res.headers, gone).not.toHaveProperty(gone);
    // Node's server may write a Keep-Alive header for its own connection to the client, so the
    // test rules out the backend's value rather than the header as such.
    expect(res.headers["keep-alive"]).not.toBe("timeout=5");
    expect(res.headers["x-shop"]).toBe("kept");
  });

  // Accepted hosts come out lower-cased with their port. 99999 fits the pattern's five digits and
  // fails the later check against 65535; a slash, comma, @, non-ASCII letter or a label with a
  // hyphen at its edge fails the pattern itself.
  it.each([
    ["shop.example", "shop.example"],
    ["Shop.Example:8443", "shop.example:8443"],
    ["127.0.0.1:8080", "127.0.0.1:8080"],
    ["[::1]:8080", "[::1]:8080"],
    ["shop.example:99999", undefined],
    ["shop.example/evil", undefined],
    ["shop.example, evil.example", undefined],
    ["user@evil.example", undefined],
    ["evil.example\u00e9", undefined],
    ["-bad-.example", undefined],
  ])("forwards the client's Host %j as X-Forwarded-Host %j", async (host, forwarded) => {
    const b = await backend((_req, res) => json(res, {}));
    const { url } = await proxy(b.url);
    // An unusable Host costs the request nothing but its X-Forwarded-Host header: it is still
    // forwarded and answered with 200.
    expect((await rawRequest(url, "/api/client/setting", { headers: { host } })).status).toBe(200);
    expect(b.received[0]!.headers["x-forwarded-host"]).toBe(forwarded);
  });

  // The last policy name a browser knows decides, and unknown names are passed over: "unsafe-url,
  // strict-origin, made-up" gives strict-origin. If that name is one of the looser ones here, or
  // none is known, the default takes its place. This matters because the page's own address
  // carries a token in its query.
  it.each([
    [undefined, "strict-origin-when-cross-origin"],
    ["unsafe-url", "strict-origin-when-cross-origin"],
    ["origin", "strict-origin-when-cross-origin"],
    ["no-referrer-when-downgrade", "strict-origin-when-cross-origin"],
    ["no-referrer", "no-referrer"],
    ["Same-Origin", "same-origin"],
    ["no-referrer, unsafe-url", "strict-origin-when-cross-origin"],
    ["unsafe-url, strict-origin, made-up", "strict-origin"],
    ["made-up", "strict-origin-when-cross-origin"],
  ])("answers a backend's Referrer-Policy %j with %j", async (given, expected) => {
    const b = await backend((_req, res) =>
      res
        .writeHead(200, { "content-type": "text/html", ...(given ? { "referrer-policy": given } : {}) })
        .end("<p>Pay</p>"),
    );
    const { url } = await proxy(b.url);
    expect((await rawRequest(url, "/order-web-view?token=t")).headers["referrer-policy"]).toBe(expected);
  });

  it("answers TRACE itself with 405, forwarding nothing", async () => {
    const b = await backend((_req, res) => json(res, {}));
    const { url } = await proxy(b.url);
    // TRACE asks a server to echo the request it received, which would put the Authorization
    // header into a readable body. That is why the reply is also searched for the token's scheme.
    const res = await rawRequest(url, "/api/client/setting", {
      method: "TRACE",
      headers: { authorization: "Bearer t" },
    });
    expect(res.status).toBe(405);
    expect(JSON.parse(res.body.toString())).toMatchObject({ status: "Error", status_code: 405 });
    expect(res.body.toString()).not.toContain("Bearer");
    expect(b.received).toEqual([]);
  });

  // A location is given as sent, with "B" standing for the backend's own address.
  it.each([
    ["B/shop/thankyou?order_id=5", "/thankyou?order_id=5"],
    ["/shop/thankyou?order_id=5", "/thankyou?order_id=5"],
    ["thankyou?order_id=5#done", "/order-web-view/thankyou?order_id=5#done"],
    ["B/shop", "/"],
    ["https://pay.example/checkout?x=1", "https://pay.example/checkout?x=1"],
    ["//pay.example/checkout", "http://pay.example/checkout"],
    ["B//evil.example/x", "/evil.example/x"],
    ["B/shop//evil.example/x", "/evil.example/x"],
    ["B/\\evil.example/x", "/evil.example/x"],
    ["/\\evil.example/x", "http://evil.example/x"],
    ["///evil.example/x", "http://evil.example/x"],
    ["\\\\evil.example/x", "http://evil.example/x"],
    ["http://[nonsense/x", undefined],
  ])("hands the redirect %s on as %s", async (location, expected) => {
    // The backend's address is known only once it listens, so the handler reads this variable when
    // a request arrives, and it is filled in between. Passing the location directly to the handler
    // would not work for the rows that start with B.
    let target = "";
    const b = await backend((_req, res) => res.writeHead(302, { location: target, "content-location": target }).end());
    target = location.replace(/^B/, b.url);
    const { url } = await proxy(`${b.url}/shop`);
    // The request path matters for the relative row: thankyou is resolved against
    // /shop/order-web-view/pay, giving /shop/order-web-view/thankyou, and then loses the /shop
    // prefix.
    const res = await rawRequest(url, "/order-web-view/pay", { method: "POST" });
    expect(res.status).toBe(302);
    // For "B/shop//evil.example/x" the prefix is cut first, leaving "//evil.example/x", which a
    // browser would take for another host; collapsing the leading slashes afterwards makes it a
    // path. An address that cannot be parsed loses its header while the 302 stays.
    expect(res.headers.location).toBe(expected);
    expect(res.headers["content-location"]).toBe(expected);
  });
});

describe("proxy: replies streamed and bounded", () => {
  it("hands the first bytes on before the backend has finished", async () => {
    // The backend's last write waits for this function, which the test calls only after it has the
    // first bytes. A proxy that buffered the whole reply would leave the promise below unsettled
    // until the test timed out.
    let finish = () => {};
    const b = await backend((_req, res) => {
      res.writeHead(200, { "content-type": "image/png" });
      res.write("first;");
      finish = () => res.end("last");
    });
    const { url } = await proxy(b.url);
    const first = await new Promise<string>((resolve, reject) => {
      const req = http.get(`${url}/gallary/medium/p.png`, { agent: false }, (res) =>
        res.once("data", (c: Buffer) => {
          resolve(c.toString());
          req.destroy();
        }),
      );
      // Leaving early can raise an error on the request too; by then the promise is resolved, so
      // the rejection has no effect.
      req.on("error", reject);
    });
    expect(first).toBe("first;");
    finish();
  });

  it("cuts an endless reply at the cap and stops reading it", async () => {
    const b = await backend((_req, res) => {
      res.writeHead(200, { "content-type": "application/octet-stream" });
      // Chunks of 16 KiB against a cap of 256 KiB: sixteen fit exactly and the next one trips the
      // cap. The pump respects back pressure, pausing on a full buffer until drain, and ends once
      // the reply is destroyed.
      const chunk = Buffer.alloc(16 * 1024, 1);
      const pump = () => {
        while (!res.destroyed && res.write(chunk));
        if (!res.destroyed) res.once("drain", pump);
      };
      pump();
    });
    const { url, logged } = await proxy(b.url, { proxy: { maxReplyBytes: 256 * 1024 } });
    const res = await rawRequest(url, "/gallary/medium/endless");
    // The 200 has already gone out, so the status can no longer change; breaking the connection is
    // the one way left to tell the client that the body is incomplete.
    expect(res.cut).toBe(true);
    expect(res.body.length).toBeLessThanOrEqual(256 * 1024);
    // The cap's error handler destroys the backend's reply. Without that, the pump would sit
    // waiting for a drain and its connection would stay taken.
    await b.closed(0);
    expect(logged).toEqual(["Backend request failed: GET /gallary/medium/endless: reply cut off"]);
  });

  it("refuses a reply announced larger than the cap with a JSON error", async () => {
    // The head announces 10 MiB against a cap of 1 MiB, so the refusal rests on content-length
    // alone, before any of the body is passed on, and a proper status can still be sent.
    const b = await backend((_req, res) =>
      res.writeHead(200, { "content-length": String(10 * 1024 * 1024) }).write("x"),
    );
    const { url } = await proxy(b.url, { proxy: { maxReplyBytes: 1024 * 1024 } });
    const res = await rawRequest(url, "/api/client/products");
    expect(res.status).toBe(502);
    expect(JSON.parse(res.body.toString())).toMatchObject({ status: "Error", status_code: 502 });
  });

  it("stops the backend's reply when the client goes", async () => {
    // Ticks arrive every 20 ms, far inside the idle time-out, so nothing but the client's
    // departure can end this reply.
    const b = await backend((_req, res) => {
      res.writeHead(200, { "content-type": "text/plain" });
      const timer = setInterval(() => res.write("tick\n"), 20);
      res.on("close", () => clearInterval(timer));
    });
    const { url } = await proxy(b.url);
    await new Promise<void>((resolve, reject) => {
      const req = http.get(`${url}/api/client/stream`, { agent: false }, (res) =>
        res.once("data", () => {
          req.destroy();
          resolve();
        }),
      );
      req.on("error", () => {});
      // Guards against a stream that delivers nothing. The timer is not cleared, but rejecting a
      // settled promise does nothing.
      setTimeout(() => reject(new Error("no data")), 2000);
    });
    await b.closed(0);
  });

  it("answers a stalled backend with a 504 JSON error, and an unreachable one with a 502, logging one line without the query", async () => {
    // Accepts the request and stays silent, so the 150 ms idle time-out is what ends it, not the
    // connect time-out.
    const stalled = await backend(() => {});
    const slow = await proxy(stalled.url, { proxy: { idleTimeoutMs: 150 } });
    const res = await rawRequest(slow.url, "/api/client/products?token=secret-value", {
      headers: { authorization: "Bearer secret-token" },
    });
    expect(res.status).toBe(504);
    expect(JSON.parse(res.body.toString())).toEqual({
      status: "Error",
      message: "The shop's backend did not answer in time",
      status_code: 504,
    });
    // The comparison covers the whole log: one line, the path without its query, and neither of
    // the two secrets sent above.
    expect(slow.logged).toEqual(["Backend request failed: GET /api/client/products: no answer in time"]);

    const gone = await backend(() => {});
    const goneUrl = gone.url;
    // Starting a backend and closing it yields an address where nothing listens. The close has to
    // finish before the request goes out, or the connection might still be accepted.
    await gone.close();
    const down = await proxy(goneUrl);
    const refused = await rawRequest(down.url, "/api/client/setting?app_setting=1");
    expect(refused.status).toBe(502);
    expect(JSON.parse(refused.body.toString())).toMatchObject({ status: "Error", status_code: 502 });
    expect(down.logged).toEqual(["Backend request failed: GET /api/client/setting: ECONNREFUSED"]);
  });

  it.each([
    ["101 with Upgrade", "HTTP/1.1 101 Switching Protocols\r\nConnection: upgrade\r\nUpgrade: websocket\r\n\r\n"],
    ["101 alone", "HTTP/1.1 101 Switching Protocols\r\n\r\n"],
  ])("answers a backend's %s with a 502 envelope at once", async (_name, head) => {
    // Written straight to the socket so the bytes are exactly those of the row. Node reports the
    // first form as an upgrade event and the second as an ordinary response with status 101; the
    // proxy handles each separately, and both must end the same way.
    const b = await backend((_req, res) => res.socket!.write(head));
    // A backend time-out far beyond the test's own: a reply left hanging fails the test.
    const { url, logged } = await proxy(b.url, { proxy: { idleTimeoutMs: 60_000 } });
    const res = await rawRequest(url, "/api/client/setting", { headers: { "accept-encoding": "br" } });
    expect(res.status).toBe(502);
    expect(JSON.parse(res.body.toString())).toMatchObject({ status: "Error", status_code: 502 });
    expect(logged).toEqual(["Backend request failed: GET /api/client/setting: switched protocols"]);
  });

  it.each([
    [
      "a JSON reply the proxy compresses",
      { "content-type": "application/json", "content-length": "50000" },
      `{"data":"${"x".repeat(100)}`,
    ],
    [
      "a reply the backend encoded",
      { "content-type": "application/json", "content-encoding": "gzip", "content-length": "50000" },
      "",
    ],
  ])(
    "answers %s that breaks off before its first byte went out with a readable 502 envelope",
    async (_name, head, start) => {
      const b = await backend((_req, res) => {
        // The cookie is there to be lost: the headers copied from the backend's reply must not
        // survive on the error that replaces it.
        res.writeHead(200, { ...head, "set-cookie": "k=v" });
        res.write(start);
        // The pause lets the head reach the proxy first. A connection dropped before the head
        // would count as an unreachable backend and carry a different message. As 50000 bytes were
        // announced, the reply is known to be incomplete.
        setTimeout(() => res.destroy(), 50);
      });
      const { url } = await proxy(b.url);
      const res = await rawRequest(url, "/api/client/products", { headers: { "accept-encoding": "br, gzip" } });
      expect(res.status).toBe(502);
      // The envelope is plain JSON, so a content-encoding left over from the abandoned reply would
      // make the client fail to decode it.
      expect(res.headers["content-encoding"]).toBeUndefined();
      expect(res.headers["set-cookie"]).toBeUndefined();
      expect(JSON.parse(res.body.toString())).toEqual({
        status: "Error",
        message: "The shop's backend broke off its reply",
        status_code: 502,
      });
    },
  );

  it("compresses a plain JSON reply for a client that takes it, and passes an encoded one on as it is", async () => {
    const data = { status: "Success", data: Array.from({ length: 200 }, (_, i) => ({ id: i, title: `Product ${i}` })) };
    const text = JSON.stringify(data);
    const b = await backend((req, res) => {
      if (req.url?.includes("gz"))
        res.writeHead(200, { "content-type": "application/json", "content-encoding": "gzip" }).end(gzipSync(text));
      else json(res, data);
    });
    const { url } = await proxy(b.url);
    const br = await rawRequest(url, "/api/client/products", { headers: { "accept-encoding": "gzip, br" } });
    expect(br.headers["content-encoding"]).toBe("br");
    // The same address now has a compressed and a plain form, and Vary keeps a cache from giving
    // one client the other's form.
    expect(br.headers.vary).toMatch(/accept-encoding/);
    expect(brotliDecompressSync(br.body).toString()).toBe(text);
    const plain = await rawRequest(url, "/api/client/products");
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(text);
    const gz = await rawRequest(url, "/api/client/products?gz=1", { headers: { "accept-encoding": "br, gzip" } });
    expect(gz.headers["content-encoding"]).toBe("gzip");
    // Equal bytes show that the gzip body was neither unpacked nor compressed a second time,
    // although the client listed br first.
    expect(gz.body).toEqual(gzipSync(text));
  });
});

describe("proxy: one client cannot take every backend connection", () => {
  it("refuses a client's requests past its share, and any past the pool, at once, while others still pass", async () => {
    // Replies the backend is holding open. Their number tells the test how many requests have
    // really got through the proxy.
    const stalled: http.ServerResponse[] = [];
    const b = await backend((req, res) => {
      if (req.url?.startsWith("/api/client/slow")) stalled.push(res);
      else json(res, { status: "Success" });
    });
    // A connect time-out far below how long the requests are held: waiting never counts as connecting.
    const { url, logged } = await proxy(b.url, {
      proxy: { maxBackendRequests: 4, maxPerClient: 2, connectTimeoutMs: 100 },
    });
    // Starts n requests at once without waiting for them. The proxy counts by the socket's remote
    // address, so different loopback addresses stand for different clients.
    const holds = (from: string, n: number) =>
      Array.from({ length: n }, () => rawRequest(url, "/api/client/slow", { from }));
    const busy = (res: { status: number; headers: http.IncomingHttpHeaders; body: Buffer }) => {
      expect(res.status).toBe(503);
      expect(res.headers["retry-after"]).toMatch(/^\d+$/);
      expect(JSON.parse(res.body.toString())).toEqual({
        status: "Error",
        message: "The shop is busy: try again in a moment",
        status_code: 503,
      });
    };

    // One client asks for more than the whole pool: its share is held, the rest refused straight away.
    const first = holds("127.0.0.2", 6);
    // With a share of 2, the first two requests take the places and the other four are refused.
    // Nothing stalled has been answered yet, so these four can settle only if they were turned
    // away rather than queued.
    const refused = await Promise.all(first.slice(2));
    refused.forEach(busy);
    while (stalled.length < 2) await new Promise((r) => setTimeout(r, 10));
    // Three times the 100 ms connect time-out: if holding a request counted as connecting, the two
    // held ones would fail here and the later check for 200 would show it.
    await new Promise((r) => setTimeout(r, 300));
    for (const from of ["127.0.0.3", "127.0.0.3"])
      expect((await rawRequest(url, "/api/client/setting", { from })).status).toBe(200);

    // The pool is full once two clients hold their share: the next request is refused, not queued.
    const second = holds("127.0.0.4", 2);
    while (stalled.length < 4) await new Promise((r) => setTimeout(r, 10));
    // This client holds nothing, so its own share is untouched; it is refused because 2 + 2 open
    // requests fill the pool of 4.
    busy(await rawRequest(url, "/api/client/setting", { from: "127.0.0.5" }));

    // Places come back as replies end.
    for (const res of stalled) json(res, { status: "Success" });
    for (const res of await Promise.all([...first.slice(0, 2), ...second])) expect(res.status).toBe(200);
    // The first client had used up its share, so a 200 here proves that its places were given back
    // when its replies ended.
    expect((await rawRequest(url, "/api/client/setting", { from: "127.0.0.2" })).status).toBe(200);
    // Refusals for being busy are left out of the log on purpose, and the held requests ended
    // well, so nothing may have been written.
    expect(logged).toEqual([]);
  });
});

describe("proxy: backend pictures and files", () => {
  it("serve with nosniff and a policy that runs no script, whatever the backend says", async () => {
    // The proxy serves this picture from the app's own origin, so a script inside it, opened as a
    // page, would reach the app's localStorage.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.clear()</script></svg>';
    const b = await backend((_req, res) =>
      res
        .writeHead(200, {
          "content-type": "image/svg+xml",
          "content-security-policy": "script-src *",
          "x-content-type-options": "none",
        })
        .end(svg),
    );
    const { url } = await proxy(b.url);
    const res = await rawRequest(url, "/gallary/medium/products/1.svg");
    expect(res.body.toString()).toBe(svg);
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    // The backend's own policy must be gone, not just joined by another: script-src may not appear
    // anywhere in the value.
    const policy = String(res.headers["content-security-policy"]);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("sandbox");
    expect(policy).not.toContain("script-src");
  });

  // %67, %61 and %63 are the letters g, a and c, so those rows name the same routes in another
  // spelling and must get the same policy. Under /gallary even JSON is sandboxed; under
  // /api/client it depends on the type, a missing type counting as risky, while the payment pages
  // stay free to run their scripts.
  it.each([
    ["/gallary/medium/p.svg", "image/svg+xml", true],
    ["/%67allary/medium/p.svg", "image/svg+xml", true],
    ["/gall%61ry/medium/p.svg", "image/svg+xml", true],
    ["/gallary/medium/p.json", "application/json", true],
    ["/api/client/page", "text/html", true],
    ["/api/%63lient/page", "text/html", true],
    ["/api/client/file", "", true],
    ["/api/client/products", "application/json; charset=utf-8", false],
    ["/api/client/order-web-view", "text/html", false],
    ["/api/client/payment/thankyou", "text/html", false],
    ["/order-web-view", "text/html", false],
    ["/thankyou", "text/html", false],
  ])("%s answered as %j is sandboxed: %s", async (path, type, sandboxed) => {
    const b = await backend((_req, res) => {
      res.writeHead(200, type === "" ? {} : { "content-type": type }).end("<script>localStorage.clear()</script>");
    });
    const { url } = await proxy(b.url);
    const res = await rawRequest(url, path);
    // The encoded spelling reaches the backend unchanged: decoding serves to choose the policy,
    // not to rewrite the path.
    expect(b.received.map((r) => r.url)).toEqual([path]);
    expect(res.status).toBe(200);
    expect(String(res.headers["content-security-policy"] ?? "").includes("sandbox")).toBe(sandboxed);
  });
});
