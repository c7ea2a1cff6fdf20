/*
 * Drives the app in a browser through a customer's account: signing in, registering, editing the
 * profile, losing the session and signing out, and measures how the sign-in and account headers
 * move. The small helpers bring a page to a known starting point; the tests then check what is on
 * screen, what localStorage holds and which requests the shop logged. Sessions live on both sides:
 * the page keeps its stored customer while a shop reset forgets the session, so the next request
 * is answered 401. Because of that, requests must have settled before a reset.
 */
import type { Page } from "@playwright/test";
import { seriousAccessibilityFindings } from "./axe.ts";
import { fillSignUpForMara, signInDemoCustomer } from "./customer.ts";
import { test, expect } from "./fixtures.ts";
import { edgeContrast } from "./looks.ts";
import { storePrefs } from "./prefs.ts";

const DEMO = { email: "demo@example.com", password: "demo-pass-2026" };

/** A guest opens the cart from the home bar and gets the sign-in page instead. */
async function openSignInFromHome(page: Page): Promise<void> {
  // The heading is awaited last, so a caller can fill in the form at once.
  await page.goto("/");
  await page.getByRole("button", { name: /^Cart/ }).click();
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
}

/** Every stored value of the app's, as text, for a look at what the device keeps. */
async function storedTexts(page: Page): Promise<string> {
  // Runs inside the page, because localStorage belongs to the page's origin; the app must have
  // been opened first. An entry comes out as one line such as shop.pref.user_id={"t":"int","v":1},
  // so a single text search can cover key and value together.
  return page.evaluate(() =>
    Object.entries(localStorage)
      .map(([k, v]) => `${k}=${v}`)
      .join("\n"),
  );
}

test("a wrong password shows the server's message; the demo customer then signs in and is kept with the token encrypted", async ({
  page,
  shop,
  consoleCheck,
}) => {
  // The wrong password is answered with 401, which the browser also reports on its console, so
  // that message is expected in this test.
  consoleCheck.allow(/status of 401/);
  await openSignInFromHome(page);
  await page.getByRole("textbox", { name: "Enter your email" }).fill(DEMO.email);
  await page.getByLabel("Enter your password").fill("not-the-password");
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Invalid e-mail or password");
  // The refused attempt leaves the email in its field, so the second attempt below types the
  // password alone.
  await expect(page.getByRole("textbox", { name: "Enter your email" })).toHaveValue(DEMO.email);

  await page.getByLabel("Enter your password").fill(DEMO.password);
  // The wait starts before the click, or a quick reply could arrive with nobody listening. Asking
  // for status 200 keeps the earlier 401 from the same address out.
  const reply = page.waitForResponse((r) => r.url().includes("/api/client/customer_login") && r.status() === 200);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  // The token is read from the reply itself, so that the stored texts can be searched for exactly
  // this value further down.
  const token = ((await (await reply).json()) as { data: { token: string } }).data.token;
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toHaveCount(0);
  // The log keeps the order of the attempts: first the refusal, then the success, and no third
  // request.
  expect((await shop.log()).filter((r) => r.path === "/api/client/customer_login").map((r) => r.status)).toEqual([
    401, 200,
  ]);

  // The customer is kept on the device; the token only as ciphertext, never in the clear.
  await expect.poll(() => storedTexts(page)).toContain("shop.secret.user_token=");
  // Taken after the poll has seen the encrypted entry. An earlier snapshot could pass the two
  // "not" checks below simply because nothing had been stored yet.
  const stored = await storedTexts(page);
  expect(stored).toContain('shop.pref.user_email={"t":"str","v":"demo@example.com"}');
  expect(stored).toContain('shop.pref.user_id={"t":"int","v":1}');
  expect(stored).not.toContain(token);
  // Checks the key as well as the value: the token must have no entry under the prefix of the
  // plain preferences, whatever its content.
  expect(stored).not.toContain("shop.pref.user_token");
});

/** The main screen's account tab. */
async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole("button", { name: "My Account" }).click();
  await expect(page.getByTestId("me-fragment")).toBeVisible();
}

