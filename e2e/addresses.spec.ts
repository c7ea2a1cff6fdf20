/*
 * Checks the address book, the address form and the order pages as the signed-in demo customer,
 * from the account tab onwards. Each test signs in through the page itself, then compares what is
 * shown with the shop's data and, where the number of requests matters, with the shop's request
 * log. Faults set on the shop delay or break chosen replies; they must be in place before the
 * press that sends the request. Screenshots are saved on the way and compared with nothing.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures.ts";
import { storePrefs } from "./prefs.ts";

const DEMO = { email: "demo@example.com", password: "demo-pass-2026" };

/** Signs the demo customer in through the real sign-in page, reached from the account tab's greeting. */
async function signIn(page: Page): Promise<void> {
  // Waits at the end for the email in the greeting: by then the sign-in has been answered and the
  // account tab is back on top, so callers can press its buttons straight away.
  await page.goto("/");
  await page.getByRole("button", { name: "My Account" }).click();
  await page.getByRole("button", { name: /^Welcome/ }).click();
  await page.getByRole("textbox", { name: "Enter your email" }).fill(DEMO.email);
  await page.getByLabel("Enter your password").fill(DEMO.password);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect(page.getByTestId("greeting-email")).toHaveText(DEMO.email);
}

test("address book: a new address is added, shows in the book, becomes the default and is deleted", async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole("button", { name: "Address" }).click();
  const entries = page.getByTestId("address-entry");
  // The demo customer starts with two addresses, the first being the default; the counts of 3 and
  // again 2 below build on this.
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toHaveAttribute("data-default", "true");

  await page.getByRole("button", { name: "Add A New Address" }).click();
  await expect(page.getByRole("heading", { name: "Add Address" })).toBeVisible();
  // The form starts without a place, shown as zero coordinates, and without a State button, which
  // appears once a country has been chosen.
  await expect(page.getByTestId("location-box")).toHaveText("0.0, 0.0");
  await expect(page.getByRole("button", { name: "State", exact: true })).toHaveCount(0);

  // Saving with fields missing names each of them and sends nothing.
  await page.getByLabel("First Name").fill("Rita");
  await page.getByRole("button", { name: "Save & Continue" }).click();
  // First Name was filled in, so the messages checked are those of fields still empty. The form
  // stays open and keeps "Rita" for the save further down.
  await expect(page.getByText("Please enter Your Last Name")).toBeVisible();
  await expect(page.getByText("Please enter Your Phone")).toBeVisible();

  await page.getByLabel("Last Name").fill("Lopez");
  await page.getByRole("button", { name: "Country", exact: true }).click();
  // The whole list in its order, before the search text narrows it.
  await expect(page.getByRole("dialog").getByRole("button")).toHaveText(["United States", "Egypt", "France", "Other"]);
  await page.getByLabel("Country search").fill("fra");
  await page.getByRole("button", { name: "France" }).click();
  await page.getByRole("button", { name: "State", exact: true }).click();
  await page.getByRole("button", { name: "Île-de-France" }).click();
  await page.getByRole("button", { name: "City", exact: true }).click();
  // Any city will do here, so the first one offered is taken.
  await page.getByRole("dialog").getByRole("button").first().click();

  // The stand-in picker: the typed place replaces the street and sets the location box.
  await page.getByLabel("Address", { exact: true }).fill("typed street");
  await page.getByRole("button", { name: "Pick Location" }).click();
  const picker = page.getByTestId("location-picker-stand-in");
  await expect(picker).toContainText("Stand-in location picker");
  await picker.getByLabel("Latitude").fill("48.8566");
  await picker.getByLabel("Longitude").fill("2.3522");
  await picker.getByLabel("Address").fill("1 Rue de Rivoli, Paris");
  await picker.getByRole("button", { name: "Pick this place" }).click();
  // Both results of the pick are checked: the coordinates as typed, and the street field, where
  // "typed street" has given way to the picked address.
  await expect(page.getByTestId("location-box")).toHaveText("48.8566, 2.3522");
  await expect(page.getByLabel("Address", { exact: true })).toHaveValue("1 Rue de Rivoli, Paris");
  await page.getByLabel("Phone").fill("0612345678");
  await page.getByLabel("Post Code").fill("75001");
  await page.screenshot({ path: test.info().outputPath("address-form-light.png") });
  await page.getByRole("button", { name: "Save & Continue" }).click();
  await expect(page.getByTestId("message-bar")).toHaveText("Address added");

  // Back in the book, which does not reload by itself; opening it again shows the new entry.
  await expect(page.getByTestId("address-book")).toBeVisible();
  await expect(entries).toHaveCount(2);
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Address" }).click();
  await expect(entries).toHaveCount(3);
  // A locator is a query and not a fixed element; it is looked up afresh at each use, so it still
  // finds the entry after the book has been drawn again.
  const rita = entries.filter({ hasText: "Rita Lopez" });
  await expect(rita).toContainText("1 Rue de Rivoli, Paris");
  await page.screenshot({ path: test.info().outputPath("address-book-light.png") });

  // Pressing an entry makes it the default. The count of one after it shows that the former
  // default has lost its mark.
  await rita.getByText("Rita Lopez").click();
  await expect(entries.filter({ hasText: "Rita Lopez" })).toHaveAttribute("data-default", "true");
  await expect(page.locator('[data-testid="address-entry"][data-default="true"]')).toHaveCount(1);

  // The button's name includes the person's, which singles out this entry. It is the default at
  // this point, so deleting a default address is covered too.
  await page.getByRole("button", { name: "Delete Rita Lopez", exact: true }).click();
  await expect(entries).toHaveCount(2);
  await expect(entries.filter({ hasText: "Rita Lopez" })).toHaveCount(0);
});

