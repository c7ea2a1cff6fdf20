// The checkout road's holders: one request, one loaded or error state each.
import { OrderPlaceResponse } from "../../api/responses/order_place_response.ts";
import { OrdersResponse } from "../../api/responses/orders_response.ts";
import { PaymentMethodsResponse } from "../../api/responses/payment_methods_response.ts";
import { AppData } from "../../constants/app_data.ts";
import type { CheckoutRepo } from "../../repos/checkout_repo.ts";
import type { OrdersRepo } from "../../repos/orders_repo.ts";
import type { PaymentMethodsRepo } from "../../repos/payment_methods_repo.ts";
import { describeFetchRows, logged, runRow, type FetchRow } from "../../test/fetch_rows.ts";
import { fakeRepo, reply, settle, watch } from "../../test/holder_kit.ts";
import type { Equatable } from "../../platform/bloc/index.ts";
import { errorEnvelope } from "../../wire/envelope.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { OrdersBloc } from "../orders/orders_bloc.ts";
import { GetOrders } from "../orders/orders_event.ts";
import { OrdersError, OrdersInitial, OrdersLoaded } from "../orders/orders_state.ts";
import { PaymentMethodsBloc } from "../payment_methods/payment_methods_bloc.ts";
import { GetPaymentMethods } from "../payment_methods/payment_methods_event.ts";
import { PaymentMethodsError, PaymentMethodsLoaded } from "../payment_methods/payment_methods_state.ts";
import { CheckoutBloc } from "./checkout_bloc.ts";
import { PlaceOrder } from "./checkout_event.ts";
import { CheckoutError, CheckoutLoaded, CheckoutUnconfirmed } from "./checkout_state.ts";

// The 24 values of a direct payment, in the order's field order: no location and no card texts.
const orderValues = [
  "Ann",
  "Lee",
  "1 Main St",
  "Springfield",
  "12345",
  3,
  44,
  "555-0100",
  "Bo",
  "Ray",
  "2 Side Rd",
  "Shelbyville",
  "54321",
  4,
  45,
  "555-0199",
  2,
  1,
  "Cash on delivery",
  "null",
  "",
  "",
  "",
  "",
] as const;
/**
 * One event object serves every order below, so a repeated order is equal to the first in all its
 * values.
 */
const order = new PlaceOrder(...orderValues);

/**
 * The two rows differ in what their loaded state carries: PaymentMethodsLoaded the whole reply,
 * OrdersLoaded only its data. The empty call list says that the repository method is called
 * without arguments.
 */
const rows: FetchRow[] = [
  {
    name: "PaymentMethodsBloc",
    // The answer comes in first and the call log second, but logged takes them the other way
    // round.
    make: (a, c) => ({
      bloc: new PaymentMethodsBloc(fakeRepo<PaymentMethodsRepo>({ fetchPaymentMethods: logged(c, a) })),
      event: new GetPaymentMethods(),
    }),
    envelope: PaymentMethodsResponse,
    dataRequired: true,
    carries: "reply",
    Loaded: PaymentMethodsLoaded,
    Error: PaymentMethodsError,
    call: [],
  },
  {
    name: "OrdersBloc",
    // This holder sends nothing while AppData.user is undefined, so the shared cases need a
    // signed-in customer.
    make: (a, c) => ({
      bloc: new OrdersBloc(fakeRepo<OrdersRepo>({ getOrders: logged(c, a) })),
      event: new GetOrders(),
    }),
    envelope: OrdersResponse,
    dataRequired: true,
    carries: "data",
    Loaded: OrdersLoaded,
    Error: OrdersError,
    call: [],
  },
];

describeFetchRows(rows);

/**
 * Sends the same order twice to one holder and returns the calls and states of both.
 */
async function placeTwice(answer: () => Promise<OrderPlaceResponse>) {
  const calls: unknown[][] = [];
  const bloc = new CheckoutBloc(fakeRepo<CheckoutRepo>({ placeOrder: logged(calls, answer) }));
  const seen = watch(bloc);
  bloc.add(order);
  // The first order is answered before the second is added, as when a customer tries again after
  // seeing the result.
  await settle();
  bloc.add(order);
  await settle();
  return { calls, seen };
}

