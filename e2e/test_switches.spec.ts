import { test, expect } from "./fixtures.ts";

test("a settings reply turned into an HTML error page is seen by the page, and the shop logs the call", async ({
  page, shop, consoleCheck,
}) => {
  consoleCheck.allow(/status of 500/);
  await shop.fault({ route: "setting", kind: "html500" });
  await page.goto("/");
  await expect(page.getByTestId("setting")).toHaveText("Could not reach the shop");

  const calls = (await shop.log()).filter((r) => r.path === "/api/client/setting");
  expect(calls).toEqual([expect.objectContaining({ method: "GET", query: { app_setting: "1" }, status: 500 })]);
});

test("a test's own shop is apart from the others: its settings and reset", async ({ page, shop }) => {
  await shop.settings({ home_style: "7" });
  await page.goto("/");
  await expect(page.getByTestId("setting")).toHaveText("home_style: 7");
  await shop.reset();
  await page.reload();
  await expect(page.getByTestId("setting")).toHaveText("home_style: 1");
});
