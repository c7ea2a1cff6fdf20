/*
 * Takes the app from a filled cart to a placed, refused or unconfirmed order, and compares what
 * the screens say with the shop's request log and its stored orders. The helpers build on one
 * another: sign in with two gift cards, go on to the payment step, then pick a method, so that a
 * test starts at the step it is about. Two roads lead to an order, a direct request and the shop's
 * own payment page in a frame, and several tests cover both. Tests wait for a visible outcome
 * before they read the log, because reading it does not wait.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { test, expect } from "./fixtures.ts";
import { edgeContrast, lookProblems } from "./looks.ts";
import { storePrefs } from "./prefs.ts";
import { Shop, type LoggedRequest } from "./shop.ts";
import { demoSession } from "./customer.ts";

const DEMO = { email: "demo@example.com", password: "demo-pass-2026" };

/** Signs the demo customer in from the home bar's cart icon, then puts two gift cards in the cart. */
async function signInWithCart(page: Page): Promise<void> {
  await page.goto("/");
  // Tapped while signed out, the cart icon leads to the sign-in form, which saves a detour through
  // the account page.
  await page.getByRole("button", { name: /^Cart/ }).click();
  await page.getByRole("textbox", { name: "Enter your email" }).fill(DEMO.email);
  await page.getByLabel("Enter your password").fill(DEMO.password);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  // The form must be gone before a product is tapped on the home page beneath it.
  await expect(page.getByRole("heading", { name: "Welcome Back!" })).toHaveCount(0);

  // Matched on the exact title, so a longer product name holding these words is not taken. The
  // first match is used because a click on several matches fails.
  await page
    .getByTestId("product-card")
    .filter({ has: page.getByTestId("card-title").getByText("Women Gift Card", { exact: true }) })
    .first()
    .click();
  // One step up from 1 gives two cards: 2 × 49.99 = 99.98, the subtotal the totals in this suite
  // start from.
  await page.getByTestId("quantity-stepper").getByRole("button", { name: "Increase quantity" }).click();
  await page.getByRole("button", { name: "ADD TO CART" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Product added to cart");
  // Adding to the cart closes the product page by itself; callers go on to tap the home bar's cart
  // icon, so they need it out of the way.
  await expect(page.getByTestId("product-detail-screen")).toHaveCount(0);
}

/**
 * Expects a signed-in customer with one row in the cart, and stops at the payment step with its
 * three methods on show and none picked.
 */
async function openCartToPayment(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^Cart/ }).click();
  await expect(page.getByTestId("cart-row")).toHaveCount(1);
  await page.getByRole("button", { name: "Proceed to Checkout" }).click();
  await expect(page.getByRole("heading", { name: "Shipping" })).toBeVisible();
  await page.getByTestId("address-entry").filter({ hasText: "San Francisco" }).click();
  await expect(page.getByTestId("payment-method")).toHaveCount(3);
}

/** Signs in with the cart of two gift cards and opens the checkout from the cart page. */
async function signInToCheckout(page: Page): Promise<void> {
  await signInWithCart(page);
  await page.getByRole("button", { name: /^Cart/ }).click();
  await page.getByRole("button", { name: "Proceed to Checkout" }).click();
}

/** Signs in with the cart of two gift cards, picks the San Francisco address and pays by `method`. */
async function payingWith(page: Page, method: string): Promise<void> {
  await signInWithCart(page);
  await openCartToPayment(page);
  // Picking a method is what opens the checkout page, so callers can use "Place Order" right away.
  await page.getByTestId("payment-method").filter({ hasText: method }).click();
}

/**
 * Reads the log once, without polling, so call it after the screen has shown the outcome. The path
 * must match in full: asking for "/order-web-view" leaves out "/order-web-view/pay".
 */
async function requests(shop: Shop, path: string): Promise<LoggedRequest[]> {
  return (await shop.log()).filter((r) => r.path === path);
}

