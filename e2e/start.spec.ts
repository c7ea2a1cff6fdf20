import { test, expect } from "./fixtures.ts";

test("the first page shows a setting from the sample shop", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("setting")).toHaveText("home_style: 1");
});
