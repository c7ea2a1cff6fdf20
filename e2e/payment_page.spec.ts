/*
 * Adds a product to a demo customer's cart through the API, opens the payment page with token,
 * addresses and payment method in its query string, and pays with the page's button. The result is
 * then read back twice through other channels: the customer's order list and the shop's request
 * log.
 */
import { test, expect } from "./fixtures.ts";
import { demoSession } from "./customer.ts";

test("the shop's payment page takes a signed-in customer's cart to its thank-you page", async ({
  page,
  request,
  shop,
}) => {
  const { api, token, headers: auth } = await demoSession(request, shop);
  await request.post(api("cart?currency=1&language_id=1&product_id=5&qty=2&product_combination_id="), {
    headers: auth,
  });

  // URLSearchParams encodes the values, so the comma in "48.85,2.35" travels as %2C and the spaces
  // in the street as plus signs.
  const query = new URLSearchParams({
    token: token,
    payment_method: "web_pay",
    locations: "48.85,2.35",
    billing_first_name: "Demo",
    billing_last_name: "Shopper",
    billing_street_aadress: "1 Rue de Rivoli",
    billing_country: "3",
    billing_state: "5",
    billing_city: "Paris",
    billing_postcode: "75001",
    billing_phone: "1",
    delivery_first_name: "Demo",
    delivery_last_name: "Shopper",
    delivery_street_aadress: "1 Rue de Rivoli",
    delivery_country: "3",
    delivery_state: "5",
    delivery_city: "Paris",
    delivery_postcode: "75001",
    delivery_phone: "1",
    currency_id: "1",
    language_id: "1",
    order_notes: "",
  });
  await page.goto(`/order-web-view?${query.toString()}`);
  await expect(page.getByText("Deliver to Demo Shopper, 1 Rue de Rivoli, Paris")).toBeVisible();
  await page.getByRole("button", { name: "Pay" }).click();
  await expect(page).toHaveURL(/thankyou/);
  await expect(page.getByText(/Your order \d+ has been placed/)).toBeVisible();

  const orders = (await (
    await request.get(api("customer/order?orderDetail=1&productDetail=1&currency=1"), { headers: auth })
  ).json()) as { data: { delivery_city: string; order_status: string }[] };
  // Only the first entry is compared, so the new order has to head the list.
  expect(orders.data[0]).toMatchObject({ delivery_city: "Paris", order_status: "Pending" });
  // The log must show the token masked as "***", not the value sent above.
  const logged = (await shop.log()).find((r) => r.path === "/order-web-view");
  expect(logged?.query.token).toBe("***");
});