test("cart, coupon, shipping address, cash on delivery: the order is placed and the thank-you page leads home", async ({
  page,
  shop,
}) => {
  await signInWithCart(page);
  await page.getByRole("button", { name: /^Cart/ }).click();
  const row = page.getByTestId("cart-row");
  await expect(row).toContainText("Women Gift Card");
  await expect(row).toContainText("$49.99");
  await expect(row).toContainText("Quantity2");
  await expect(page.getByTestId("total-Subtotal")).toHaveText("$99.98");

  // The spaces around the code are deliberate: the coupon must be accepted in spite of them.
  await page.getByRole("textbox", { name: "Enter Code Here" }).fill(" OFF15 ");
  await page.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Coupon Added Successfully");
  await expect(page.getByTestId("total-Discount")).toHaveText("$15.00");
  // 99.98 - 15.00 = 84.98. Shipping is not part of the cart's total yet; it joins on the checkout
  // page.
  await expect(page.getByTestId("total-Order Total")).toHaveText("$84.98");
  expect((await requests(shop, "/api/client/coupon")).map((r) => r.query.coupon_code ?? r.body)).toHaveLength(1);

  await page.getByRole("button", { name: "Proceed to Checkout" }).click();
  await expect(page.getByTestId("address-entry")).toHaveCount(2);
  await page.getByTestId("address-entry").filter({ hasText: "San Francisco" }).click();
  await page.getByTestId("payment-method").filter({ hasText: "Cash on delivery" }).click();

  await expect(page.getByTestId("checkout-subtotal")).toHaveText("$99.98");
  await expect(page.getByTestId("checkout-discount")).toHaveText("$15.00");
  await expect(page.getByTestId("checkout-shipping")).toHaveText("$6.50");
  // 99.98 - 15.00 + 6.50 = 91.48.
  await expect(page.getByTestId("checkout-total")).toHaveText("$91.48");
  await expect(page.getByTestId("card-form")).toHaveCount(0);
  // The texts of neighbouring elements are read as one run, which is why name, street and phone
  // follow one another without spaces between them.
  await expect(page.getByTestId("checkout-address")).toContainText("Demo Shopper12 Market Street+1 415 555 0100");

  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByText("Your Order Has been Placed")).toBeVisible();
  const [order] = await requests(shop, "/api/client/order");
  // Query and body are merged so that the check holds whichever of the two carries a field; if
  // both do, the body's value wins.
  const sent = { ...(order!.query as object), ...(order!.body as object) } as Record<string, unknown>;
  // The keys are spelled as they go over the wire, "aadress" included, and "latlong" is the text
  // "null", not a null. Correcting either here would make the match fail.
  expect(sent).toMatchObject({
    billing_city: "San Francisco",
    delivery_city: "San Francisco",
    billing_street_aadress: "12 Market Street",
    delivery_street_aadress: "12 Market Street",
    payment_method: "cash_on_delivery",
    latlong: "null",
  });

  // This single tap has to clear the thank-you page, the checkout and the cart, so each is checked
  // for on its own.
  await page.getByRole("button", { name: "Continue Shopping" }).click();
  await expect(page.getByTestId("thank-you-screen")).toHaveCount(0);
  await expect(page.getByTestId("checkout-screen")).toHaveCount(0);
  await expect(page.getByTestId("cart-screen")).toHaveCount(0);
  await expect(page.getByRole("button", { name: /^Cart/ })).toBeVisible();
});

test("a card payment needs all four card fields", async ({ page, shop }) => {
  await payingWith(page, "Credit card (test)");
  const form = page.getByTestId("card-form");
  // Three fields are filled and the Cvc is left empty; the order must be held back in the app,
  // which the empty log below shows.
  await form.getByLabel("Expire Month").fill("12");
  await form.getByLabel("Expire Year").fill("2030");
  await form.getByLabel("Card Number").fill("4242424242424242");
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Input valid payment credentials");
  expect(await requests(shop, "/api/client/order")).toHaveLength(0);

  await form.getByLabel("Card Cvc").fill("123");
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByText("Your Order Has been Placed")).toBeVisible();
  const [order] = await requests(shop, "/api/client/order");
  // The whole log entry is searched as text, so the card number is found wherever in the request
  // it might sit.
  expect(JSON.stringify(order)).not.toContain("4242424242424242");
});

