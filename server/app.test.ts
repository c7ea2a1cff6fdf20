import { describe, expect, it } from "vitest";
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
