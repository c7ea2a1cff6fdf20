/*
 * Asks a real browser about the Montserrat fonts: first whether the page declares the three
 * families and can load them, then whether the orders page's computed styles name the regular one.
 * Only the second test signs in.
 */
import { test, expect } from "./fixtures.ts";
import { signInDemoCustomer } from "./customer.ts";

test("the three font families are self-hosted, swap in, and load", async ({ page }) => {
  await page.goto("/");
  const faces = await page.evaluate(async () => {
    // A family name can be reported with quotes around it, so they are stripped before the prefix
    // is compared.
    const all = [...document.fonts].filter((f) => f.family.replace(/"/g, "").startsWith("Montserrat"));
    const loaded: Record<string, boolean> = {};
    for (const family of ["MontserratRegular", "MontserratSemiBold", "MontserratLight"]) {
      // load() gives an empty list when no declared face matches, and `every` is true for an empty
      // list, so the length check catches a missing family.
      const faces = await document.fonts.load(`16px ${family}`, "Shop");
      loaded[family] = faces.length > 0 && faces.every((f) => f.status === "loaded");
    }
    return {
      families: [...new Set(all.map((f) => f.family.replace(/"/g, "")))].sort(),
      displays: [...new Set(all.map((f) => f.display))],
      loaded,
    };
  });
  expect(faces.families).toEqual(["MontserratLight", "MontserratRegular", "MontserratSemiBold"]);
  expect(faces.displays).toEqual(["swap"]);
  expect(faces.loaded).toEqual({ MontserratRegular: true, MontserratSemiBold: true, MontserratLight: true });
});

test("the orders page's tab labels and its cards' links are drawn in Montserrat like the rest of the page", async ({
  page,
}) => {
  await signInDemoCustomer(page);
  await page.getByRole("button", { name: "My Account" }).click();
  await page.getByRole("button", { name: "In Progress" }).click();
  await expect(page.getByRole("tab", { name: "In Progress" })).toBeVisible();
  const families = await page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"], [data-testid="order-card"] button')].map(
      (el) => getComputedStyle(el).fontFamily,
    ),
  );
  // The Set below drops duplicates and hides how many elements were measured.
  expect(families.length).toBeGreaterThan(3);
  expect(new Set(families)).toEqual(new Set(["MontserratRegular"]));
});
