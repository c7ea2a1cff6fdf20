import { test, expect } from "./fixtures.ts";

test("the three font families are self-hosted, swap in, and load", async ({ page }) => {
  await page.goto("/");
  const faces = await page.evaluate(async () => {
    const all = [...document.fonts].filter((f) => f.family.replace(/"/g, "").startsWith("Montserrat"));
    const loaded: Record<string, boolean> = {};
    for (const family of ["MontserratRegular", "MontserratSemiBold", "MontserratLight"]) {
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
