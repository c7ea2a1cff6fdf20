/*
 * Checks the test tooling itself: that a fault reaches the page and the log, that settings and
 * reset act on the test's own shop, and that a test gets such a shop without asking for it. The
 * link is the scope, which the pages carry as a cookie and direct calls as a header.
 */
import { test, expect } from "./fixtures.ts";

// Each pair joins a fault with the console text it provokes; as const keeps the kinds as literal
// types, which fault() needs.
for (const [kind, consoleText] of [
  ["html500", /status of 500/],
  ["drop", /ERR_EMPTY_RESPONSE|Failed to fetch/],
] as const) {
  test(`a settings request answered by the "${kind}" switch is seen by the page, and the shop logs it`, async ({
    page,
    shop,
    consoleCheck,
  }) => {
    consoleCheck.allow(consoleText);
    await shop.fault({ route: "setting", kind });
    await page.goto("/");
    await expect(page.getByTestId("message-bar")).toBeVisible();
    await expect(page.getByTestId("splash")).toBeVisible();

    const calls = (await shop.log()).filter((r) => r.path === "/api/client/setting");
    // A dropped connection has no reply, so it is logged with status 0. Only the first entry is
    // examined, so repeated attempts do not matter.
    expect(calls[0]).toMatchObject({ method: "GET", query: { app_setting: "1" }, status: kind === "drop" ? 0 : 500 });
  });
}

test("a test's own shop is apart from the others: its settings and reset", async ({ page, shop }) => {
  await shop.settings({ home_style: "7" });
  await page.goto("/");
  await expect(page.locator('[data-screen="HomeFragment7"]')).toBeVisible();
  await shop.reset();
  // The cookie is untouched by the reset, so the reload reaches the same shop, now with layout 1
  // again.
  await page.reload();
  await expect(page.locator('[data-screen="HomeFragment1"]')).toBeVisible();
});

test("a test that never names its shop still has one of its own, which its pages use", async ({
  page,
  context,
  request,
}) => {
  await page.goto("/");
  const scope = (await context.cookies()).find((c) => c.name === "shop_scope")?.value;
  // The letter t and a UUID without its four hyphens, which leaves 32 hex digits.
  expect(scope).toMatch(/^t[0-9a-f]{32}$/);
  const logOf = async () => {
    const res = await request.get(`${process.env.APP_URL}/__test/log`, { headers: { "x-shop-scope": scope! } });
    return ((await res.json()) as { requests: { path: string }[] }).requests.map((r) => r.path);
  };
  await expect.poll(logOf).toContain("/api/client/setting");
});
