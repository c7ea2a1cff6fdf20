// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { OrderPlaceResponse } from "../../../api/responses/order_place_response.ts";
import { ShipmentCitysResponse } from "../../../api/responses/shipment_citys_response.ts";
import { CartResponse } from "../../../api/responses/cart_response.ts";
import { CheckoutBloc } from "../../../blocs/checkout/checkout_bloc.ts";
import { OrderCheckBloc } from "../../../blocs/checkout/order_check_bloc.ts";
import { ShipmentBloc } from "../../../blocs/shipmentwithcity/shipment_bloc.ts";
import { AppData } from "../../../constants/app_data.ts";
import { AddressData } from "../../../models/address_data.ts";
import { CartData } from "../../../models/cart_data.ts";
import { CouponData } from "../../../models/coupon_data.ts";
import { CouponResponse } from "../../../models/coupon_response.ts";
import { CurrencyData } from "../../../models/currency_data.ts";
import { LanguageData } from "../../../models/language_data.ts";
import { PaymentMethod } from "../../../models/payment_method.ts";
import { BlocValueProvider } from "../../../platform/bloc/index.ts";
import { captureConsole, type ConsoleCapture } from "../../../platform/console.ts";
import { Navigator, useNavigator } from "../../../platform/navigation/index.ts";
import type { CartRepo } from "../../../repos/cart_repo.ts";
import type { CheckoutRepo } from "../../../repos/checkout_repo.ts";
import type { CityRepo } from "../../../repos/shipment_repo.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { recordRaisedBars } from "../../../test/raised_bars.ts";
import { fakeRepo, reply, settle } from "../../../test/holder_kit.ts";
import { errorEnvelope } from "../../../wire/envelope.ts";
import { englishTexts, loadScreenChunks, ViewFrame } from "../../../test/shell.tsx";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { CheckoutScreen } from "./checkout_screen.tsx";

/**
 * Loaded once for the whole run, because the tests only read them; the console capture below is
 * renewed for each test instead.
 */
let texts: AppLocalizations;
let console_: ConsoleCapture;
beforeAll(async () => {
  texts = await englishTexts();
  // Fetches the screens' chunks ahead of the tests, so that a page opened on tap, such as the
  // thank-you page, can be looked for after a single settle.
  await loadScreenChunks();
});
beforeEach(() => {
  // The reset comes first and the session's values after it. Without a currency and a language,
  // missingOrderParts would stop every order at "Currency, Language", and the tests below would
  // never reach the cart check.
  resetAppData();
  AppData.currency = new CurrencyData({ currency_id: 2, title: "EUR", code: "€" });
  AppData.language = new LanguageData({ id: 3, code: "fr" });
  console_ = captureConsole();
});
// Runs after a failed test too, so the next capture starts from the real console and not from one
// already replaced.
afterEach(() => console_.restore());
const bars = recordRaisedBars();

/**
 * Holds every part missingOrderParts asks for, so an order is only held up by what a test changes.
 * The misspelt latitude key is the one the model reads; with the longitude it gives a card order's
 * location, "45.1,25.2".
 */
const ADDRESS = {
  customer: { customer_first_name: "Ana", customer_last_name: "Pop" },
  street_address: "1 Main St",
  city: "Cluj",
  postcode: "400001",
  phone: "0700",
  country_id: { country_id: 4, country_name: "Romania" },
  state_id: { id: 9, name: "Cluj" },
  lattitude: "45.1",
  longitude: "25.2",
};

/** Opens `page` over a first page, as the checkout road does, so that the back action can leave it. */
function OpenOnTop({ page }: { readonly page: ReactNode }): ReactNode {
  const navigator = useNavigator();
  // The push waits until the first page is mounted. The effect depends on the page element, which
  // showCheckout creates once, so drawing this component again does not open a second checkout.
  useEffect(() => {
    void navigator.push(page);
  }, [navigator, page]);
  return <div data-testid="first-page" />;
}

/**
 * Mounts the screen with real blocs over fake repos, so a tap runs the whole road from button to
 * repo call. It resolves after the first settle and returns live arrays: they keep filling as the
 * test goes on, so one destructuring at the start is enough.
 */
