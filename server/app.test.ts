/*
 * Tests the app server as a client sees it: the sample shop's API, the files of a build, the reply
 * headers, and its handling of malformed, slow or oversized requests. Every test builds its own
 * server, so none depends on another's state. Most requests go through inject, which needs no open
 * port; where raw bytes, timing or an encoded path matter, the server listens and the test talks
 * to it over a connection. Tests that serve files make a temporary build folder, pass it as
 * distDir and remove it after closing the server.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { precompressFolder } from "../scripts/precompress.ts";
import { buildAppServer } from "./app.ts";
import { listen, rawRequest } from "./test_support.ts";

/**
 * The API tests need no build, so distDir names a folder that is not there; tests that serve files
 * spread these options and replace it.
 */
const opts = { distDir: "/nonexistent", clientId: "1234", clientSecret: "ab_1234" };

describe("sample shop client headers", () => {
  // Each row has just one header absent or wrong, so a server that compared only the id or only
  // the secret would fail at least one of them.
  it.each([
    ["missing secret", { clientid: "1234" }],
    ["wrong secret", { clientid: "1234", clientsecret: "ab_9999" }],
    ["wrong id", { clientid: "9999", clientsecret: "ab_1234" }],
  ])("%s gets a JSON refusal, not the settings", async (_name, headers) => {
    const app = await buildAppServer(opts);
    const res = await app.inject({ url: "/api/client/setting?app_setting=1", headers });
    expect(res.statusCode).toBe(401);
    expect(res.headers["content-type"]).toMatch(/^application\/json/);
    expect(res.json()).toMatchObject({ status: "Error" });
    // Looks at the raw text, so settings leaked anywhere in the refusal fail the test, even under
    // a 401.
    expect(res.body).not.toContain("home_style");
  });

  it("answers the nine settings as texts to the right headers", async () => {
    const app = await buildAppServer(opts);
    const res = await app.inject({
      url: "/api/client/setting?app_setting=1",
      headers: { clientid: "1234", clientsecret: "ab_1234" },
    });
    const body = res.json() as { status: string; data: { setting_key: string; setting_value: unknown }[] };
    expect(body.status).toBe("Success");
    // Compares the whole list, so the order of the settings is fixed along with their names; an
    // added setting must be added here too.
    expect(body.data.map((r) => r.setting_key)).toEqual([
      "home_style",
      "category_style",
      "banner_style",
      "card_style",
      "currency_id",
      "currency_code",
      "currency_symbol",
      "language_id",
      "language_code",
    ]);
    // The value is typed unknown above so that this check means something: the text "1" passes,
    // the number 1 does not.
    expect(body.data.every((r) => typeof r.setting_value === "string")).toBe(true);
  });

  it("keeps unknown backend paths a JSON 404", async () => {
    const app = await buildAppServer(opts);
    const res = await app.inject({ url: "/gallary/medium/x.png" });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ status: "Error" });
  });
});

describe("serving the build", () => {
  it("sends the precompressed copy to a browser that takes it, the plain file to one that does not", async () => {
    const dist = mkdtempSync(path.join(tmpdir(), "dist-"));
    mkdirSync(path.join(dist, "assets"));
    writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>Shop</title>");
    // 20 bytes times 200 is 4000, above the 1024-byte minimum of precompressFolder, so this file
    // gets .br and .gz copies while the tiny index.html gets none.
    writeFileSync(path.join(dist, "assets", "app.js"), "console.log('app');\n".repeat(200));
    // Has to run after the files are written, as it compresses what it finds in the folder at that
    // moment.
    precompressFolder(dist);
    const app = await buildAppServer({ ...opts, distDir: dist });
    const br = await app.inject({ url: "/assets/app.js", headers: { "accept-encoding": "gzip, br" } });
    expect(br.headers["content-encoding"]).toBe("br");
    expect(br.headers["content-type"]).toMatch(/javascript/);
    // Without vary, a shared cache could hand the brotli bytes to a browser that did not ask for
    // them.
    expect(br.headers.vary).toMatch(/accept-encoding/);
    // rawPayload keeps the bytes as sent; reading the compressed reply as text would damage them
    // before decompression.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe("console.log('app');\n".repeat(200));
    const gz = await app.inject({ url: "/assets/app.js", headers: { "accept-encoding": "gzip" } });
    expect(gz.headers["content-encoding"]).toBe("gzip");
    const plain = await app.inject({ url: "/assets/app.js" });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body).toBe("console.log('app');\n".repeat(200));
    // The app's page stays the fallback of app paths; too small to be worth compressing, it goes as is.
    const page = await app.inject({ url: "/some/app/path", headers: { "accept-encoding": "br" } });
    expect(page.body).toContain("<title>Shop</title>");
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });
});