test("the shop's payment page inside the app: Pay reaches its thank-you address and the app's thank-you page opens", async ({
  page,
}) => {
  // Listening starts before the first page load, since console lines printed earlier would be
  // lost.
  const printed: string[] = [];
  page.on("console", (msg) => printed.push(msg.text()));
  await payingWith(page, "Pay on the shop's page");
  await expect(page.getByTestId("checkout-shipping")).toHaveText("$6.50");
  await page.getByRole("button", { name: "Place Order" }).click();

  // The payment page lives in a frame, so its texts and buttons are reached through the frame and
  // not through the page.
  const frame = page.frameLocator('iframe[title="Payment"]');
  await expect(frame.getByText("Deliver to Demo Shopper, 12 Market Street, San Francisco")).toBeVisible();
  await frame.getByRole("button", { name: "Pay" }).click();
  await expect(page.getByText("Your Order Has been Placed")).toBeVisible();
  await expect(page.getByTestId("payment-web-page")).toHaveCount(0);

  const starts = printed.filter((t) => t.startsWith("Page started loading: "));
  expect(starts.some((t) => t.includes("/thankyou"))).toBe(true);
  // Each printed address must show the token as five asterisks, unless it is the thank-you
  // address. This keeps the sign-in token out of the console.
  expect(starts.every((t) => /token=\*{5}&/.test(t) || t.includes("/thankyou"))).toBe(true);
  expect(starts[0]).toContain("locations=37.7749,-122.4194");
  // The order notes come last and are empty, so the address must end right after the equals sign.
  expect(starts[0]).toMatch(/&order_notes=$/);
});

test("the payment page left with the back action leaves the checkout page as it was", async ({ page, shop }) => {
  await payingWith(page, "Pay on the shop's page");
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.frameLocator('iframe[title="Payment"]').getByRole("button", { name: "Pay" })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("payment-web-page")).toHaveCount(0);
  await expect(page.getByTestId("checkout-screen")).toBeVisible();
  // The payment page was opened but "Pay" was not tapped, so no payment request may have reached
  // the shop.
  expect((await shop.log()).filter((r) => r.path === "/order-web-view/pay")).toHaveLength(0);
});

test("the same refused card twice: each tap sends one order and shows its refusal", async ({
  page,
  shop,
  consoleCheck,
}) => {
  // The browser itself reports a 422 reply as a console error; this expected line has to be let
  // through.
  consoleCheck.allow(/status of 422/);
  await payingWith(page, "Credit card (test)");
  const form = page.getByTestId("card-form");
  await form.getByLabel("Expire Month").fill("12");
  await form.getByLabel("Expire Year").fill("2030");
  await form.getByLabel("Card Cvc").fill("123");
  // The last digit is 1 where the accepted number in the card test has 2, so the check digit no
  // longer fits and the shop answers 422.
  await form.getByLabel("Card Number").fill("4242424242424241");

  const bar = page.getByTestId("message-bar");
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(bar).toHaveText("The card number is not valid");
  // Both refusals have the same text, so the bar's own mark is kept to tell the second bar from
  // the first.
  const first = await bar.getAttribute("data-bar");
  await bar.press("Escape");
  // Waiting for the first bar to go keeps the next text check from being met by the old message.
  await expect(bar).toHaveCount(0);

  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(bar).toHaveText("The card number is not valid");
  expect(await bar.getAttribute("data-bar")).not.toBe(first);
  expect((await requests(shop, "/api/client/order")).map((r) => r.status)).toEqual([422, 422]);
});

test("quick taps on Place Order send one order: the button is busy until the answer", async ({ page, shop }) => {
  await payingWith(page, "Cash on delivery");
  await expect(page.getByTestId("checkout-shipping")).toHaveText("$6.50");
  // Holds the reply back for 1.5 seconds, so the later taps arrive while the first order is still
  // unanswered and the disabled button can be observed.
  await shop.fault({ route: "order", method: "POST", kind: "delay", ms: 1500 });

  const place = page.getByRole("button", { name: "Place Order" });
  await place.click({ clickCount: 3 });
  await expect(place).toBeDisabled();
  // Kept with the test's output for a person to look at; nothing is compared with it.
  await page.screenshot({ path: test.info().outputPath("place-order-busy.png") });
  await expect(page.getByText("Your Order Has been Placed")).toBeVisible();
  expect(await requests(shop, "/api/client/order")).toHaveLength(1);
});

test("a double tap on the payment page's method opens one page; once it is left, Place Order opens it again", async ({
  page,
  shop,
}) => {
  await payingWith(page, "Pay on the shop's page");
  await expect(page.getByTestId("checkout-shipping")).toHaveText("$6.50");

  await page.getByRole("button", { name: "Place Order" }).dblclick();
  await expect(page.frameLocator('iframe[title="Payment"]').getByRole("button", { name: "Pay" })).toBeVisible();
  await expect(page.getByTestId("payment-web-page")).toHaveCount(1);
  // The page count above covers what is on screen; this covers a second load that was started and
  // then dropped.
  expect(await requests(shop, "/order-web-view")).toHaveLength(1);

  await page.goBack();
  await expect(page.getByTestId("payment-web-page")).toHaveCount(0);
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByTestId("payment-web-page")).toHaveCount(1);
  // The log is not cleared in between, so 2 means one opening from the double tap and one from the
  // tap after going back. The guard against double taps must therefore let go once the page is
  // left.
  expect(await requests(shop, "/order-web-view")).toHaveLength(2);
});

