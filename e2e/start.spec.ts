/*
 * Checks what the app does between loading and its first usable screen, for new, returning and
 * broken device states. A test prepares the shop's answers or the browser's stored entries first,
 * then loads the app, because the start reads both at once. Results are checked on screen and in
 * the shop's log, which shows how often and as whom the app asked.
 */
import { test, expect } from "./fixtures.ts";
import { DEMO_EMAIL, signInDemoCustomer } from "./customer.ts";
import { storePrefs } from "./prefs.ts";

test("a first start shows the splash, then the main screen with the layouts of the server's settings", async ({
  page,
  shop,
}) => {
  // The values are deliberately not bare numbers: "style-3" must lead to HomeFragment3 and "2
  // (grid)" to category-page-2, so the app has to find the number inside the text.
  await shop.settings({ home_style: "style-3", category_style: "2 (grid)" });
  // The settings request leaves with the app's start, so it must be slow for long enough to outlast
  // the start and leave the splash up.
  await shop.fault({ route: "setting", kind: "delay", ms: 2500, times: 1 });
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(page.locator('[data-screen="HomeFragment3"]')).toBeVisible();
  // Only its presence is required, as the category page belongs to a tab that is not the one on
  // screen.
  await expect(page.getByTestId("category-page-2")).toBeAttached();
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await expect(page.getByTestId("greeting")).toHaveText("Welcome ");
  // One request in total: the slow reply must not make the app ask a second time.
  expect((await shop.log()).filter((r) => r.path === "/api/client/setting")).toHaveLength(1);
});

test("a customer stored on the device is signed in again at start", async ({ page }) => {
  await signInDemoCustomer(page);
  await page.getByRole("button", { name: "My Account" }).click();
  await expect(page.getByTestId("greeting")).toHaveText("Welcome Demo");
  await expect(page.getByTestId("greeting-email")).toHaveText(DEMO_EMAIL);
});

test("a stored customer whose token cannot be read back starts as a guest, is forgotten and can sign in", async ({
  page,
  shop,
}) => {
  // Each entry carries a type tag t and a value v. They have to be stored before the load, since
  // the start decides from them whether there is a customer to sign in.
  await storePrefs(page, {
    user_id: { t: "int", v: 1 },
    user_first_name: { t: "str", v: "Demo" },
    user_last_name: { t: "str", v: "Shopper" },
    user_email: { t: "str", v: DEMO_EMAIL },
  });
  // Sealed under a key this device no longer has.
  await page.addInitScript(() => {
    // An init script runs on every load of the page. The marker in sessionStorage outlasts a
    // reload in the same tab, so the token is planted once and cannot return after the app has
    // removed it.
    if (!sessionStorage.getItem("token-seeded")) {
      sessionStorage.setItem("token-seeded", "1");
      localStorage.setItem(
        "shop.secret.user_token",
        JSON.stringify({ iv: "AAAAAAAAAAAAAAAA", ct: "bm90IGEgY2lwaGVydGV4dA==" }),
      );
    }
  });
  await page.goto("/");
  await page.getByRole("button", { name: "My Account" }).click();
  await expect(page.getByTestId("greeting")).toHaveText("Welcome ");
  await expect(page.getByTestId("greeting-email")).toHaveText("Please Login");
  // The filter catches both the shop.pref.user_ entries and shop.secret.user_token, so the four
  // customer fields and the token must all be gone. It polls because the removal need not be
  // finished when the greeting appears.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes("user_"))))
    .toEqual([]);
  // No request was refused for lack of a valid sign-in, so the app gave up the unreadable token by
  // itself rather than after a 401.
  expect((await shop.log()).filter((r) => r.status === 401)).toEqual([]);
  await page.getByRole("button", { name: "Address" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Login first");
  await page.getByTestId("greeting").click();
  await expect(page.getByRole("tab", { name: "Sign In" })).toBeVisible();
});

test("settings answered with an HTML error page leave the app on the splash with a bar that comes back after a swipe", async ({
  page,
  shop,
  consoleCheck,
}) => {
  consoleCheck.allow(/status of 500/);
  await shop.fault({ route: "setting", kind: "html500" });
  await page.goto("/");
  const bar = page.getByTestId("message-bar");
  await expect(bar).toBeVisible();
  await expect(bar).toContainText("Expected a JSON object reply");
  await expect(page.getByTestId("splash")).toBeVisible();
  // Remembers which bar this is; its replacement shows the same text and could not be told apart
  // otherwise.
  const first = await bar.getAttribute("data-bar");

  // Swiped down, the bar goes and a new one comes straight back.
  const box = (await bar.boundingBox())!;
  // Presses at the middle of the bar and drags 80 pixels down in five moves of 16, so the page
  // sees a gradual drag instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 80, { steps: 5 });
  await page.mouse.up();
  // Visibility alone would also hold for the old bar if the swipe had done nothing; a changed
  // data-bar value proves that a new one took its place.
  await expect(bar).not.toHaveAttribute("data-bar", first!);
  await expect(bar).toBeVisible();
  await expect(bar).toContainText("Expected a JSON object reply");

  // The splash refuses the back action, and nothing asks for the settings again.
  await page.goBack();
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(bar).toBeVisible();
  // Counted last, so that it covers the swipe and the back action as well as the start.
  expect((await shop.log()).filter((r) => r.path === "/api/client/setting")).toHaveLength(1);
});

test("with Arabic stored the app lays out right to left", async ({ page }) => {
  await storePrefs(page, {
    selected_language_id: { t: "int", v: 2 },
    selected_language_title: { t: "str", v: "AR" },
    selected_language_code: { t: "str", v: "ar" },
  });
  await page.goto("/");
  await expect(page.getByTestId("main-screen")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // Direction and language are separate attributes, and setting one does not set the other, so
  // both are checked.
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
});

test("a stored customer's start asks for the home's lists once each, as that customer and in the stored language", async ({
  page,
  shop,
}) => {
  // Stored before the sign-in so that the requests already run in Arabic; the id 2 comes back as
  // the language_id expected below.
  await storePrefs(page, {
    selected_language_id: { t: "int", v: 2 },
    selected_language_title: { t: "str", v: "AR" },
    selected_language_code: { t: "str", v: "ar" },
  });
  await signInDemoCustomer(page);
  await expect(page.locator('[data-section="ProductsWidget"] [data-testid="grid-cell"]')).toHaveCount(10);
  // The lists the home and the main screen ask for as they start (the wish-list page's own
  // request aside), sent ahead of them, none twice.
  const starts = ["/api/client/products", "/api/client/category", "/api/client/banner", "/api/client/wishlist"];
  // Turns each request into one line of path, bearer flag and language, for example
  // "/api/client/banner true 2", with "-" where no language is sent. Sorting removes the arrival
  // order, which may vary between requests sent side by side.
  const startRequests = async () =>
    (await shop.log())
      .filter((r) => starts.includes(r.path) && !(r.path === "/api/client/wishlist" && r.query.page !== undefined))
      .map((r) => `${r.path} ${r.bearer} ${r.query.language_id ?? "-"}`)
      .sort();
  // Retries until exactly these four lines are there; a list asked for twice would make five and
  // not match.
  await expect
    .poll(startRequests)
    .toEqual([
      "/api/client/banner true 2",
      "/api/client/category true 2",
      "/api/client/products true 2",
      "/api/client/wishlist true -",
    ]);
});