/**
 * Makes the smallest build the header tests need: a page with one inline script, one file with a
 * hash in its name and one without. With facts given, it also writes the policy file that
 * pagePolicy leaves beside a real build. The caller removes the folder.
 */
function fakeBuild(facts?: object): string {
  const dist = mkdtempSync(path.join(tmpdir(), "dist-"));
  mkdirSync(path.join(dist, "assets", "langs"), { recursive: true });
  writeFileSync(
    path.join(dist, "index.html"),
    `<!doctype html><title>Shop</title><script type="module" src="/assets/index-AbCd_123.js"></script><script>${EARLY}</script>`,
  );
  writeFileSync(path.join(dist, "assets", "index-AbCd_123.js"), "console.log('app');");
  writeFileSync(path.join(dist, "assets", "langs", "en.json"), "{}");
  if (facts) writeFileSync(path.join(dist, ".page-policy.json"), JSON.stringify(facts));
  return dist;
}
/**
 * The page holds exactly this text between its script tags, and the policy's hash is computed over
 * the same text, so even one added space on either side would break the match. fakeBuild can use
 * it from above because it runs only once the module has loaded.
 */
const EARLY = "window.early = fetch('/api/client/setting?app_setting=1');";

/**
 * Splits a policy into directive name and values: "object-src 'none'; script-src 'self' x" gives
 * object-src → ['none'] and script-src → ['self', x], quotes kept. A missing header becomes the
 * text "undefined", so every lookup finds nothing and the expectation fails.
 */
function directives(policy: unknown): Map<string, string[]> {
  return new Map(
    String(policy)
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .map(([name = "", ...values]) => [name, values]),
  );
}

