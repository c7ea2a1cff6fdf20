/*
 * Runs CartBloc against a fake repository and checks the states it shows, the calls it makes and
 * what it prints. A fresh holder is built for each scenario, with one answer and one call log
 * shared by its three repository methods. The table sends a single event per case and compares
 * everything seen; the longer tests after it send several events to one holder, to check argument
 * passing, repeated answers and order. The start state is not in the seen list, so an empty list
 * means that nothing was shown.
 */
import { CartResponse } from "../../api/responses/cart_response.ts";
import { DeleteCartResponse } from "../../api/responses/delete_cart_response.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { CouponData } from "../../models/coupon_data.ts";
import { CouponResponse } from "../../models/coupon_response.ts";
import type { Equatable } from "../../platform/bloc/index.ts";
import { captureConsole, type ConsoleCapture } from "../../platform/console.ts";
import type { CartRepo } from "../../repos/cart_repo.ts";
import { fakeRepo, loggedOps, reply, settle, watch } from "../../test/holder_kit.ts";
import { CartBloc } from "./cart_bloc.ts";
import { ApplyCoupon, DeleteCartItem, GetCart, type CartEvent } from "./cart_event.ts";
import { errorEnvelope } from "../../wire/envelope.ts";
import {
  CartCouponError,
  CartCouponUnconfirmed,
  CartDeleted,
  CartError,
  CartLoaded,
  CouponApplied,
} from "./cart_state.ts";

/**
 * Written out instead of imported, so that a changed DEFAULT_FETCH_FAILURE_TEXT fails the cases
 * that expect it.
 */
const FIXED = "Couldn't fetch weather. Is the device online?";

let console_: ConsoleCapture;
beforeEach(() => {
  // A new capture for each test keeps the printed lines of one case out of the next one's count.
  console_ = captureConsole();
});
afterEach(() => console_.restore());

type Answer = () => Promise<object>;
/**
 * A plain Error: a cart load shows no state for it, while a removal and a coupon each answer with
 * one.
 */
const offline: Answer = () => Promise.reject(new Error("connection refused"));
/**
 * An ApiTypeError, unlike a plain Error, makes a cart load show the fixed text.
 */
const badShape: Answer = () => Promise.reject(new ApiTypeError("The reply is no JSON object"));

function setup(answer: Answer) {
  const calls: unknown[][] = [];
  // Each logged call starts with the method's name, so one list shows both which methods ran and
  // in what order.
  const log = loggedOps(calls, answer);
  const bloc = new CartBloc(
    fakeRepo<CartRepo>({
      getCart: log("getCart"),
      deleteCartItem: log("deleteCartItem"),
      applyCoupon: log("applyCoupon"),
    }),
  );
  return { bloc, calls, seen: watch(bloc) };
}

async function states(event: CartEvent, answer: Answer) {
  const { bloc, seen } = setup(answer);
  bloc.add(event);
  await settle();
  return seen;
}

/**
 * Typed never[] so that the empty list fits whatever row type the reply declares.
 */
const rows: never[] = [];
const terms = new CouponData();
/**
 * Only the start is matched, because the stack text after it differs between machines and runs.
 */
const stackLine: unknown = expect.stringMatching(/^stacktrace:/);
const caughtLine: unknown = expect.stringMatching(/^error caught: /);

