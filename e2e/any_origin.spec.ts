import type { Page } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./chromium_path.ts";
import { DEMO_EMAIL } from "./customer.ts";
import { test, expect } from "./fixtures.ts";
import { DEFAULT_DEMO_PASSWORD } from "../server/sample_shop/seed.ts";

// A phone on the shop's local network: plain http under a host name that is not localhost, so the
// page is not a secure context (no crypto.randomUUID, no WebCrypto).
const HOST = "shop-phone.test";

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, `--host-resolver-rules=MAP ${HOST} 127.0.0.1`, "--disable-features=HttpsUpgrades"],
  },
});

function lanOrigin(): string {
  const url = new URL(process.env.APP_URL!);
  url.hostname = HOST;
  return url.origin;
}

async function accountTab(page: Page): Promise<void> {
  await page.getByRole("button", { name: "My Account" }).click();
  await expect(page.getByTestId("me-fragment")).toBeVisible();
}

test("on plain http under a host name the app starts, signs in (the token kept in memory only) and restarts", async ({
  page,
  context,
  shop,
}) => {
  const origin = lanOrigin();
  await context.addCookies([{ name: "shop_scope", value: shop.scope, url: origin }]);
  await page.goto(`${origin}/`);
  expect(await page.evaluate(() => [window.isSecureContext, typeof crypto.randomUUID, typeof crypto.subtle])).toEqual([
    false,
    "undefined",
    "undefined",
  ]);
  await expect(page.getByTestId("main-screen")).toBeVisible();

  // E-mail sign-in: the customer is on for this page's life; the token is never written down.
  await accountTab(page);
  await page.getByTestId("greeting").click();
  await page.getByRole("textbox", { name: "Enter your email" }).fill(DEMO_EMAIL);
  await page.getByLabel("Enter your password").fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.getByTestId("greeting-email")).toHaveText(DEMO_EMAIL);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("shop.pref.user_id"))).not.toBeNull();
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes("token")))).toEqual([]);

  // After a reload the token is gone, so the stored customer starts as a guest and is forgotten.
  await page.reload();
  await accountTab(page);
  await expect(page.getByTestId("greeting-email")).toHaveText("Please Login");
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("shop.pref.user_"))))
    .toEqual([]);

  // The test sign-in's token is made without the secure-only API.
  await page.getByTestId("greeting").click();
  await page.getByRole("button", { name: "Google" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
  await expect(page.getByTestId("greeting")).toHaveText("Welcome Google");
  const social = (await shop.log()).filter((r) => r.path === "/api/client/customer_login/google/callback");
  expect(social.map((r) => r.status)).toEqual([200]);

  // A language pick restarts the app, which needs a fresh key for everything below the restart.
  await page.getByRole("button", { name: "Settings" }).first().click();
  await page.getByRole("button", { name: "Languages" }).click();
  await page.getByRole("button", { name: /^Français/ }).click();
  await expect(page.locator("html")).toHaveAttribute("lang", "fr");
  await expect(page.getByTestId("main-screen")).toBeVisible();
});