describe("reply headers", () => {
  it("give the app page its policy and no-cache, hashed files a year, other files a check each time", async () => {
    const dist = fakeBuild();
    const app = await buildAppServer({ ...opts, distDir: dist });
    // A policy allows an inline script by the base64 SHA-256 of its text, so the server has to
    // derive this same value from the page it serves.
    const hash = `'sha256-${createHash("sha256").update(EARLY).digest("base64")}'`;
    // The second path is no file of the build; it gets the page as fallback and must carry the
    // same headers.
    for (const url of ["/", "/account/orders"]) {
      const page = await app.inject({ url });
      expect(page.body).toContain("<title>Shop</title>");
      expect(page.headers["cache-control"]).toBe("no-cache");
      const policy = directives(page.headers["content-security-policy"]);
      // An exact match, not a containment: with no policy facts in the build, no vendor host and
      // no 'unsafe-inline' may appear.
      expect(policy.get("script-src")).toEqual(["'self'", hash]);
      expect(policy.get("connect-src")).toEqual(["'self'"]);
      expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
      expect(policy.get("object-src")).toEqual(["'none'"]);
    }
    const hashed = await app.inject({ url: "/assets/index-AbCd_123.js" });
    // 31536000 seconds is 365 days. That is sound only because a changed file gets a new hashed
    // name; en.json keeps its name, so it must be checked on each use.
    expect(hashed.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(hashed.headers["content-security-policy"]).toBeUndefined();
    expect((await app.inject({ url: "/assets/langs/en.json" })).headers["cache-control"]).toBe("no-cache");
    for (const url of ["/", "/assets/index-AbCd_123.js", "/api/client/setting"]) {
      const res = await app.inject({ url });
      // The url is part of the compared array so that a failure shows which reply lacked a header.
      expect([url, res.headers["x-content-type-options"], res.headers["referrer-policy"]]).toEqual([
        url,
        "nosniff",
        "strict-origin-when-cross-origin",
      ]);
    }
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it("answer a missing build file with 404, never with the page", async () => {
    const dist = fakeBuild();
    const app = await buildAppServer({ ...opts, distDir: dist });
    // The last one is a folder that exists in the build, but a folder is no file to send. Falling
    // back to the page here would give a browser HTML where it expects a script or JSON.
    for (const url of ["/assets/index-Gone_123.js", "/assets/langs/xx.json", "/assets/"]) {
      const res = await app.inject({ url });
      expect([url, res.statusCode]).toEqual([url, 404]);
      expect(res.body).not.toContain("<title>");
    }
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // %67 is g and %61 is a, so the second and third rows name the same picture as the first. A
  // server that chose headers or fallback by the undecoded path would drop the sandbox or answer
  // with the page.
  it.each([
    ["/gallary/medium/products/1.svg", 200, true],
    ["/%67allary/medium/products/1.svg", 200, true],
    ["/gall%61ry/medium/products/1.svg", 200, true],
    ["/%61ssets/index-AbCd_123.js", 200, false],
    ["/%61ssets/missing.js", 404, false],
    ["/%61pi/client/missing", 404, false],
  ])("serve %s by the path it is served under: %i, sandboxed %s", async (url, status, sandboxed) => {
    const dist = fakeBuild();
    const app = await buildAppServer({ ...opts, distDir: dist });
    const res = await rawRequest(await listen(app), url);
    expect(res.status).toBe(status);
    expect(res.body.toString()).not.toContain("<title>");
    // A reply without any policy counts as not sandboxed.
    expect(String(res.headers["content-security-policy"] ?? "").includes("sandbox")).toBe(sandboxed);
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it("let the page reach the configured backend, and a vendor's hosts only when the build configures it", async () => {
    // "nonsense" is not one of the Vendor names; the server still has to produce a policy with the
    // hosts for maps.
    const dist = fakeBuild({ backend: "https://shop.example", vendors: ["maps", "nonsense"] });
    const app = await buildAppServer({ ...opts, distDir: dist });
    const policy = directives((await app.inject({ url: "/" })).headers["content-security-policy"]);
    // arrayContaining allows further hosts, so this pins what must be present; the check on
    // script-src below covers what must be absent.
    expect(policy.get("connect-src")).toEqual(
      expect.arrayContaining(["'self'", "https://shop.example", "https://*.googleapis.com"]),
    );
    expect(policy.get("img-src")).toEqual(expect.arrayContaining(["https://shop.example"]));
    expect(policy.get("frame-src")).toEqual(expect.arrayContaining(["'self'", "https://shop.example"]));
    expect(policy.get("script-src")).toContain("https://maps.googleapis.com");
    expect(String(policy.get("script-src"))).not.toMatch(/facebook|onesignal|accounts\.google/);
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it("compress the sample shop's larger JSON replies and mark its pictures as runnable nowhere", async () => {
    const app = await buildAppServer(opts);
    const client = { clientid: "1234", clientsecret: "ab_1234" };
    const url =
      "/api/client/products?limit=10&getCategory=1&getDetail=1&language_id=1&currency=1&stock=1&sortType=ASC&page=1";
    const br = await app.inject({ url, headers: { ...client, "accept-encoding": "gzip, br" } });
    expect(br.headers["content-encoding"]).toBe("br");
    expect(br.headers.vary).toMatch(/accept-encoding/);
    const plain = await app.inject({ url, headers: client });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    // Compares parsed values, so the compressed reply must carry the same data as the plain one.
    expect(JSON.parse(brotliDecompressSync(br.rawPayload).toString())).toEqual(plain.json());
    // q=0 means the client refuses brotli although the header names it, so looking for "br" in the
    // text would choose wrongly.
    const gz = await app.inject({ url, headers: { ...client, "accept-encoding": "br;q=0, gzip" } });
    expect(gz.headers["content-encoding"]).toBe("gzip");

    const picture = await app.inject({ url: "/gallary/medium/products/1.svg" });
    expect(picture.headers["content-type"]).toMatch(/^image\/svg\+xml/);
    // An SVG opened directly is a document that can hold scripts; the sandbox keeps these from
    // running with the shop's origin.
    expect(picture.headers["content-security-policy"]).toMatch(/default-src 'none'.*sandbox/);
    expect(picture.headers["x-content-type-options"]).toBe("nosniff");
    await app.close();
  });
});

/** Opens a raw connection, sends `head`, then one byte of body every `everyMs`; resolves with what came back once it closes. */
function trickle(base: string, head: string, everyMs: number): Promise<{ reply: string; ms: number }> {
  const { hostname, port } = new URL(base);
  const started = Date.now();
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), hostname, () => socket.write(head));
    let reply = "";
    // The writable test stops the writes once the socket has ended, while the timer still runs
    // until close.
    const timer = setInterval(() => socket.writable && socket.write("a"), everyMs);
    socket.on("data", (c) => (reply += c.toString()));
    // A reset by the server raises an error, which would be thrown if nobody listened; close
    // follows it and settles the promise.
    socket.on("error", () => {});
    socket.on("close", () => {
      clearInterval(timer);
      resolve({ reply, ms: Date.now() - started });
    });
  });
}

/** Sends `bytes` on a raw connection; the status and the JSON body of what comes back before it closes. */
function exchange(base: string, bytes: string | Buffer): Promise<{ status: number; body: unknown; head: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), hostname, () => socket.write(bytes));
    let reply = "";
    socket.on("data", (c) => {
      reply += c.toString();
      // A reply to a request Node could read keeps the connection open: it is whole once its body is.
      const [head = "", body = ""] = reply.split("\r\n\r\n");
      // Each chunk triggers a fresh look at everything received so far, so a head or body split
      // across chunks is handled. Without a content-length the function waits for the server to
      // close.
      const length = /content-length: (\d+)/i.exec(head);
      if (length && body.length >= Number(length[1])) socket.end();
    });
    socket.on("error", () => {});
    socket.on("close", () => {
      const [head = "", body = ""] = reply.split("\r\n\r\n");
      // "HTTP/1.1 400 Bad Request" split at spaces gives 400. An empty reply gives NaN, which
      // fails the status check.
      resolve({ status: Number(head.split(" ")[1]), body: body === "" ? undefined : JSON.parse(body), head });
    });
  });
}

describe("requests Node itself refuses, and those refused before any route", () => {
  // Joins buffers so the path goes out byte for byte, with nothing encoded on the way. The default
  // rest ends in the blank line that closes the head; a row can pass its own to omit Host or leave
  // the head open.
  const head = (path: string | Buffer, rest = "Host: x\r\n\r\n") =>
    Buffer.concat([Buffer.from("GET "), Buffer.from(path), Buffer.from(` HTTP/1.1\r\n${rest}`)]);
  // Most rows fail in Node's parser: TRACK is no method it knows, and zz is no hexadecimal chunk
  // size. TRACE is known to it, so that row gets further and ends in 405. The slow row never sends
  // the closing blank line and waits for the head's time limit.
  it.each([
    ["a tab in the path", head("/api/client/a\tb"), 400],
    ["raw UTF-8 in the path", head(Buffer.from("/api/client/é")), 400],
    [
      "both a length and chunks",
      "POST /api/client/a HTTP/1.1\r\nHost: x\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n",
      400,
    ],
    ["a broken chunk", "POST /api/client/a HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n", 400],
    ["an unknown method", "TRACK /api/client/a HTTP/1.1\r\nHost: x\r\n\r\n", 400],
    ["a head too long", head("/api/client/a", `Host: x\r\nx-long: ${"a".repeat(20_000)}\r\n\r\n`), 431],
    ["a head too slow", head("/api/client/a", "Host: x\r\n"), 408],
    ["no Host", head("/api/client/a", "\r\n"), 400],
    ["TRACE", "TRACE /api/client/setting HTTP/1.1\r\nHost: x\r\n\r\n", 405],
  ])("answers %s with the JSON envelope", async (_name, bytes, status) => {
    // Short limits let the slow row reach its 408 well within a test's time.
    const app = await buildAppServer({
      ...opts,
      limits: { headersTimeoutMs: 300, requestTimeoutMs: 400, checkIntervalMs: 50 },
    });
    // inject would hand over a ready-made request and pass by the parser, so these bytes need a
    // real connection.
    const reply = await exchange(await listen(app), bytes);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ status: "Error", status_code: status });
    // Even replies written before any route ran must carry this header.
    expect(reply.head).toMatch(/x-content-type-options: nosniff/i);
    await app.close();
  });
});