/** From the shipping step: a new address through the checkout's own form, on to the payment step. */
async function enterNewAddress(
  page: Page,
  street: string,
  save = () => page.getByRole("button", { name: "Save & Continue" }).click(),
): Promise<void> {
  // Expects the shipping step to be open. The address is complete, with state and city, so it can
  // be used for an order on either road.
  await page.getByRole("button", { name: "Add A New Address" }).click();
  await page.getByLabel("First Name").fill("Rita");
  await page.getByLabel("Last Name").fill("Lopez");
  await page.getByRole("button", { name: "Country", exact: true }).click();
  await page.getByRole("button", { name: "United States" }).click();
  await page.getByRole("button", { name: "State", exact: true }).click();
  await page.getByRole("button", { name: "California" }).click();
  await page.getByRole("button", { name: "City", exact: true }).click();
  await page.getByRole("button", { name: "San Francisco" }).click();
  // Label matching accepts parts of a label, so "Address" is asked for exactly.
  await page.getByLabel("Address", { exact: true }).fill(street);
  await page.getByLabel("Phone").fill("0612345678");
  await page.getByLabel("Post Code").fill("94105");
  // The save step can be swapped by the caller; the double-tap test hands in its own.
  await save();
  await expect(page.getByTestId("payment-method")).toHaveCount(3);
}

test("a double tap on Save & Continue stores the new address once and opens one payment step", async ({
  page,
  shop,
}) => {
  await signInToCheckout(page);
  // With the save unanswered for 800 ms, the second tap falls while the first is still under way.
  await shop.fault({ route: "customer_address_book", method: "POST", kind: "delay", ms: 800 });
  await enterNewAddress(page, "2 Market St", () => page.getByRole("button", { name: "Save & Continue" }).dblclick());
  // The payment step is already open here; the pause gives a late second save or a second payment
  // step time to turn up before they are counted.
  await page.waitForTimeout(1000);
  // Requests to the same path with another method do not count, hence the filter on POST.
  expect(
    await requests(shop, "/api/client/customer_address_book").then((r) => r.filter((x) => x.method === "POST")),
  ).toHaveLength(1);
  await expect(page.getByTestId("payment-method")).toHaveCount(3);
});

test('a street holding "a&b#c thankyou" reaches the payment page whole, which stays open until Pay', async ({
  page,
  shop,
}) => {
  await signInToCheckout(page);
  // "&" and "#" would cut the address of the payment page short if they were not encoded, and
  // "thankyou" is the word found in the address that ends a payment. The street must neither lose
  // its tail nor be mistaken for that ending.
  await enterNewAddress(page, "a&b#c thankyou");
  await page.getByTestId("payment-method").filter({ hasText: "Pay on the shop's page" }).click();
  await page.getByRole("button", { name: "Place Order" }).click();

  const frame = page.frameLocator('iframe[title="Payment"]');
  await expect(frame.getByText("Deliver to Rita Lopez, a&b#c thankyou, San Francisco")).toBeVisible();
  // Checked on the shop's side as well: its parsed query must hold the street in one piece, not
  // split at the "&".
  const [opened] = await requests(shop, "/order-web-view");
  expect(opened!.query).toMatchObject({
    billing_street_aadress: "a&b#c thankyou",
    delivery_street_aadress: "a&b#c thankyou",
  });
  // Nothing is paid yet, so the app's thank-you page must not show.
  await page.waitForTimeout(500);
  await expect(page.getByTestId("payment-web-page")).toBeVisible();
  await expect(page.getByTestId("thank-you-screen")).toHaveCount(0);

  await frame.getByRole("button", { name: "Pay" }).click();
  await expect(page.getByText("Your Order Has been Placed")).toBeVisible();
  expect(await requests(shop, "/order-web-view/pay")).toHaveLength(1);
});

