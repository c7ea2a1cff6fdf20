/*
 * Checks the product page's holder for loading a product, checking its stock and adding it to the
 * cart. Most paths are rows of one table, which gives the event, the repository's answer, the
 * expected state and the lines printed. The setup function builds the holder over two fake
 * repositories that log into one list and share one answer, and it starts watching before an event
 * is added. Separate tests cover the arguments passed on, repeated states, and going on after a
 * failure.
 */
import { ProductDetailResponse } from "../../api/responses/product_detail_response.ts";
import { QuantityResponse } from "../../api/responses/quantity_response.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { AddToCartData, AddToCartResponse } from "../../models/add_to_cart/add_to_cart.ts";
import { Product } from "../../models/products/product.ts";
import { QuantityData } from "../../models/quantity_data.ts";
import type { Equatable } from "../../platform/bloc/index.ts";
import { captureConsole, type ConsoleCapture } from "../../platform/console.ts";
import type { CartRepo } from "../../repos/cart_repo.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { fakeRepo, loggedOps, reply, settle, watch } from "../../test/holder_kit.ts";
import { DetailScreenBloc } from "./detail_screen_bloc.ts";
import { AddToCart, GetProductById, GetQuantity, type DetailPageEvent } from "./detail_screen_event.ts";
import { DetailPageError, GetQuantityLoaded, ItemCartAdded, ProductDetailsLoaded } from "./detail_screen_state.ts";

/**
 * Blank records are enough, because the holder only passes them on from the reply to the state.
 */
const product = new Product();
const stock = new QuantityData();
/**
 * Called without an argument, it gives data that is present but has no session, which is a
 * different case from a reply without data.
 */
const withSession = (session?: string) => Object.assign(new AddToCartData(), { session });

/**
 * The failures are functions, so a rejected promise is made only when the holder asks. One created
 * while the file loads would be reported as an unhandled rejection.
 */
const offline = () => Promise.reject(new Error("connection refused"));
const badShape = () => Promise.reject(new ApiTypeError("The reply is no JSON object"));

let console_: ConsoleCapture;
// Each test gets its own capture, so its printed lines start empty; the restore below runs even
// when the test fails.
beforeEach(() => {
  console_ = captureConsole();
});
afterEach(() => console_.restore());

type Answer = () => Promise<object>;

function setup(answer: Answer) {
  const calls: unknown[][] = [];
  // Each logged operation records its name followed by its arguments, whichever repository it
  // belongs to, so calls shows the order across both.
  const log = loggedOps(calls, answer);
  const cart = fakeRepo<CartRepo>({ checkQuantity: log("checkQuantity"), addToCart: log("addToCart") });
  const products = fakeRepo<ProductsRepo>({ fetchProductById: log("fetchProductById") });
  const bloc = new DetailScreenBloc(cart, products);
  return { bloc, calls, seen: watch(bloc) };
}

/**
 * Only the start of the line is fixed, as the rest varies with the error caught. The matcher can
 * stand inside an expected array like an ordinary value.
 */
const caughtLine: unknown = expect.stringMatching(/^error caught: /);

// What each path produces and prints; null: no state at all.
const table: {
  label: string;
  event: DetailPageEvent;
  answer: Answer;
  expected: Equatable | null;
  prints: unknown[];
}[] = [
  // Loading the product catches nothing.
  {
    label: "product loaded",
    event: new GetProductById(7),
    answer: () => Promise.resolve(reply(ProductDetailResponse, { status: "Success", data: product })),
    expected: new ProductDetailsLoaded(product),
    prints: ["detail page loaded ProductDetailResponse"],
  },
  {
    label: "product refused",
    event: new GetProductById(7),
    // The line is printed for any product reply that arrives, a refusal included, and is missing
    // only when the request itself fails.
    answer: () =>
      Promise.resolve(reply(ProductDetailResponse, { status: "Error", message: "The reply is no JSON object" })),
    expected: new DetailPageError("The reply is no JSON object"),
    prints: ["detail page loaded ProductDetailResponse"],
  },
  {
    label: "product success without data",
    event: new GetProductById(7),
    answer: () => Promise.resolve(reply(ProductDetailResponse, { status: "Success", message: "Gone" })),
    expected: new DetailPageError("Gone"),
    prints: ["detail page loaded ProductDetailResponse"],
  },
  {
    label: "product refused without message",
    event: new GetProductById(7),
    // With no data and no message there is nothing to build a state from, and the page stays as it
    // was. The stock check below answers the same kind of reply with a fixed text.
    answer: () => Promise.resolve(reply(ProductDetailResponse, { status: "Error" })),
    expected: null,
    prints: ["detail page loaded ProductDetailResponse"],
  },
  { label: "product request failed", event: new GetProductById(7), answer: badShape, expected: null, prints: [] },
  // The stock check and the addition catch everything.
  {
    label: "stock loaded",
    event: new GetQuantity(7, "simple", 1),
    answer: () => Promise.resolve(reply(QuantityResponse, { status: "Success", data: stock })),
    expected: new GetQuantityLoaded(stock),
    prints: [],
  },
  {
    label: "stock refused",
    event: new GetQuantity(7, "simple", 1),
    answer: () => Promise.resolve(reply(QuantityResponse, { status: "Error", message: "Unknown product" })),
    expected: new DetailPageError("Unknown product"),
    prints: [],
  },
  {
    label: "stock success without data",
    event: new GetQuantity(7, "variable", 3),
    answer: () => Promise.resolve(reply(QuantityResponse, { status: "Success", message: "No stock row" })),
    expected: new DetailPageError("No stock row"),
    prints: [],
  },
  {
    label: "stock refused without message",
    event: new GetQuantity(7, "simple", 1),
    // The missing message is itself an error that the stock check catches, hence the printed line
    // besides the fixed text. A refusal with a message prints nothing.
    answer: () => Promise.resolve(reply(QuantityResponse, { status: "Error" })),
    expected: new DetailPageError("Some Error Occurred"),
    prints: [caughtLine],
  },
  {
    label: "stock request failed",
    event: new GetQuantity(7, "simple", 1),
    answer: offline,
    expected: new DetailPageError("Some Error Occurred"),
    prints: [caughtLine],
  },
  {
    label: "added to the cart",
    event: new AddToCart(7, 2, undefined),
    answer: () =>
      Promise.resolve(reply(AddToCartResponse, { status: "Success", message: "Added", data: withSession("s-1") })),
    expected: new ItemCartAdded("Added", "s-1"),
    prints: [],
  },
  {
    label: "added, but no session in the reply",
    event: new AddToCart(7, 2, 5),
    // A Success is not enough for an addition: the state needs both the message and the session,
    // and lacking either one ends in the fixed error text.
    answer: () =>
      Promise.resolve(reply(AddToCartResponse, { status: "Success", message: "Added", data: withSession() })),
    expected: new DetailPageError("Some Error Occurred"),
    prints: [caughtLine],
  },
  {
    label: "added, but no message",
    event: new AddToCart(7, 2, 5),
    answer: () => Promise.resolve(reply(AddToCartResponse, { status: "Success", data: withSession("s-1") })),
    expected: new DetailPageError("Some Error Occurred"),
    prints: [caughtLine],
  },
  {
    label: "addition refused",
    event: new AddToCart(7, 2, 5),
    // A refusal with a message is an ordinary result, not a caught error, so its own text is shown
    // and no line is printed.
    answer: () => Promise.resolve(reply(AddToCartResponse, { status: "Error", message: "Out of stock" })),
    expected: new DetailPageError("Out of stock"),
    prints: [],
  },
  {
    label: "addition failed",
    event: new AddToCart(7, 2, 5),
    answer: offline,
    expected: new DetailPageError("Some Error Occurred"),
    prints: [caughtLine],
  },
];