test("orders: the tabs list the orders by status and a card opens its detail", async ({ page }) => {
  await signIn(page);
  await page.getByRole("button", { name: "Delivered" }).click();
  await expect(page.getByRole("heading", { name: "Orders" })).toBeVisible();
  // The page opens on "In Progress" even though the account tab's "Delivered" was pressed, so the
  // Delivered tab has to be chosen separately below.
  await expect(page.getByRole("tab", { name: "In Progress" })).toHaveAttribute("aria-selected", "true");
  // The panels of the other tabs stay in the document, marked inert. Leaving those out gives the
  // cards of the chosen tab, and since the query runs anew at each use, the same constant follows
  // every change of tab.
  const visibleCards = page.locator('[role="tabpanel"]:not([inert]) [data-testid="order-card"]');
  await expect(visibleCards).toHaveCount(1);
  await expect(visibleCards).toContainText("Order ID: 1001");
  await page.screenshot({ path: test.info().outputPath("orders-light.png") });

  await page.getByRole("tab", { name: "Delivered" }).click();
  await expect(page.getByRole("tab", { name: "Delivered" })).toHaveAttribute("aria-selected", "true");
  await expect(visibleCards).toHaveCount(1);
  await expect(visibleCards).toContainText("Order ID: 1002");
  await page.getByRole("tab", { name: "Reviews" }).click();
  await expect(visibleCards).toContainText("Order ID: 1003");
  // "Shipped" belongs to no tab.
  await expect(page.getByTestId("order-card")).toHaveCount(3);

  // Limited to the shown panel; the hidden panels hold cards as well, and a search of the whole
  // page could match more than one button.
  await visibleCards.getByRole("button", { name: "View Details" }).click();
  await expect(page.getByRole("heading", { name: "Order Detail" })).toBeVisible();
  await expect(page.getByTestId("order-detail").getByTestId("order-line").first()).toBeVisible();
  await expect(page.getByTestId("order-totals")).toContainText("Subtotal:");
  await page.screenshot({ path: test.info().outputPath("order-detail-light.png") });
  // Back from the detail must lead to the orders page, not past it to the account tab.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Orders" })).toBeVisible();
});