test("after paying on the payment page, one back action leaves the thank-you page for the shop", async ({ page }) => {
  await payingWith(page, "Pay on the shop's page");
  await page.getByRole("button", { name: "Place Order" }).click();
  await page.frameLocator('iframe[title="Payment"]').getByRole("button", { name: "Pay" }).click();
  await expect(page.getByTestId("thank-you-screen")).toBeVisible();

  // The checkout lies behind the thank-you page, yet one step back must pass it too, so a paid
  // order cannot be placed again from there.
  await page.goBack();
  await expect(page.getByTestId("thank-you-screen")).toHaveCount(0);
  await expect(page.getByTestId("checkout-screen")).toHaveCount(0);
  await expect(page.getByRole("button", { name: /^Cart/ })).toBeVisible();
  // The app is still open, and a further back action is still the app's.
  await page.getByRole("button", { name: "Categories" }).click();
  // The test id ends in the number of the layout in use, so a pattern keeps this independent of
  // the shop's setting.
  await expect(page.getByTestId(/^category-page-/)).toBeVisible();
  await page.goBack();
  // Hidden is enough here: it holds whether the tab's page stays in the document or is removed.
  await expect(page.getByTestId(/^category-page-/)).toBeHidden();
  await expect(page.getByTestId("main-screen")).toBeVisible();
});

test("an address without its state and city is named as incomplete on the payment page's road and the direct one, and nothing is sent", async ({
  page,
  shop,
}) => {
  await signInToCheckout(page);
  await page.getByRole("button", { name: "Add A New Address" }).click();
  await page.getByLabel("First Name").fill("Rita");
  await page.getByLabel("Last Name").fill("Lopez");
  await page.getByRole("button", { name: "Country", exact: true }).click();
  // No state or city is picked after France, and the form still lets the address through to the
  // payment step. The gap is caught at "Place Order", whose message names both.
  await page.getByRole("button", { name: "France" }).click();
  await page.getByLabel("Address", { exact: true }).fill("1 Rue de Rivoli");
  await page.getByLabel("Phone").fill("0612345678");
  await page.getByLabel("Post Code").fill("75001");
  await page.getByRole("button", { name: "Save & Continue" }).click();

  for (const method of ["Pay on the shop's page", "Cash on delivery"]) {
    await page.getByTestId("payment-method").filter({ hasText: method }).click();
    await page.getByRole("button", { name: "Place Order" }).click();
    await expect(page.getByTestId("message-bar")).toHaveText("Please enter Your Address: State, City");
    await expect(page.getByTestId("payment-web-page")).toHaveCount(0);
    // The message is the same in both rounds, so it is closed before the next one; otherwise the
    // old bar could satisfy the second check. "Back" then returns to the list of methods.
    await page.getByTestId("message-bar").press("Escape");
    await page.getByRole("button", { name: "Back" }).click();
  }
  // One filter takes in both roads, so neither the payment page nor the direct order may have been
  // requested in either round.
  const sent = (await shop.log()).filter((r) => r.path === "/order-web-view" || r.path === "/api/client/order");
  expect(sent).toEqual([]);
});

/** The demo customer's newest order as the shop keeps it (amounts in `currency`), read through a sign-in of the test's own. */
async function newestOrder(request: APIRequestContext, shop: Shop, currency = 1): Promise<Record<string, unknown>> {
  // The helper has a session of its own, so it reads what the shop stored and not what the app's
  // page holds.
  const { api, headers } = await demoSession(request, shop);
  const orders = (await (
    await request.get(api(`customer/order?orderDetail=1&productDetail=1&currency=${currency}`), { headers })
  ).json()) as { data: Record<string, unknown>[] };
  // Relies on the shop listing the newest order first.
  return orders.data[0]!;
}

// The loop runs while the tests are being collected and registers a separate test for each road,
// so one can fail without hiding the other.
for (const method of ["Cash on delivery", "Pay on the shop's page"]) {
  test(`with SAVE10 the order is charged the checkout's total: ${method}`, async ({ page, shop, request }) => {
    await signInWithCart(page);
    await page.getByRole("button", { name: /^Cart/ }).click();
    await page.getByRole("textbox", { name: "Enter Code Here" }).fill("SAVE10");
    await page.getByRole("button", { name: "Apply" }).click();
    await expect(page.getByTestId("total-Discount")).toHaveText("$10.00");
    await page.getByRole("button", { name: "Proceed to Checkout" }).click();
    await page.getByTestId("address-entry").filter({ hasText: "San Francisco" }).click();
    await page.getByTestId("payment-method").filter({ hasText: method }).click();
    // 99.98 - 10.00 + 6.50 = 96.48, the figure that the payment page and the stored order must
    // repeat.
    await expect(page.getByTestId("checkout-total")).toHaveText("$96.48");

    await page.getByRole("button", { name: "Place Order" }).click();
    if (method === "Pay on the shop's page") {
      const frame = page.frameLocator('iframe[title="Payment"]');
      await expect(frame.getByTestId("pay-total")).toHaveText("$96.48");
      await frame.getByRole("button", { name: "Pay" }).click();
    }
    await expect(page.getByText("Your Order Has been Placed")).toBeVisible();
    // The stored amounts are compared as numbers, so 96.48 must come back unformatted and without
    // a rounding remainder.
    expect(await newestOrder(request, shop)).toMatchObject({
      order_price: 96.48,
      coupon_code: "SAVE10",
      coupon_amount: 10,
    });
  });
}