describe("DetailScreenBloc", () => {
  for (const { label, event, answer, expected, prints } of table)
    it(label, async () => {
      const { bloc, seen } = setup(answer);
      bloc.add(event);
      // Events are handled asynchronously, so the states and lines are complete only after this
      // wait.
      await settle();
      expect(seen).toEqual(expected === null ? [] : [expected]);
      expect(console_.prints).toEqual(prints);
    });

  it("passes the event's values to its repositories in order, an absent combination included", async () => {
    // One refusal answers all three operations. Its class does not matter here, since only the
    // calls are checked.
    const { bloc, calls } = setup(() => Promise.resolve(reply(AddToCartResponse, { status: "Error", message: "x" })));
    bloc.add(new GetProductById(42));
    bloc.add(new GetQuantity(42, "variable", 3));
    bloc.add(new AddToCart(42, 2, undefined));
    await settle();
    // The last undefined counts: a call that left the combination out would be logged with three
    // entries instead of four.
    expect(calls).toEqual([
      ["fetchProductById", 42],
      ["checkQuantity", 42, "variable", 3],
      ["addToCart", 42, 2, undefined],
    ]);
  });

  it("sends nothing for an addition without a product id", async () => {
    const { bloc, calls, seen } = setup(offline);
    bloc.add(new AddToCart(undefined, 1, undefined));
    await settle();
    // A failed request would give the same state and the same printed line, so only the empty call
    // list shows that the addition stopped before the repository.
    expect(calls).toEqual([]);
    expect(seen).toEqual([new DetailPageError("Some Error Occurred")]);
    expect(console_.prints).toEqual([caughtLine]);
  });

  it("shows two equal stock failures once, and every new product reply", async () => {
    const { bloc, seen } = setup(offline);
    bloc.add(new GetQuantity(7, "simple", 1));
    bloc.add(new GetQuantity(7, "simple", 1));
    await settle();
    expect(seen).toHaveLength(1);

    // A new Product is made for each request, so the two loaded states hold different records.
    // Although both are blank, they do not count as equal, and both are delivered.
    const again = setup(() =>
      Promise.resolve(reply(ProductDetailResponse, { status: "Success", data: new Product() })),
    );
    again.bloc.add(new GetProductById(7));
    again.bloc.add(new GetProductById(7));
    await settle();
    expect(again.seen).toHaveLength(2);
  });

  it("goes on with the next event after a product load that escaped", async () => {
    let answer: Answer = badShape;
    // The wrapper reads the variable at each call, so assigning a new answer later changes what
    // the next request gets.
    const { bloc, seen } = setup(() => answer());
    bloc.add(new GetProductById(7));
    // The first event must have used the failing answer before it is replaced; without this wait,
    // the product load could receive the stock reply.
    await settle();
    answer = () => Promise.resolve(reply(QuantityResponse, { status: "Success", data: stock }));
    bloc.add(new GetQuantity(7, "simple", 1));
    await settle();
    // The failed load leaves no state and does not stop the holder, so the stock state is the only
    // one seen.
    expect(seen).toEqual([new GetQuantityLoaded(stock)]);
  });
});