async function showCheckout(opts: {
  type: string;
  coupon?: Record<string, unknown>;
  shipping?: Record<string, unknown> | "fails";
  address?: Record<string, unknown>;
  cart?: Record<string, unknown>[];
  order?: () => Promise<OrderPlaceResponse>;
  onTop?: boolean;
  /** The backend's cart when the order is checked; by default the rows shown. */
  cartNow?: Record<string, unknown>[] | (() => Promise<CartResponse>);
  /** The backend's answer when the coupon shown is applied again; by default its own terms. */
  couponNow?: () => Promise<CouponResponse>;
}) {
  // One log shared by the cart, coupon and order fakes, which is what lets a test check their
  // sequence. Shipping requests are not in it; they are kept apart in the cities.
  const requests: string[] = [];
  const orders: unknown[][] = [];
  // Each cart read notes how many orders had been sent by then, so [0] means one read, made before
  // any order.
  const cartReads: number[] = [];
  // The row's own keys are spread last and can override the defaults. The same rows feed the
  // screen and, unless cartNow says otherwise, the backend's cart, so by default the check finds
  // the cart unchanged.
  const rows = (opts.cart ?? [{ price: "10", qty: "3" }]).map((row) => ({
    product_id: 7,
    product_detail: [{ title: "Mug" }],
    ...row,
  }));
  const orderCheck = new OrderCheckBloc(
    fakeRepo<CartRepo>({
      applyCoupon: (code) => {
        requests.push(`coupon ${code}`);
        if (opts.couponNow) return opts.couponNow();
        return Promise.resolve(reply(CouponResponse, { status: "Success", data: CouponData.fromJson(opts.coupon) }));
      },
      getCart: () => {
        requests.push("cart");
        cartReads.push(orders.length);
        // A function supplies the whole reply, which allows refusals; a plain list is wrapped as a
        // success. Rows given here do not get the defaults above, so a test must give the product
        // id itself.
        const now = opts.cartNow ?? rows;
        return typeof now === "function"
          ? now()
          : Promise.resolve(CartResponse.fromJson({ status: "Success", data: now }));
      },
    }),
  );
  const cities: unknown[] = [];
  const checkout = new CheckoutBloc(
    fakeRepo<CheckoutRepo>({
      // Gathers the positional arguments into one flat list, so tests compare by position: 8
      // values for each address half, then currency, language and payment method name, which puts
      // the location at index 19.
      placeOrder: (...values: unknown[]) => {
        requests.push("order");
        orders.push(values);
        if (opts.order) return opts.order();
        // A refusal is the default answer: the screen stays mounted and its button is freed, so a
        // test that wants the thank-you page has to pass its own order.
        return Promise.resolve(reply(OrderPlaceResponse, { status: "Error", message: "Out of stock" }));
      },
    }),
  );
  const shipment = new ShipmentBloc(
    fakeRepo<CityRepo>({
      getShipment: (city) => {
        // Noted before the answer is chosen, so requests that fail are counted as well.
        cities.push(city);
        // Rejects on every call, so asking again fails too and the total stays unknown.
        if (opts.shipping === "fails") return Promise.reject(new Error("offline"));
        return Promise.resolve(
          ShipmentCitysResponse.fromJson(opts.shipping ?? { status: "Success", shipping_cost: "5.00" }),
        );
      },
    }),
  );
  // Rows, address and coupon go through fromJson, so odd figures such as "49,99" or a missing
  // quantity reach the screen the way a reply would bring them.
  const page = (
    <CheckoutScreen
      cartItems={rows.map((row) => CartData.fromJson(row))}
      address={AddressData.fromJson(opts.address ?? ADDRESS)}
      paymentMethod={new PaymentMethod({ payment_method_name: "m_name", payment_method_type: opts.type })}
      coupon={opts.coupon === undefined ? undefined : CouponData.fromJson(opts.coupon)}
    />
  );
  // The providers stand outside the Navigator because the pages it shows look up their blocs from
  // there. With onTop the checkout has a page beneath it; otherwise it is the home page and there
  // is nothing to go back to.
  render(
    <ViewFrame texts={texts}>
      <BlocValueProvider type={CheckoutBloc} value={checkout}>
        <BlocValueProvider type={ShipmentBloc} value={shipment}>
          <BlocValueProvider type={OrderCheckBloc} value={orderCheck}>
            <Navigator home={opts.onTop ? <OpenOnTop page={page} /> : page} />
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>
    </ViewFrame>,
  );
  // Lets the shipping request made on mount be answered, so tests start with the total drawn, or
  // with the spinner if the request failed.
  await act(settle);
  return { orders, cities, cartReads, requests };
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe("CheckoutScreen", { timeout: 30_000 }, () => {
  const THREE = [{ price: "10", qty: "3" }];
  // Three at 10 make 30, and shipping adds 5: "35.0" without a coupon, "32.0" after 10 percent of
  // 30 is taken off, "31.0" after a fixed 4. The subtotal and discount carry the session's
  // currency code with two decimals, while the total is in plain decimal form, which keeps at
  // least one.
  const amounts = [
    { label: "no coupon", cart: THREE, coupon: undefined, subtotal: "€30.00", discount: "€0.00", total: "$35.0" },
    {
      label: "a percentage coupon",
      cart: THREE,
      coupon: { type: "percentage", amount: 10 },
      subtotal: "€30.00",
      discount: "€3.00",
      total: "$32.0",
    },
    {
      label: "a fixed coupon",
      cart: THREE,
      coupon: { type: "fixed", amount: "4" },
      subtotal: "€30.00",
      discount: "€4.00",
      total: "$31.0",
    },
    {
      label: "a coupon of another kind",
      cart: THREE,
      coupon: { type: "gift", amount: 4 },
      subtotal: "€30.00",
      discount: "€0.00",
      total: "$35.0",
    },
    // The discount stops at the lines' sum: the total never falls below the shipping.
    {
      label: "a fixed coupon above the subtotal",
      cart: THREE,
      coupon: { type: "fixed", amount: "45" },
      subtotal: "€30.00",
      discount: "€30.00",
      total: "$5.0",
    },
    // Whole-valued decimals are whole quantities.
    {
      label: 'a quantity "2.0"',
      cart: [{ price: "49.99", qty: "2.0" }],
      coupon: undefined,
      subtotal: "€99.98",
      discount: "€0.00",
      total: "$104.98",
    },
    {
      label: 'a quantity "2.00" and a price as a number',
      cart: [{ price: 49.99, qty: "2.00" }],
      coupon: undefined,
      subtotal: "€99.98",
      discount: "€0.00",
      total: "$104.98",
    },
    {
      label: "a quantity 2.0",
      cart: [{ price: "49.99", qty: 2.0 }],
      coupon: undefined,
      subtotal: "€99.98",
      discount: "€0.00",
      total: "$104.98",
    },
  ];
  for (const { label, cart, coupon, subtotal, discount, total } of amounts)
    it(`amounts with ${label}`, async () => {
      const { cities } = await showCheckout({ type: "cod", cart, coupon });
      // One mount asks for exactly one quote, for the address's city.
      expect(cities).toEqual(["Cluj"]);
      expect(text("checkout-subtotal")).toBe(subtotal);
      expect(text("checkout-discount")).toBe(discount);
      expect(text("checkout-shipping")).toBe("$5.00");
      expect(text("checkout-total")).toBe(total);
    });

  // The amounts shown count an unreadable figure as 0, so a total could still appear;
  // checkoutCanBePriced is what stops the order. The quantity "2.5" is a number but not a whole
  // one, so it is refused as well, whereas "2.0" above is accepted.
  it.each([
    ['a price "49,99"', { cart: [{ price: "49,99", qty: "2" }] }],
    ['a quantity "2.5"', { cart: [{ price: "10", qty: "2.5" }] }],
    ["no quantity", { cart: [{ price: "10" }] }],
    ['a coupon amount "ten"', { coupon: { type: "fixed", amount: "ten" } }],
    ['a shipping cost "6,50"', { shipping: { status: "Success", shipping_cost: "6,50" } }],
    ["a shipping cost that is a record", { shipping: { status: "Success", shipping_cost: { value: 6.5 } } }],
  ])(
    "with %s the cart cannot be priced: no order is sent and no payment page opens, on either road",
    async (_label, opts) => {
      for (const type of ["cod", "webview"]) {
        const { orders } = await showCheckout({ type, ...opts });
        fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
        await act(settle);
        expect(orders).toEqual([]);
        expect(screen.queryByTestId("payment-web-page")).toBeNull();
        expect(bars().at(-1)).toBe("Your cart cannot be priced: please check it again");
        // Without this the second pass would find two Place Order buttons, and getByRole fails on
        // more than one match.
        cleanup();
      }
    },
  );

  // Twice 49.99 is 99.98, and 15 percent of that is 14.997, shown as 15.00. The exact total, 99.98
  // - 14.997 + 6.50 = 91.483, has to appear as 91.48, without the third decimal.
  it("shows the order total to the cent, as it is charged, where the discount has fractions of a cent", async () => {
    await showCheckout({
      type: "cod",
      cart: [{ price: "49.99", qty: "2" }],
      coupon: { type: "percentage", amount: 15 },
      shipping: { status: "Success", shipping_cost: "6.50" },
    });
    expect(text("checkout-discount")).toBe("€15.00");
    expect(text("checkout-total")).toBe("$91.48");
  });

  it("keeps the page while an order is on its way, so its answer still leads to the thank-you page", async () => {
    // The test holds the order's answer back by keeping the promise's resolve. It is assigned only
    // when the fake placeOrder is called, after the cart check, so it must not be used before the
    // settle that follows the tap.
    let answer!: (r: OrderPlaceResponse) => void;
    const { orders } = await showCheckout({
      type: "cod",
      onTop: true,
      order: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    await act(settle);
    // The order is still unanswered here, so the pop guard has to refuse this back action.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await act(settle);
    expect(screen.getByTestId("checkout-screen")).toBeTruthy();
    // The answer and the settle share one act, so the state change and the page it opens are both
    // drawn before the checks.
    await act(async () => {
      answer(OrderPlaceResponse.fromJson({ status: "Success", message: "Placed" }));
      await settle();
    });
    expect(orders).toHaveLength(1);
    expect(screen.getByTestId("thank-you-screen")).toBeTruthy();
  });

  // The counterpart of the test above: the default refusal ends the placing, and the same guard
  // then lets the page go.
  it("lets the back action leave once a refused order has answered", async () => {
    await showCheckout({ type: "cod", onTop: true });
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    await act(settle);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await act(settle);
    expect(screen.queryByTestId("checkout-screen")).toBeNull();
  });

  // A missing cost differs from an unreadable one: it counts as "0.00" and can be priced, so the
  // total is the subtotal alone.
  it("counts a reply without a shipping cost as $0.00", async () => {
    await showCheckout({ type: "cod", shipping: { status: "Success" } });
    expect(text("checkout-shipping")).toBe("$0.00");
    expect(text("checkout-total")).toBe("$30.0");
  });

  it("keeps a spinner in place of the shipping lines after a failed request; Place Order, with no total shown, sends nothing and asks for the shipping again", async () => {
    for (const type of ["cod", "webview"]) {
      const { orders, cities, requests } = await showCheckout({ type, shipping: "fails" });
      expect(screen.queryByTestId("checkout-shipping")).toBeNull();
      expect(screen.getByTestId("checkout-totals").querySelector('[role="progressbar"]')).not.toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
      await act(settle);
      expect(orders).toHaveLength(0);
      // The tap ends before the cart check, so neither the cart nor the coupon is asked for. This
      // holds for the payment page's road too, because the shipping check comes before the roads
      // part.
      expect(requests).toEqual([]);
      // The first request comes from mounting, the second from the tap, which asks again only
      // because the quote had failed.
      expect(cities).toEqual(["Cluj", "Cluj"]);
      expect(bars().at(-1)).toBe("The order total is not known yet: please wait a moment");
      cleanup();
    }
  });

  it("a type other than card and webview sends the address in both halves, the location null and no card texts", async () => {
    const { orders } = await showCheckout({ type: "cod" });
    expect(screen.queryByTestId("card-form")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    await act(settle);
    // In the order that orderValues builds it: names, street, city, post code, country id 4, state
    // id 9, phone. Swapping the two ids would still type-check as numbers, so the distinct values
    // matter.
    const half = ["Ana", "Pop", "1 Main St", "Cluj", "400001", 4, 9, "0700"];
    // After the two halves come currency 2 and language 3 from the session. The location is the
    // text "null", not a null value, and the four card texts are sent empty.
    expect(orders).toEqual([[...half, ...half, 2, 3, "m_name", "null", "", "", "", ""]]);
    expect(bars().at(-1)).toBe("Out of stock");
  });

  // Every field but the Cvc is filled before the first tap, so a single empty text is enough to
  // stop the order.
  it("a card payment stops on an empty field and otherwise sends the location and the card texts, which are never printed", async () => {
    const { orders } = await showCheckout({ type: "card" });
    const fill = (label: string, value: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    fill("Expire Month", "12");
    fill("Expire Year", "2030");
    fill("Card Number", "4111111111111111");
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    await act(settle);
    expect(orders).toEqual([]);
    expect(bars().at(-1)).toBe("Input valid payment credentials");
    fill("Card Cvc", "321");
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    await act(settle);
    // Cuts off the 19 values before the location. The card texts follow as number, cvc, month and
    // year, which is not the sequence in which the test fills them.
    expect(orders[0]!.slice(19)).toEqual(["45.1,25.2", "4111111111111111", "321", "12", "2030"]);
    expect(console_.prints.join("\n") + console_.devLogs.join("\n")).not.toMatch(/4111111111111111|321/);
  });

  // Each change is spread over the complete address, and a key set to undefined removes that part.
  // A country record with a name but no id counts as missing, and several missing parts are named
  // in missingOrderParts' order, not the address's.
  const missing = [
    { label: "no state record", type: "cod", change: { state_id: undefined }, named: "State" },
    {
      label: "no country or city",
      type: "card",
      change: { country_id: { country_name: "Other" }, city: undefined },
      named: "Country, City",
    },
    {
      label: "an empty street, on the payment page's road",
      type: "webview",
      change: { street_address: "" },
      named: "Address",
    },
  ];
  for (const { label, type, change, named } of missing)
    it(`sends no order and opens no payment page for an address with ${label}, and names what is missing`, async () => {
      const { orders } = await showCheckout({ type, address: { ...ADDRESS, ...change } });
      fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
      await act(settle);
      expect(orders).toEqual([]);
      expect(screen.queryByTestId("payment-web-page")).toBeNull();
      expect(bars().at(-1)).toBe(`Please enter Your Address: ${named}`);
    });

  // The backend's row has its id as text and its price and quantity as numbers, the reverse of the
  // row shown. Such differences of type must not count as a changed cart.
  it("reads the cart again just before each order, and sends it only while the cart is still the one shown", async () => {
    const { orders, cartReads } = await showCheckout({
      type: "cod",
      cart: [{ price: "10", qty: "3" }],
      cartNow: [{ product_id: "7", price: 10, qty: 3 }],
    });
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    await act(settle);
    expect(cartReads).toEqual([0]);
    expect(orders).toHaveLength(1);
  });

  it.each([
    [
      "a row added elsewhere",
      "cod",
      [
        { price: "10", qty: "3" },
        { product_id: 8, price: "20", qty: "1" },
      ],
    ],
    ["the row removed elsewhere", "card", []],
    ["a quantity changed", "cod", [{ price: "10", qty: "4" }]],
    ["a price changed", "webview", [{ price: "11", qty: "3" }]],
    ["another combination", "cod", [{ price: "10", qty: "3", product_combination_id: 2 }]],
  ])("sends nothing and leads back to the cart after %s", async (_label, type, now) => {
    // Every backend row gets product id 7 unless it brings its own, so each case differs from the
    // cart shown only in what its label says.
    const { orders } = await showCheckout({
      type,
      onTop: true,
      cartNow: now.map((row) => ({ product_id: 7, ...row })),
    });
    // An empty card field would end the tap before the cart is read, and the change would go
    // unnoticed.
    if (type === "card") {
      for (const [label, value] of [
        ["Expire Month", "12"],
        ["Expire Year", "2030"],
        ["Card Cvc", "123"],
        ["Card Number", "4111111111111111"],
      ]) {
        fireEvent.change(screen.getByLabelText(label!), { target: { value } });
      }
    }
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    await act(settle);
    expect(orders).toEqual([]);
    expect(screen.queryByTestId("payment-web-page")).toBeNull();
    expect(bars().at(-1)).toBe("Your cart has changed: please check it again");
    expect(screen.queryByTestId("checkout-screen")).toBeNull();
  });

  it("sends nothing when the cart cannot be read again, says why and keeps the page ready", async () => {
    const { orders } = await showCheckout({
      type: "cod",
      // The cart request is answered, but with a refusal. Its message reaches the shopper
      // unchanged, and since nothing shows that the cart differs, the page stays instead of going
      // back.
      cartNow: () => Promise.resolve(reply(CartResponse, { status: "Error", message: "Session ended" })),
    });
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    await act(settle);
    expect(orders).toEqual([]);
    expect(bars().at(-1)).toBe("Session ended");
    expect(screen.getByRole("button", { name: "Place Order" })).toBeEnabled();
  });

  // The last entry of each case is the message expected, or null where the order goes out. An
  // amount of "4.00" equals the 4 shown, while 10 does not. A refusal by the backend shows its own
  // message; other terms, an unreadable reply or none at all share the general one.
  it.each([
    [
      "with the terms shown",
      () =>
        Promise.resolve(
          reply(CouponResponse, {
            status: "Success",
            data: CouponData.fromJson({ coupon_code: "SAVE4", type: "fixed", amount: "4.00" }),
          }),
        ),
      null,
    ],
    [
      "refused now",
      () => Promise.resolve(reply(CouponResponse, { status: "Error", message: "This coupon has expired" })),
      "This coupon has expired",
    ],
    [
      "with other terms",
      () =>
        Promise.resolve(
          reply(CouponResponse, {
            status: "Success",
            data: CouponData.fromJson({ coupon_code: "SAVE4", type: "fixed", amount: 10 }),
          }),
        ),
      "The coupon could not be confirmed",
    ],
    [
      "without a readable answer",
      () => Promise.resolve(errorEnvelope(CouponResponse, "Type error")),
      "The coupon could not be confirmed",
    ],
    ["without any answer", () => Promise.reject(new Error("connection reset")), "The coupon could not be confirmed"],
  ])(
    "applies the coupon shown again after the cart read and before the order: answered %s",
    async (_label, couponNow, refusal) => {
      const { requests } = await showCheckout({
        type: "cod",
        coupon: { coupon_code: "SAVE4", type: "fixed", amount: 4 },
        couponNow,
      });
      fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
      await act(settle);
      if (refusal === null) {
        // The full sequence matters: the coupon is applied only once the cart is found unchanged,
        // and the order is sent last.
        expect(requests).toEqual(["cart", "coupon SAVE4", "order"]);
      } else {
        expect(requests).toEqual(["cart", "coupon SAVE4"]);
        expect(bars().at(-1)).toBe(refusal);
        expect(screen.getByRole("button", { name: "Place Order" })).toBeEnabled();
      }
    },
  );

  it.each([
    ["times out", () => Promise.reject(new Error("Receive time-out after 30000 ms"))],
    [
      "gets a reply that cannot be read",
      () => Promise.resolve(errorEnvelope(OrderPlaceResponse, "Expected a JSON object reply but found text")),
    ],
  ])(
    "when the order %s, says it could not be confirmed and leads to the orders, not to ordering again blindly",
    async (_label, order) => {
      const { orders } = await showCheckout({ type: "cod", order });
      fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
      await act(settle);
      // Exactly one order: an unclear outcome must not trigger another attempt, since the first
      // may have been placed.
      expect(orders).toHaveLength(1);
      expect(screen.getByRole("alert")).toHaveTextContent(
        "The order could not be confirmed: please look at your orders before ordering again",
      );
      expect(screen.getByRole("button", { name: "My Orders" })).toBeInTheDocument();
      // The notice on the page is the only message here; a refused order, by contrast, raises a
      // bar.
      expect(bars()).toEqual([]);
      // The button is freed again, so ordering once more is left to the shopper, and the next tap
      // that reaches the cart check clears the notice.
      expect(screen.getByRole("button", { name: "Place Order" })).toBeEnabled();
    },
  );
});