test('in the dark the cart\'s coupon and totals boxes, its "Apply" and the order cards stand off what lies beneath them', async ({
  page,
}) => {
  // Stored before the sign-in helper loads the app, so it starts in the dark theme. Each value
  // carries a tag for its type beside it.
  await storePrefs(page, { selected_theme_dark: { t: "bool", v: true }, selected_color_index: { t: "int", v: 0 } });
  await signInWithCart(page);
  await page.getByRole("button", { name: /^Cart/ }).click();
  await expect(page.getByTestId("cart-row")).toHaveCount(1);
  for (const box of [
    page.getByTestId("coupon-box"),
    page.getByTestId("cart-totals"),
    page.getByRole("button", { name: "Apply" }),
  ]) {
    // Measures the edge of the box against its surroundings, which the text contrast check below
    // does not cover.
    expect(await edgeContrast(box)).toBeGreaterThanOrEqual(1.5);
  }
  expect(await lookProblems(page, { checks: ["contrast"] })).toEqual([]);

  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "My Account" }).click();
  await page.getByRole("button", { name: "Delivered" }).click();
  // Panels of other tabs can be in the document too; leaving out the inert ones picks a card from
  // the tab that is open.
  const card = page.locator('[role="tabpanel"]:not([inert]) [data-testid="order-card"]').first();
  await expect(card).toBeVisible();
  expect(await edgeContrast(card)).toBeGreaterThanOrEqual(1.5);
});

/** The demo customer signed in a second time, as another tab or device would be: its API calls. */
async function secondSession(
  request: APIRequestContext,
  shop: Shop,
): Promise<(method: "GET" | "POST", path: string) => Promise<unknown>> {
  // Signs in once; the function returned reuses the same headers, so its calls act as one
  // continuing session.
  const { api, headers } = await demoSession(request, shop);
  return async (method, path) => (await request.fetch(api(path), { method, headers })).json();
}

/**
 * One row of the table below. The optional parts are hooks that run at fixed points: before
 * sign-in, on the way to the checkout, and between reading the total and placing the order.
 */
interface MoneyCase {
  readonly name: string;
  /** Before the sign-in: preferences, faults. */
  readonly setUp?: (page: Page, shop: Shop) => Promise<void>;
  /** From the signed-in home page to the checkout page of cash on delivery. */
  readonly toCheckout?: (page: Page) => Promise<void>;
  /** What happens elsewhere while the checkout is open. */
  readonly meanwhile?: (other: Awaited<ReturnType<typeof secondSession>>) => Promise<unknown>;
  /** The checkout's "Order Total:" line. */
  readonly total: string;
  /** The stored order's `order_price`, or no order and this message on screen. */
  readonly charged: number | { readonly message: string };
  /** The currency the stored order is read in, when it is not the first one. */
  readonly currency?: number;
}

/** Cart page (applying `coupon`, when given), shipping address, cash on delivery. */
async function cartToCheckout(page: Page, coupon?: string): Promise<void> {
  await page.getByRole("button", { name: /^Cart/ }).click();
  // Asks for at least one row instead of an exact number, so the helper also fits carts with
  // several products.
  await expect(page.getByTestId("cart-row")).not.toHaveCount(0);
  if (coupon !== undefined) {
    await page.getByRole("textbox", { name: "Enter Code Here" }).fill(coupon);
    await page.getByRole("button", { name: "Apply" }).click();
    // Waits for the coupon's answer, because "Proceed to Checkout" is disabled while it is under
    // way.
    await expect(page.getByTestId("message-bar")).toHaveText("Coupon Added Successfully");
  }
  await page.getByRole("button", { name: "Proceed to Checkout" }).click();
  await page.getByTestId("address-entry").filter({ hasText: "San Francisco" }).click();
  await page.getByTestId("payment-method").filter({ hasText: "Cash on delivery" }).click();
}

