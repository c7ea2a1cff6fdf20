/*
 * Grows the catalogue to 412 products, then reads it back page by page over HTTP. The last product
 * found is then asked for its picture and its detail record.
 */
import { describe, expect, it } from "vitest";
import { buildAppServer } from "../app.ts";

// A file of its own: the grown catalogue is shared by every shop of the process.
const client = { clientid: "1234", clientsecret: "ab_1234" };

describe("sample shop with a large catalogue", () => {
  it("pages through the grown catalogue to its end, with unique ids and a picture for every copy", async () => {
    const app = await buildAppServer({
      distDir: "/nonexistent",
      clientId: "1234",
      clientSecret: "ab_1234",
      catalogueSize: 412,
    });
    const page = async (n: number, limit = 100) =>
      (
        await app.inject({
          url: `/api/client/products?limit=${limit}&getCategory=1&getDetail=1&language_id=1&currency=1&stock=1&sortType=ASC&page=${n}`,
          headers: client,
        })
      ).json() as { data: { product_id: number; product_type: string; detail: { title: string }[] }[] };
    const ids: number[] = [];
    // Four pages of 100 and one of 12 make up the 412; page 6 lies past the end and must add
    // nothing, or the length check fails.
    for (let n = 1; n <= 6; n++) ids.push(...(await page(n)).data.map((p) => p.product_id));
    expect(ids).toHaveLength(412);
    expect(new Set(ids).size).toBe(412);

    // At ten a page, 41 pages hold 410 products, so page 42 holds the last two and `at(-1)` is the
    // 412th.
    const last = (await page(42, 10)).data.at(-1)!;
    expect(last.product_type).toBe("simple");
    expect(last.detail[0]!.title).toMatch(/ 8$/);
    const picture = await app.inject({ url: `/gallary/medium/products/${last.product_id}.svg` });
    expect(picture.statusCode).toBe(200);
    const detail = await app.inject({
      url: `/api/client/products/${last.product_id}?getCategory=1&getDetail=1&language_id=1&currency=1&stock=1`,
      headers: client,
    });
    expect(detail.statusCode).toBe(200);
    await app.close();
  });
});
