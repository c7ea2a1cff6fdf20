import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures.ts";

const DEMO = { email: "demo@example.com", password: "demo-pass-2026" };

/** A guest opens the cart from the home bar and gets the sign-in page instead. */
async function openSignInFromHome(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: /^Cart/ }).click();
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
}

/** Every stored value of the app's, as text, for a look at what the device keeps. */
async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`).join("\n"));
}

test("a wrong password shows the server's message; the demo customer then signs in and is kept with the token encrypted", async ({
  page, shop, consoleCheck,
}) => {
  consoleCheck.allow(/status of 401/);
  await openSignInFromHome(page);
  await page.getByRole("textbox", { name: "Enter your email" }).fill(DEMO.email);
  await page.getByLabel("Enter your password").fill("not-the-password");
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Invalid e-mail or password");
  await expect(page.getByRole("textbox", { name: "Enter your email" })).toHaveValue(DEMO.email);

  await page.getByLabel("Enter your password").fill(DEMO.password);
  const reply = page.waitForResponse((r) => r.url().includes("/api/client/customer_login") && r.status() === 200);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  const token = ((await (await reply).json()) as { data: { token: string } }).data.token;
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toHaveCount(0);
  expect((await shop.log()).filter((r) => r.path === "/api/client/customer_login").map((r) => r.status)).toEqual([401, 200]);

  // The customer is kept on the device; the token only as ciphertext, never in the clear.
  await expect.poll(() => storedTexts(page)).toContain("shop.secret.user_token=");
  const stored = await storedTexts(page);
  expect(stored).toContain('shop.pref.user_email={"t":"str","v":"demo@example.com"}');
  expect(stored).toContain('shop.pref.user_id={"t":"int","v":1}');
  expect(stored).not.toContain(token);
  expect(stored).not.toContain("shop.pref.user_token");
});