/**
 * Without a coupon the total is 99.98 + 6.50 = 106.48; a case with another figure changes the
 * coupon or the currency.
 */
const MONEY_CASES: readonly MoneyCase[] = [
  {
    name: "a second tab adds a row while the checkout is open",
    // The open checkout still shows 106.48 for two gift cards while the cart now holds another
    // product. The order must be stopped, since neither the old sum nor a new one the customer has
    // not seen may be charged.
    meanwhile: (other) => other("POST", "cart?currency=1&language_id=1&product_id=5&qty=1&product_combination_id="),
    total: "$106.48",
    charged: { message: "Your cart has changed: please check it again" },
  },
  {
    name: "OFF15 here, SAVE10 applied in a second tab",
    toCheckout: (page) => cartToCheckout(page, "OFF15"),
    // With SAVE10 the sum would be 96.48. The stored order must follow the coupon shown on the
    // checkout, 99.98 - 15.00 + 6.50 = 91.48.
    meanwhile: (other) => other("POST", "coupon?coupon_code=SAVE10&currency=1&language_id=1"),
    total: "$91.48",
    charged: 91.48,
  },
  {
    name: "Apply, then Proceed before the coupon's slow reply",
    // Just one coupon request is slowed, by 1.5 seconds, which leaves time to tap "Proceed to
    // Checkout" before the answer.
    setUp: (_page, shop) => shop.fault({ route: "coupon", method: "POST", kind: "delay", ms: 1500, times: 1 }),
    toCheckout: async (page) => {
      await page.getByRole("button", { name: /^Cart/ }).click();
      await page.getByRole("textbox", { name: "Enter Code Here" }).fill("OFF15");
      await page.getByRole("button", { name: "Apply" }).click();
      const proceed = page.getByRole("button", { name: "Proceed to Checkout" });
      // A normal click would wait until the button is enabled, and so until the coupon's answer.
      // Forcing it delivers the tap at once, which must not open the shipping step.
      await proceed.click({ force: true });
      await expect(proceed).toBeDisabled();
      await expect(page.getByRole("heading", { name: "Shipping" })).toHaveCount(0);
      await expect(page.getByTestId("message-bar")).toHaveText("Coupon Added Successfully");
      // This click does wait for the button to be enabled again, so it goes through with the
      // discount in place.
      await proceed.click();
      await page.getByTestId("address-entry").filter({ hasText: "San Francisco" }).click();
      await page.getByTestId("payment-method").filter({ hasText: "Cash on delivery" }).click();
    },
    total: "$91.48",
    charged: 91.48,
  },
  {
    name: "in E£, whose shipping figure comes as quoted",
    // Id, title and symbol are stored together so that they describe one currency. The stored
    // order is read in currency 3 as well; read in the first one, its price would not be
    // comparable with this total.
    setUp: (page) =>
      storePrefs(page, {
        selected_currency_id: { t: "int", v: 3 },
        selected_currency_title: { t: "str", v: "EGP" },
        selected_currency_symbol: { t: "str", v: "E£" },
      }),
    total: "$4855.54",
    charged: 4855.54,
    currency: 3,
  },
  {
    name: 'a quantity the cart writes "2.0"',
    // The cart's reply is altered so that the quantity arrives as the text "2.0". It must still
    // count as two: 2 × 49.99 + 6.50 = 106.48.
    setUp: (_page, shop) =>
      shop.fault({ route: "cart", method: "GET", kind: "wrong_kind", path: "data.0.qty", value: "2.0" }),
    total: "$106.48",
    charged: 106.48,
  },
];

