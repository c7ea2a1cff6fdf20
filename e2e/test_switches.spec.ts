import { test, expect } from "./fixtures.ts";

for (const [kind, consoleText] of [["html500", /status of 500/], ["drop", /ERR_EMPTY_RESPONSE|Failed to fetch/]] as const) {
  test(`a settings request answered by the "${kind}" switch is seen by the page, and the shop logs it`, async ({
    page, shop, consoleCheck,
  }) => {
    consoleCheck.allow(consoleText);
    await shop.fault({ route: "setting", kind });
    await page.goto("/");
    await expect(page.getByTestId("message-bar")).toBeVisible();
    await expect(page.getByTestId("splash")).toBeVisible();

    const calls = (await shop.log()).filter((r) => r.path === "/api/client/setting");
    expect(calls[0]).toMatchObject({ method: "GET", query: { app_setting: "1" }, status: kind === "drop" ? 0 : 500 });
  });
}

test("a test's own shop is apart from the others: its settings and reset", async ({ page, shop }) => {
  await shop.settings({ home_style: "7" });
  await page.goto("/");
  await expect(page.locator('[data-screen="HomeFragment7"]')).toBeVisible();
  await shop.reset();
  await page.reload();
  await expect(page.locator('[data-screen="HomeFragment1"]')).toBeVisible();
});
