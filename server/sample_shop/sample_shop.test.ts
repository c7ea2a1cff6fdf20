import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildAppServer } from "../app.ts";

const client = { clientid: "1234", clientsecret: "ab_1234" };

async function shop(testSwitches = false): Promise<FastifyInstance> {
  return buildAppServer({ distDir: "/nonexistent", clientId: "1234", clientSecret: "ab_1234", testSwitches });
}

type Json = Record<string, unknown>;

describe("sample shop catalogue", () => {
  it("pages products by page and limit, and a page past the end is an empty success", async () => {
    const app = await shop();
    const page = async (n: number) => (await app.inject({
      url: `/api/client/products?limit=10&getCategory=1&getDetail=1&language_id=1&currency=1&stock=1&sortType=ASC&page=${n}`,
      headers: client,
    })).json() as { status: string; data: Json[] };
    const [first, second, far] = [await page(1), await page(2), await page(99)];
    expect(first.data).toHaveLength(10);
    expect(second.data[0].product_id).toBe((first.data[9].product_id as number) + 1);
    expect(far).toMatchObject({ status: "Success", data: [] });
  });

  it("sends the JSON kinds the app's records decode", async () => {
    const app = await shop();
    const res = await app.inject({ url: "/api/client/products/8?getCategory=1&getDetail=1&language_id=1&currency=1&stock=1", headers: client });
    const p = (res.json() as { data: Json }).data;
    const stock = p.stock as Json;
    const combination = (p.product_combination as Json[])[0];
    const attribute = (p.attribute as Json[])[0];
    const categoryDetail = ((p.category as Json[])[0].category_detail) as Json;
    expect(p.product_type).toBe("variable");
    expect([typeof p.product_id, typeof stock.remaining_stock, typeof stock.product_id]).toEqual(["number", "string", "string"]);
    expect([typeof combination.price, typeof combination.product_id]).toEqual(["number", "string"]);
    expect(Number.isInteger(combination.price)).toBe(true);
    expect([typeof attribute.product_id, typeof categoryDetail.parent_id]).toEqual(["string", "string"]);

    const qty = (await app.inject({
      url: `/api/client/available_qty?product_id=8&product_type=variable&product_combination_id=${String(combination.product_combination_id)}&currency=1&language_id=1`,
      headers: client,
    })).json() as { data: Json };
    expect(typeof qty.data.remaining_stock).toBe("string");
  });

  it("answers a top category without a parent key and a child with its parent's id as a number", async () => {
    const app = await shop();
    const res = await app.inject({ url: "/api/client/category?getDetail=1&page=1&limit=100&getMedia=1&language_id=2&sortBy=id&sortType=ASC&currency=1", headers: client });
    const rows = (res.json() as { data: Json[] }).data;
    const tops = rows.filter((c) => !("parent" in c));
    expect(tops.length).toBeGreaterThanOrEqual(8);
    const child = rows.find((c) => "parent" in c);
    expect(typeof child?.parent).toBe("number");
  });
});

describe("sample shop test switches", () => {
  it("are off by default: no test routes, and a scope cookie does not split the shop", async () => {
    const app = await shop();
    expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(404);
    expect((await app.inject({ method: "POST", url: "/__test/faults", payload: { route: "setting", kind: "html500" } })).statusCode).toBe(404);
    const res = await app.inject({ url: "/api/client/setting?app_setting=1", headers: { ...client, cookie: "shop_scope=abc" } });
    expect(res.json()).toMatchObject({ status: "Success" });
  });

  it("when on, fault one scope's route, log masked requests, and leave other scopes alone", async () => {
    const app = await shop(true);
    const scoped = { ...client, "x-shop-scope": "s1" };
    await app.inject({ method: "POST", url: "/__test/faults", headers: { "x-shop-scope": "s1" }, payload: { route: "setting", kind: "wrong_kind", path: "data.0.setting_value", value: 5, times: 1 } });
    const faulted = (await app.inject({ url: "/api/client/setting?app_setting=1", headers: scoped })).json() as { data: Json[] };
    expect(faulted.data[0].setting_value).toBe(5);
    const healed = (await app.inject({ url: "/api/client/setting?app_setting=1", headers: scoped })).json() as { data: Json[] };
    expect(healed.data[0].setting_value).toBe("1");

    await app.inject({ method: "POST", url: "/__test/faults", headers: { "x-shop-scope": "s1" }, payload: { route: "setting", kind: "text_plain" } });
    const plain = await app.inject({ url: "/api/client/setting?app_setting=1", headers: scoped });
    expect(plain.headers["content-type"]).toMatch(/^text\/plain/);
    const other = await app.inject({ url: "/api/client/setting?app_setting=1", headers: { ...client, "x-shop-scope": "s2" } });
    expect(other.headers["content-type"]).toMatch(/^application\/json/);

    await app.inject({ method: "POST", url: "/api/client/customer_login", headers: scoped, payload: { email: "a@example.com", password: "hunter22", session_id: null } });
    const log = (await app.inject({ url: "/__test/log", headers: { "x-shop-scope": "s1" } })).json() as { requests: { path: string; body: Json }[] };
    const login = log.requests.find((r) => r.path === "/api/client/customer_login");
    expect(login?.body).toEqual({ email: "a@example.com", password: "***", session_id: null });
    expect(JSON.stringify(log.requests)).not.toContain("hunter22");
  });
});