test("the shop charges exactly the checkout's total, or takes no order and says why", async ({ browser, request }) => {
  // Every case is a whole checkout road of its own.
  test.setTimeout(45_000 * MONEY_CASES.length);
  // With five cases the limit set above comes to 225 seconds for the whole test. They run one
  // after another, so a failing case ends the loop.
  for (const c of MONEY_CASES) {
    await test.step(c.name, async () => {
      // Each case in a shop and a browser of its own.
      const shop = new Shop(request);
      // Since this context is made by hand, the shop is attached and the console is watched by
      // hand too, before anything is loaded.
      const context = await browser.newContext();
      await shop.attach(context);
      const page = await context.newPage();
      const problems: string[] = [];
      page.on("console", (msg) => {
        if (msg.type() === "error" || msg.type() === "warning") problems.push(msg.text());
      });
      page.on("pageerror", (err) => problems.push(err.message));
      await c.setUp?.(page, shop);
      await signInWithCart(page);
      // The default is wrapped so that it is called with the page alone and no coupon is applied.
      await (c.toCheckout ?? ((p: Page) => cartToCheckout(p)))(page);
      await expect(page.getByTestId("checkout-total"), c.name).toHaveText(c.total);
      // Runs after the total has been read and before the order is placed. Any earlier, the
      // checkout could already have taken in the change.
      await c.meanwhile?.(await secondSession(request, shop));

      await page.getByRole("button", { name: "Place Order" }).click();
      if (typeof c.charged === "number") {
        await expect(page.getByText("Your Order Has been Placed")).toBeVisible();
        // Compared exactly, with no tolerance: a difference of one cent between screen and stored
        // order fails the case.
        expect((await newestOrder(request, shop, c.currency)).order_price, c.name).toBe(c.charged);
      } else {
        const bar = page.getByTestId("message-bar");
        await expect(bar, c.name).toHaveText(c.charged.message);
        // The message alone would not do: the empty list shows that the app stopped before sending
        // an order, not that the shop turned one down.
        expect(await requests(shop, "/api/client/order"), c.name).toEqual([]);
      }
      await context.close();
      // Checked last, so that messages from the whole road, sign-in included, are counted under
      // the case's name.
      expect(problems, `${c.name}: console errors or warnings`).toEqual([]);
    });
  }
});

test("a message bar shows above Proceed to Checkout and Place Order, which still take a tap", async ({ page }) => {
  // Both boxes are null for an element that is not visible, so call this once the bar's text has
  // been checked.
  const barAbove = async (button: ReturnType<Page["getByRole"]>) => {
    const bar = await page.getByTestId("message-bar").boundingBox();
    const target = await button.boundingBox();
    // The bar's lower edge may pass the button's upper edge by half a pixel at most. A bar at 600
    // that is 48 high ends at 648, which fits a button starting at 647.5 or lower down the page.
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(target!.y + 0.5);
  };
  await signInWithCart(page);
  await page.getByRole("button", { name: /^Cart/ }).click();
  await page.getByRole("textbox", { name: "Enter Code Here" }).fill("SAVE10");
  await page.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Coupon Added Successfully");
  const proceed = page.getByRole("button", { name: "Proceed to Checkout" });
  await barAbove(proceed);
  // A click waits until the button itself would receive it, so a bar lying over the button would
  // hold this step up.
  await proceed.click();
  await page.getByTestId("address-entry").filter({ hasText: "San Francisco" }).click();
  await page.getByTestId("payment-method").filter({ hasText: "Credit card (test)" }).click();
  const place = page.getByRole("button", { name: "Place Order" });
  // The card form is left empty on purpose; this is the quickest way to raise a message on the
  // checkout page.
  await place.click();
  await expect(page.getByTestId("message-bar")).toHaveText("Input valid payment credentials");
  await barAbove(place);
});

test("an order whose reply cannot be read is not shown as refused: it could not be confirmed, and the orders are one tap away", async ({
  page,
  shop,
}) => {
  await payingWith(page, "Cash on delivery");
  await expect(page.getByTestId("checkout-total")).toHaveText("$106.48");
  // The shop takes the order; its reply is cut short on the way.
  await shop.fault({ route: "order", method: "POST", kind: "invalid_json", times: 1 });
  await page.getByRole("button", { name: "Place Order" }).click();
  // The uncertain outcome is an alert of its own, while refusals use the message bar, which is why
  // the bar must be absent below.
  await expect(page.getByRole("alert")).toHaveText(
    /The order could not be confirmed: please look at your orders before ordering again/,
  );
  await expect(page.getByTestId("message-bar")).toHaveCount(0);
  await page.getByRole("button", { name: "My Orders" }).click();
  await expect(page.getByTestId("orders-screen")).toBeVisible();
  await expect(page.getByTestId("checkout-screen")).toHaveCount(0);
  // A single entry with status 200 shows that the shop did take the order and that the app did not
  // send it again on its own after the unreadable reply.
  expect((await requests(shop, "/api/client/order")).map((r) => r.status)).toEqual([200]);
});