test("the account tab: a guest is asked to sign in, the demo customer signs in from the greeting and is shown", async ({
  page,
}) => {
  await page.goto("/");
  await openAccountTab(page);
  await expect(page.getByTestId("greeting-email")).toHaveText("Please Login");
  // A guest who presses Address stays on the account tab and gets a message; the greeting pressed
  // next is still on screen.
  await page.getByRole("button", { name: "Address" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Login first");

  await page.getByRole("button", { name: /^Welcome/ }).click();
  await page.getByRole("textbox", { name: "Enter your email" }).fill(DEMO.email);
  await page.getByLabel("Enter your password").fill(DEMO.password);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toHaveCount(0);
  await expect(page.getByTestId("greeting")).toHaveText("Welcome Demo");
  await expect(page.getByTestId("greeting-email")).toHaveText(DEMO.email);

  // Signed in now, the greeting leads to the profile, and the wallet shows the customer's rows.
  await page.getByRole("button", { name: /^Welcome/ }).click();
  await expect(page.getByRole("heading", { name: "Edit Profile" })).toBeVisible();
  await expect(page.getByLabel("First Name")).toHaveValue("Demo");
  await page.getByLabel("First Name").fill("Dema");
  // Both fields get the password the customer already has, so the update changes the first name
  // and leaves the sign-in data as they were.
  await page.getByLabel("Password", { exact: true }).fill("demo-pass-2026");
  await page.getByLabel("Confirm Password").fill("demo-pass-2026");
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Profile updated");
  // Polled, because the message can be on screen before the new name has reached localStorage.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("shop.pref.user_first_name")))
    .toBe('{"t":"str","v":"Dema"}');
  await page.getByRole("button", { name: "Back" }).click();
  // The greeting must follow the stored change without a reload of the page.
  await expect(page.getByTestId("greeting")).toHaveText("Welcome Dema");
  await page.getByRole("button", { name: "Wallet" }).click();
  await expect(page.getByRole("heading", { name: "Wallet" })).toBeVisible();
  await expect(page.getByTestId("wallet-total")).toBeVisible();
  // Also makes sure the rows have arrived: the loop below takes the descriptions present at that
  // moment and does not wait for more.
  await expect(page.getByRole("row").first()).toContainText("lei");
  // At phone width every description is on screen whole, not cut to a few letters.
  for (const description of await page.getByTestId("wallet-description").all()) {
    // A text that is cut off has a scrollWidth above its clientWidth. The second condition catches
    // a column squeezed narrow, where the text may wrap and so not overflow; a description 120
    // wide fails even when nothing is cut.
    expect(
      await description.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().width > 150),
    ).toBe(true);
  }
});

test("a new customer registers from the sign-up tab and the account tab shows them", async ({ page, shop }) => {
  await page.goto("/");
  await openAccountTab(page);
  // The helper returns the panel it filled in, and the button is looked up inside it, apart from
  // anything else on the page that is called "Sign Up".
  const panel = await fillSignUpForMara(page);
  await panel.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByTestId("greeting")).toHaveText("Welcome Mara");
  await expect(page.getByTestId("greeting-email")).toHaveText("mara@example.com");
  // Exactly one registration must have been sent and accepted; a second request would make the
  // list longer and fail the comparison.
  const registered = (await shop.log()).filter((r) => r.path === "/api/client/customer_register");
  expect(registered.map((r) => r.status)).toEqual([200]);
});