describe("slow and large requests", () => {
  const limits = { requestTimeoutMs: 400, headersTimeoutMs: 300, checkIntervalMs: 50, idleTimeoutMs: 600 };

  // The first row promises 100000 bytes and gets one every 100 ms, which would take nearly three
  // hours, so only a time limit can end it. Steady bytes also keep a connection from looking idle.
  it.each([
    [
      "a body trickled in",
      "POST /api/client/customer_login HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 100000\r\n\r\n{",
    ],
    ["a head trickled in", "GET /api/client/setting HTTP/1.1\r\nHost: x\r\nx-slow: "],
    ["a connection that sends nothing", ""],
  ])("closes %s once its time is up", async (_name, head) => {
    const app = await buildAppServer({ ...opts, limits });
    const url = await listen(app);
    const { ms } = await trickle(url, head, 100);
    // Far above the 600 ms of the longest limit, to leave room for a slow machine.
    expect(ms).toBeLessThan(3000);
    await app.close();
  });

  it("refuses a body over the cap with a JSON 413, before reading it all", async () => {
    // The payload is 2012 bytes, 2000 letters plus 12 of JSON around them, so it passes the 1024
    // cap. The client headers are right, so the refusal can't come from them.
    const app = await buildAppServer({ ...opts, limits: { bodyLimitBytes: 1024 } });
    const res = await app.inject({
      method: "POST",
      url: "/api/client/customer_login",
      payload: JSON.stringify({ email: "a".repeat(2000) }),
      headers: { clientid: "1234", clientsecret: "ab_1234", "content-type": "application/json" },
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ status: "Error", status_code: 413 });
    await app.close();
  });
});
