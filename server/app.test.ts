import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { precompressFolder } from "../scripts/precompress.ts";
import { buildAppServer } from "./app.ts";

const opts = { distDir: "/nonexistent", clientId: "1234", clientSecret: "ab_1234" };

describe("sample shop client headers", () => {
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
    expect(body.data.map((r) => r.setting_key)).toEqual([
      "home_style", "category_style", "banner_style", "card_style", "currency_id", "currency_code",
      "currency_symbol", "language_id", "language_code",
    ]);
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
    writeFileSync(path.join(dist, "assets", "app.js"), "console.log('app');\n".repeat(200));
    precompressFolder(dist);
    const app = await buildAppServer({ ...opts, distDir: dist });
    const br = await app.inject({ url: "/assets/app.js", headers: { "accept-encoding": "gzip, br" } });
    expect(br.headers["content-encoding"]).toBe("br");
    expect(br.headers["content-type"]).toMatch(/javascript/);
    expect(br.headers.vary).toMatch(/accept-encoding/);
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