test("the sign-in header: 160 high, it folds into its pinned 56 bar as the page scrolls, the title going with it", async ({
  page,
}) => {
  // The low window leaves the content room to scroll. Folding from 160 to 56 takes 104 pixels of
  // scrolling, which is the distance the steps below work with.
  await page.setViewportSize({ width: 390, height: 380 });
  await openSignInFromHome(page);
  const title = page.getByTestId("sign-in-title");
  // Other pages' layers can be in the document at the same time, so the layer is picked by the
  // title it holds.
  const screen = page.locator("[data-route=page]").filter({ has: title });
  // Boxes measured while the layer is still animating would be off, so its running animations must
  // finish first. The final then drops the Animation objects, which the test has no use for.
  await screen.evaluate((layer) => Promise.all(layer.getAnimations().map((a) => a.finished)).then(() => undefined));
  const bar = screen.getByRole("banner");
  const tabs = screen.getByRole("tablist");
  const expanded = (await title.boundingBox())!;
  expect(await bar.boundingBox()).toMatchObject({ y: 0, height: 56 });
  // The tabs start right below the expanded header, at 160, while the bar itself is 56 high from
  // the beginning.
  expect(await tabs.boundingBox()).toMatchObject({ y: 160 });
  expect(expanded.y).toBeGreaterThanOrEqual(56);
  // The title's lower edge rests 16 above the header's, at 144. A precision of 0 accepts a
  // difference of less than half a pixel.
  expect(expanded.y + expanded.height).toBeCloseTo(160 - 16, 0);
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/sign_in_expanded.png` });

  // Half way the title is between its two places and sizes; all the way it sits in the bar.
  await screen.evaluate((layer) => layer.scrollTo(0, 52));
  // 52 is half of the 104 pixels, so the title must already have shrunk. Polling gives the header
  // time to react to the scroll.
  await expect.poll(async () => (await title.boundingBox())!.height).toBeLessThan(expanded.height);
  await page.getByRole("tab", { name: "Sign Up" }).click();
  await screen.evaluate((layer) => layer.scrollTo(0, layer.scrollHeight));
  // Proves that the Sign Up tab's content is long enough to fold the header completely; with less
  // to scroll, the sizes checked next could not be reached.
  await expect.poll(() => screen.evaluate((layer) => layer.scrollTop)).toBeGreaterThanOrEqual(104);
  // Folded, the title is smaller by a factor of 1.5: one 36 high when expanded would end at 24.
  await expect.poll(async () => (await title.boundingBox())!.height).toBeCloseTo(expanded.height / 1.5, 0);
  const folded = (await title.boundingBox())!;
  expect(folded.y).toBeGreaterThan(0);
  // The title now lies wholly within the 56 of the bar, and the tabs have moved up from 160 to sit
  // directly under it.
  expect(folded.y + folded.height).toBeLessThanOrEqual(56);
  expect(await bar.boundingBox()).toMatchObject({ y: 0, height: 56 });
  expect(await tabs.boundingBox()).toMatchObject({ y: 56 });
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/sign_in_folded.png` });
});