describe("CheckoutBloc", () => {
  // Both orders get this same reply object, which makes their two CheckoutLoaded states equal.
  const placed = reply(OrderPlaceResponse, { status: "Success", message: "Order 9 placed" });
  // Each row holds a label, the answer to both orders and the states expected from the two
  // together. Failures appear twice, numbered 1 and 2, because the holder raises its attempt
  // number for each order. A refusal without words counts as unconfirmed here, whereas the cart's
  // coupon request treats one as a refusal.
  it.each<[string, () => Promise<OrderPlaceResponse>, Equatable[]]>([
    ["placed", () => Promise.resolve(placed), [new CheckoutLoaded(placed)]],
    [
      "refused with the backend's words",
      () => Promise.resolve(reply(OrderPlaceResponse, { status: "Error", message: "Out of stock" })),
      [new CheckoutError("Out of stock", 1), new CheckoutError("Out of stock", 2)],
    ],
    // Without a readable answer the order may have been placed.
    [
      "refused without words",
      () => Promise.resolve(reply(OrderPlaceResponse, { status: "Error" })),
      [new CheckoutUnconfirmed(1), new CheckoutUnconfirmed(2)],
    ],
    [
      "answered without a status",
      () => Promise.resolve(reply(OrderPlaceResponse, { message: "?" })),
      [new CheckoutUnconfirmed(1), new CheckoutUnconfirmed(2)],
    ],
    [
      "answered unreadably",
      () => Promise.resolve(errorEnvelope(OrderPlaceResponse, "Expected a JSON object reply but found text")),
      [new CheckoutUnconfirmed(1), new CheckoutUnconfirmed(2)],
    ],
    [
      "timed out or cut off",
      () => Promise.reject(new ApiTypeError("The failure is not a type error (Receive time-out)")),
      [new CheckoutUnconfirmed(1), new CheckoutUnconfirmed(2)],
    ],
    [
      "failed otherwise",
      () => Promise.reject(new Error("socket hang up")),
      [new CheckoutUnconfirmed(1), new CheckoutUnconfirmed(2)],
    ],
  ])("an order %s", async (_label, answer, expected) => {
    const { seen } = await placeTwice(answer);
    // Two equal successes are one state: the page has left for the thank-you page by then.
    expect(seen).toEqual(expected);
  });

  it("hands the 24 order values to the repository in their order", async () => {
    // Only the calls matter in this test; the states this reply leads to are not looked at.
    const { calls } = await placeTwice(() =>
      Promise.resolve(reply(OrderPlaceResponse, { status: "Success", status_code: 500 })),
    );
    // Two orders were sent, so the log is cut to the first. The values are compared by position: a
    // billing and a delivery field that changed places would fail.
    expect(calls.slice(0, 1)).toEqual([[...orderValues]]);
  });

  it("prints as its class name alone, card values included", () => {
    const card = new PlaceOrder(
      "A",
      "B",
      "C",
      "D",
      "E",
      1,
      2,
      "F",
      "A",
      "B",
      "C",
      "D",
      "E",
      1,
      2,
      "F",
      1,
      1,
      "card",
      "1.5,2.5",
      "4111111111111111",
      "123",
      "12",
      "2030",
    );
    // The text form must leave out the field values, or a printed event would show the card number
    // and its code.
    expect(String(card)).toBe("PlaceOrder");
    // The values are still all there for comparing events; only the text form hides them.
    expect(card.props).toHaveLength(24);
  });
});

describe("OrdersBloc without a signed-in customer", () => {
  it("sends nothing and stays in OrdersInitial", async () => {
    // Cleared before runRow builds the holder and sends the event, so no customer is present at
    // any point of the run.
    AppData.user = undefined;
    // The row is found by its name, so renaming it in the table breaks this lookup.
    const row = rows.find((r) => r.name === "OrdersBloc")!;
    // A successful answer stands ready, so an empty call list means that the holder never asked,
    // not that a request failed.
    const { seen, calls } = await runRow(row, [
      () => Promise.resolve(reply(OrdersResponse, { status: "Success", data: [] })),
    ]);
    expect(calls).toEqual([]);
    expect(seen).toEqual([]);
    // A new holder shows which state is the start; as the run above emitted nothing, its holder is
    // still in that state.
    expect(new OrdersBloc(fakeRepo<OrdersRepo>({})).state).toEqual(new OrdersInitial());
  });
});