test("the address and order pages drawn dark and right to left", async ({ page }) => {
  // The Arabic texts come from the app's own language file, with the English wording as key for
  // most of them, so a changed translation needs no change here. The path is resolved from this
  // file and not from the working directory.
  const ar = JSON.parse(readFileSync(new URL("../public/assets/langs/ar.json", import.meta.url), "utf8")) as Record<
    string,
    string
  >;
  // Stored before the page is opened, because the app is to start dark and in Arabic without a
  // switch on the way.
  await storePrefs(page, {
    selected_theme_dark: { t: "bool", v: true },
    selected_color_index: { t: "int", v: 0 },
    selected_language_id: { t: "int", v: 2 },
    selected_language_title: { t: "str", v: "AR" },
    selected_language_code: { t: "str", v: "ar" },
  });
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.getByRole("button", { name: ar["bottom_navigation_myaccount"] }).click();
  await page.getByTestId("greeting").click();
  // The labels are translated, so the fields are found without them: the email as the first text
  // box, the password by its autocomplete attribute. Enter sends the form, which spares looking
  // for the button's text.
  await page.getByRole("textbox").first().fill(DEMO.email);
  await page.locator('input[autocomplete="current-password"]').fill(DEMO.password);
  await page.locator('input[autocomplete="current-password"]').press("Enter");
  await expect(page.getByTestId("greeting-email")).toHaveText(DEMO.email);

  await page.getByRole("button", { name: ar["Address"], exact: true }).click();
  await expect(page.getByTestId("address-entry")).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath("address-book-dark-rtl.png") });
  await page.getByRole("button", { name: ar["Add A New Address"] }).click();
  await expect(page.getByTestId("location-box")).toBeVisible();
  // The address book's form keeps its save text in English.
  await page.getByRole("button", { name: "Save & Continue" }).click();
  // The message is in Arabic although the button that brought it up is in English.
  await expect(page.getByText(ar["Please enter Your Phone"]!)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("address-form-dark-rtl.png") });
  // Two steps back: from the form to the address book, then to the account tab with its order
  // buttons.
  await page.getByRole("button", { name: ar["Back"] }).click();
  await page.getByRole("button", { name: ar["Back"] }).click();

  await page.getByRole("button", { name: ar["In Progress"] }).click();
  await expect(page.getByTestId("order-card").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("orders-dark-rtl.png") });
  // As in the test of the tabs, the inert panels are left out so that the button comes from the
  // tab on screen.
  await page.locator('[role="tabpanel"]:not([inert])').getByRole("button", { name: ar["View Details"] }).click();
  await expect(page.getByTestId("order-totals")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("order-detail-dark-rtl.png") });
});

test("the orders page and the address book each ask for their list once, so a failed first reply is not hidden", async ({
  page,
  shop,
  consoleCheck,
}) => {
  // The replies broken on purpose have status 500, which the browser reports on its console.
  consoleCheck.allow(/status of 500/);
  await signIn(page);
  // Emptied after signing in, so that the requests counted below come from the pages opened in
  // this test.
  await shop.clearLog();
  // Just one reply is broken. If the page asked a second time it would get a good list and show
  // the "Orders" heading, which is how a repeated request would come to light.
  await shop.fault({ route: "customer/order", kind: "html500", times: 1 });
  await page.getByRole("button", { name: "In Progress" }).click();
  // The one reply failed: the page keeps its spinner and no later reply replaces it.
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  // There is no event to wait for when something must not happen, so a second request gets 1.5
  // seconds to show itself before the checks.
  await page.waitForTimeout(1500);
  await expect(page.getByRole("heading", { name: "Orders" })).toHaveCount(0);
  expect((await shop.log()).filter((r) => r.path === "/api/client/customer/order")).toHaveLength(1);
  // The browser's history leads from the loading page back to the account tab, where Address is
  // pressed next.
  await page.goBack();

  await shop.fault({ route: "customer_address_book", kind: "html500", times: 1 });
  await page.getByRole("button", { name: "Address" }).click();
  // The address book reports its failure in the message bar, unlike the orders page, which keeps
  // its spinner.
  await expect(page.getByTestId("message-bar")).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId("address-entry")).toHaveCount(0);
  // The log was not emptied in between; filtering by path keeps the order request out of the
  // count.
  expect((await shop.log()).filter((r) => r.path === "/api/client/customer_address_book")).toHaveLength(1);
});