test("the account tab's header stretches and zooms its expanded part on a pull-down, and settles back", async ({
  page,
}) => {
  await page.goto("/");
  await openAccountTab(page);
  const header = page.getByTestId("me-fragment").getByRole("banner");
  const greeting = page.getByRole("button", { name: /^Welcome/ });
  // The height and the greeting's box at rest are what the pull and the settling are compared
  // with.
  expect((await header.boundingBox())!.height).toBe(140);
  const rest = (await greeting.boundingBox())!;
  // The drag is sent through the DevTools protocol, which lets the test hold the finger down
  // between moves. Playwright offers such sessions in Chromium browsers alone.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(300) });
  // The finger goes 120 pixels down, from 300 to 420, in three steps and is not lifted. The header
  // grows by 60, from 140 to 200.
  for (const y of [340, 380, 420])
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y) });
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(200);
  const zoomed = (await greeting.boundingBox())!;
  // A zoom, not just a taller header: a greeting 100 wide at rest must now be wider than 130.
  expect(zoomed.width).toBeGreaterThan(rest.width * 1.3);
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/account_pulled.png` });
  // Lifting the finger comes after the measurements and the screenshot, since the header returns
  // to its rest height from here on. An end event carries no touch points.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(140);
  await expect.poll(async () => (await greeting.boundingBox())!.width).toBeCloseTo(rest.width, 0);
});

test('the sign-in page has no serious accessibility findings; in the dark its "Sign Up" button stands out from the page', async ({
  page,
}) => {
  await openSignInFromHome(page);
  expect(await seriousAccessibilityFindings(page)).toEqual([]);

  // The same page after the shopper chose the dark theme.
  await storePrefs(page, { selected_theme_dark: { t: "bool", v: true }, selected_color_index: { t: "int", v: 0 } });
  // Opening the home page again loads the app anew, so it starts with the preferences just stored.
  await openSignInFromHome(page);
  await page.getByRole("tab", { name: "Sign Up" }).click();
  const signUp = page.getByRole("tabpanel").getByRole("button", { name: "Sign Up" });
  await expect(signUp).toBeVisible();
  expect(await edgeContrast(signUp)).toBeGreaterThanOrEqual(3);
});

test("a session the shop no longer knows ends: the guest shows everywhere, the sign-in page is offered, and signing in again fills the page", async ({
  page,
  shop,
  consoleCheck,
}) => {
  // The test signs in three times and waits for queued message bars to go, so it gets a full
  // minute.
  test.setTimeout(60_000);
  consoleCheck.allow(/status of 401/);
  await signInDemoCustomer(page);
  await openAccountTab(page);
  await expect(page.getByTestId("greeting")).toHaveText("Welcome Demo");

  // The shop restarts: it knows no session. The wallet's request is refused.
  // Nothing of the signed-in pages may still be on its way when the shop forgets the session.
  await page.waitForLoadState("networkidle");
  await shop.reset();
  // The page still holds its customer and finds out about the lost session through this first
  // refused request.
  await page.getByRole("button", { name: "Wallet" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Your session has ended. Please sign in again.");
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
  // The sign-in page lies over the wallet page and both have a Back button; the last one belongs
  // to the page on top.
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toHaveCount(0);
  // The wallet page says why it is empty rather than spinning, and offers the way back in.
  const prompt = page.getByTestId("sign-in-again");
  await expect(prompt).toContainText("Please Login");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // The stored customer must go as well, or the next start would take up the ended session again.
  // Null means that the key is gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("shop.pref.user_id"))).toBeNull();

  await prompt.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("textbox", { name: "Enter your email" }).fill(DEMO.email);
  await page.getByLabel("Enter your password").fill(DEMO.password);
  // Looked up within the tab panel, because the wallet page underneath has a "Sign In" button of
  // its own in its prompt.
  await page.getByRole("tabpanel", { name: "Sign In" }).getByRole("button", { name: "Sign In" }).click();
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toHaveCount(0);
  // Signing in closes the sign-in page and the wallet below fills by itself, without being left
  // and opened again.
  await expect(page.getByTestId("wallet-total")).toBeVisible();
  await expect(page.getByTestId("wallet-description").first()).toBeVisible();

  // Ended again, on the reward page: back on the account tab, the guest's greeting, a guest's badge,
  // and the cart icon leads to sign-in.
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.getByTestId("greeting")).toHaveText("Welcome Demo");
  // Nothing of the signed-in pages may still be on its way when the shop forgets the session.
  await page.waitForLoadState("networkidle");
  await shop.reset();
  await page.getByRole("button", { name: "Rewards" }).click();
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
  // The first Back closes the sign-in page and uncovers the reward page with its prompt; the
  // second one leads to the account tab.
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.getByTestId("sign-in-again")).toContainText("Please Login");
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.getByTestId("greeting-email")).toHaveText("Please Login");
  await expect(page.getByTestId("account-cart-badge")).toHaveText("0");
  // Taken from within the account tab, so that another button whose name begins with "Cart" cannot
  // be matched.
  await page.getByTestId("me-fragment").getByRole("button", { name: /^Cart/ }).click();
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();

  // A "Sign out" the shop answers 401 signs out all the same.
  await page.getByRole("textbox", { name: "Enter your email" }).fill(DEMO.email);
  await page.getByLabel("Enter your password").fill(DEMO.password);
  await page.getByRole("tabpanel", { name: "Sign In" }).getByRole("button", { name: "Sign In" }).click();
  await expect(page.getByTestId("greeting")).toHaveText("Welcome Demo");
  // Bars queue, 4 s each: the ended sessions' bars go first, or the sign-out's would wait behind them.
  await expect(page.getByTestId("message-bar")).toHaveCount(0, { timeout: 10_000 });
  // Nothing of the signed-in pages may still be on its way when the shop forgets the session.
  await page.waitForLoadState("networkidle");
  await shop.reset();
  // Settings and "Sign out" are pressed while the page still shows the customer; the sign-out is
  // the request that meets the forgotten session.
  await page.getByTestId("me-fragment").getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Sign out" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("logout successful");
  await expect(page.getByRole("heading", { name: "Settings" })).toHaveCount(0);
  await expect(page.getByTestId("greeting-email")).toHaveText("Please Login");
  // One request, answered 401, and the page has still signed out: the refusal is neither repeated
  // nor shown as a failure.
  expect((await shop.log()).filter((r) => r.path === "/api/client/customer_logout").map((r) => r.status)).toEqual([
    401,
  ]);
});

test("a start with a session the shop no longer knows starts as a guest and offers the sign-in page", async ({
  page,
  shop,
  consoleCheck,
}) => {
  consoleCheck.allow(/status of 401/);
  await signInDemoCustomer(page);
  // The home page has to be filled before the reset, so that the signed-in start is over and the
  // reload is what meets the refusal.
  await expect(page.getByTestId("grid-cell").first()).toBeVisible();
  await shop.reset();
  // The reload keeps localStorage, so the app starts with a stored customer whose session the shop
  // has just forgotten.
  await page.reload();
  await expect(page.getByTestId("message-bar")).toHaveText("Your session has ended. Please sign in again.");
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).last().click();
  await openAccountTab(page);
  await expect(page.getByTestId("greeting-email")).toHaveText("Please Login");
  await expect.poll(() => page.evaluate(() => localStorage.getItem("shop.pref.user_id"))).toBeNull();
});