describe("CartBloc", () => {
  // Each case gets its own holder, so the attempt number in an expected state is 1.
  const cases: { label: string; event: CartEvent; answer: Answer; expected: Equatable[]; prints: unknown[] }[] = [
    {
      label: "cart loaded, empty",
      event: new GetCart(),
      answer: () => Promise.resolve(reply(CartResponse, { status: "Success", data: rows })),
      expected: [new CartLoaded(rows)],
      prints: [],
    },
    {
      label: "cart success without rows",
      event: new GetCart(),
      // The load requires data: a success without rows becomes an error that shows the reply's own
      // message, unlike the empty list above, which loads.
      answer: () => Promise.resolve(reply(CartResponse, { status: "Success", message: "No cart" })),
      expected: [new CartError("No cart", 1)],
      prints: [],
    },
    {
      label: "cart request failed",
      event: new GetCart(),
      answer: badShape,
      expected: [new CartError(FIXED, 1)],
      prints: [],
    },
    { label: "cart transport failure", event: new GetCart(), answer: offline, expected: [], prints: [] },
    {
      label: "removed",
      event: new DeleteCartItem(7, 3),
      // Combination 3 goes into the request, but the state names product 7 alone.
      answer: () => Promise.resolve(reply(DeleteCartResponse, { status: "Success" })),
      expected: [new CartDeleted(7)],
      prints: [],
    },
    {
      label: "removal refused",
      event: new DeleteCartItem(7),
      answer: () => Promise.resolve(reply(DeleteCartResponse, { status: "Error", message: "Not in cart" })),
      expected: [new CartError("Not in cart", 1)],
      prints: [],
    },
    {
      label: "removal refused without message",
      event: new DeleteCartItem(7),
      // Without a message the removal throws into its own catch block, hence the fixed text and
      // the two printed lines that a worded refusal doesn't cause.
      answer: () => Promise.resolve(reply(DeleteCartResponse, { status: "Error" })),
      expected: [new CartError("Some Error Occurred", 1)],
      prints: [caughtLine, stackLine],
    },
    {
      label: "removal transport failure",
      event: new DeleteCartItem(7),
      answer: offline,
      expected: [new CartError("Some Error Occurred", 1)],
      prints: [caughtLine, stackLine],
    },
    {
      label: "coupon accepted",
      event: new ApplyCoupon("SAVE10"),
      answer: () => Promise.resolve(reply(CouponResponse, { status: "Success", data: terms })),
      expected: [new CouponApplied(terms)],
      prints: [],
    },
    {
      label: "coupon refused",
      event: new ApplyCoupon("SAVE10"),
      answer: () => Promise.resolve(reply(CouponResponse, { status: "Error", message: "Expired" })),
      expected: [new CartCouponError("Expired", 1)],
      prints: [],
    },
    {
      label: "coupon refused without message",
      event: new ApplyCoupon("X"),
      // A readable status other than Success is still a refusal when it has no words; only its
      // text falls back.
      answer: () => Promise.resolve(reply(CouponResponse, { status: "Error" })),
      expected: [new CartCouponError(FIXED, 1)],
      prints: [],
    },
    // No readable answer: the backend may hold the code or not, so the page cannot keep any coupon.
    {
      label: "coupon accepted without terms",
      event: new ApplyCoupon("SAVE10"),
      // Success alone is not enough: without data there are no terms to work out a discount with.
      answer: () => Promise.resolve(reply(CouponResponse, { status: "Success", message: "ok" })),
      expected: [new CartCouponUnconfirmed(1)],
      prints: [],
    },
    {
      label: "coupon reply unreadable",
      event: new ApplyCoupon("X"),
      // couponAnswer asks isClientFailure before it reads the status, so an envelope recognised
      // there never passes for the backend's refusal.
      answer: () => Promise.resolve(errorEnvelope(CouponResponse, "Expected a JSON object reply but found text")),
      expected: [new CartCouponUnconfirmed(1)],
      prints: [],
    },
    {
      label: "coupon reply without status",
      event: new ApplyCoupon("X"),
      answer: () => Promise.resolve(reply(CouponResponse, { message: "?" })),
      expected: [new CartCouponUnconfirmed(1)],
      prints: [],
    },
    {
      label: "coupon request failed",
      event: new ApplyCoupon("X"),
      answer: badShape,
      expected: [new CartCouponUnconfirmed(1)],
      prints: [],
    },
    {
      label: "coupon transport failure",
      event: new ApplyCoupon("X"),
      answer: offline,
      expected: [new CartCouponUnconfirmed(1)],
      prints: [],
    },
  ];
  for (const { label, event, answer, expected, prints } of cases)
    it(label, async () => {
      // The whole list is compared, so an extra state fails the case as surely as a missing one.
      expect(await states(event, answer)).toEqual(expected);
      expect(console_.prints).toEqual(prints);
    });

  it("passes each event's values on, an absent combination as absent", async () => {
    // All four events get this one reply, whatever they asked for, since only the calls are
    // checked.
    const { bloc, calls } = setup(() => Promise.resolve(reply(DeleteCartResponse, { status: "Success" })));
    bloc.add(new GetCart());
    bloc.add(new DeleteCartItem(7, 3));
    bloc.add(new DeleteCartItem(8));
    // The space and the ampersand must reach the repository unchanged; the holder does no
    // escaping.
    bloc.add(new ApplyCoupon("SAVE 10&more"));
    await settle();
    expect(calls).toEqual([
      ["getCart"],
      ["deleteCartItem", 7, 3],
      ["deleteCartItem", 8, undefined],
      ["applyCoupon", "SAVE 10&more"],
    ]);
  });

  it("shows each of two equal failures, and an accepted coupon each time", async () => {
    const failed = setup(offline);
    failed.bloc.add(new DeleteCartItem(7));
    // Both are queued before either is answered. The number is read when the error state is built,
    // so getting 1 and then 2 depends on the events being handled one after the other.
    failed.bloc.add(new DeleteCartItem(7));
    await settle();
    // A tap always gets its answer: the second equal failure is a new state, not a repeat.
    expect(failed.seen).toEqual([new CartError("Some Error Occurred", 1), new CartError("Some Error Occurred", 2)]);
    // Two failures print two lines each.
    expect(console_.prints).toHaveLength(4);

    const refused = setup(() => Promise.resolve(reply(CouponResponse, { status: "Error", message: "Expired" })));
    refused.bloc.add(new ApplyCoupon("OLD5"));
    refused.bloc.add(new ApplyCoupon("OLD5"));
    await settle();
    expect(refused.seen).toEqual([new CartCouponError("Expired", 1), new CartCouponError("Expired", 2)]);

    // CouponApplied has no attempt number; what tells the two states apart is the new CouponData
    // made for each reply.
    const accepted = setup(() => Promise.resolve(reply(CouponResponse, { status: "Success", data: new CouponData() })));
    accepted.bloc.add(new ApplyCoupon("SAVE10"));
    accepted.bloc.add(new ApplyCoupon("SAVE10"));
    await settle();
    expect(accepted.seen).toHaveLength(2);
  });

  it("runs a cart load sent during a removal only after the removal's state", async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before it is used below.
    const held = new Promise<void>((r) => (release = r));
    // The answer reads calls, which this same statement declares. That works because it first runs
    // when an event is handled, after setup has returned.
    const { bloc, calls, seen } = setup(async () => {
      // A call is logged before its answer runs: the removal sees length 1 and waits, the cart
      // load sees 2 and goes straight on.
      if (calls.length === 1) await held;
      return reply(DeleteCartResponse, { status: "Success", data: "ok" });
    });
    bloc.add(new DeleteCartItem(7));
    bloc.add(new GetCart());
    await settle();
    // With the removal still open, the cart load has not even reached the repository.
    expect(calls).toEqual([["deleteCartItem", 7, undefined]]);
    release();
    await settle();
    expect(calls).toHaveLength(2);
    // Only the first state is checked, because the cart load here gets a removal's reply.
    expect(seen[0]).toEqual(new CartDeleted(7));
  });
});