test("another country clears the chosen state and city, another state the city, a lower list waits for its own choice, and a double tap saves once", async ({
  page,
  shop,
}) => {
  await signIn(page);
  await page.getByRole("button", { name: "Address" }).click();
  await page.getByRole("button", { name: "Add A New Address" }).click();
  // The button's accessible name stays "City" while its text changes to the chosen entry. That
  // allows finding it by the same name before and after a choice and reading the choice from its
  // text.
  const list = (name: string) => page.getByRole("button", { name, exact: true });
  // Each click waits until its target exists, so a choice made while a list is still loading
  // simply waits for it. The entry is matched exactly: "New York" must not also match "New York
  // City".
  const choose = async (name: string, entry: string) => {
    await list(name).click();
    await page.getByRole("dialog").getByRole("button", { name: entry, exact: true }).click();
  };
  await choose("Country", "United States");
  await choose("State", "California");
  await choose("City", "San Francisco");
  await expect(list("City")).toHaveText("San Francisco");

  // Another state: its city goes, and the list offered is the new state's.
  await choose("State", "New York");
  // The button showing its own label again means that nothing is chosen: "San Francisco" went with
  // California.
  await expect(list("City")).toHaveText("City");
  await list("City").click();
  await expect(page.getByRole("dialog").getByRole("button")).toHaveText(["New York City", "Buffalo", "Other"]);
  // Closes the dialog without a choice, so that the next step can open the list anew.
  await page.keyboard.press("Escape");
  await choose("City", "Buffalo");

  // Another country: state and city go (the city's list with them).
  await choose("Country", "Egypt");
  await expect(list("State")).toHaveText("State");
  // With the state cleared there is nothing to list cities for, so the City button is gone
  // altogether, while State stays and shows its label.
  await expect(list("City")).toHaveCount(0);

  // While France's states are on their way, Egypt's are not offered under France.
  await shop.fault({ route: "state", kind: "delay", ms: 1500, times: 1 });
  await choose("Country", "France");
  // Must be checked within the 1.5 seconds of the delay; after that the State button returns with
  // France's own list.
  await expect(list("State")).toHaveCount(0);
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  // Waits out the rest of the delay by itself, as the State button does not exist until the reply
  // has arrived.
  await choose("State", "Île-de-France");
  await choose("City", "Paris");

  await page.getByLabel("First Name").fill("Rita");
  await page.getByLabel("Last Name").fill("Lopez");
  await page.getByLabel("Address", { exact: true }).fill("1 Rue de Rivoli");
  await page.getByLabel("Phone").fill("0612345678");
  await page.getByLabel("Post Code").fill("75001");
  // A double tap while the save is on its way stores the entry once and closes the form only.
  await shop.fault({ route: "customer_address_book", method: "POST", kind: "delay", ms: 800 });
  // Both clicks fall within the 800 ms for which the save is held back. The delay is limited to
  // POST, so loading the book, which uses the same address, is not slowed.
  await page.getByRole("button", { name: "Save & Continue" }).dblclick();
  await expect(page.getByTestId("message-bar")).toHaveText("Address added");
  // If the second tap had closed a page as well, the address book would be gone too and the
  // account tab would show.
  await expect(page.getByTestId("address-book")).toBeVisible();
  const saved = (await shop.log()).filter((r) => r.method === "POST" && r.path === "/api/client/customer_address_book");
  expect(saved).toHaveLength(1);
  // The ids must be those of the last choices, France, Île-de-France and Paris, with nothing left
  // from the countries chosen before. The comparison is strict about types: country and state are
  // sent as numbers, the city as text, so a number 8 would not match. Fields not named here are
  // ignored.
  expect(saved[0]!.body).toMatchObject({ country_id: 3, state_id: 5, city: "8" });
});
