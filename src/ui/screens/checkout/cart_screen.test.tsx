// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { CartResponse } from "../../../api/responses/cart_response.ts";
import { DeleteCartResponse } from "../../../api/responses/delete_cart_response.ts";
import { CartBloc } from "../../../blocs/cart/cart_bloc.ts";
import { AppData } from "../../../constants/app_data.ts";
import { CartData } from "../../../models/cart_data.ts";
import { CouponData } from "../../../models/coupon_data.ts";
import { CouponResponse } from "../../../models/coupon_response.ts";
import { CurrencyData } from "../../../models/currency_data.ts";
import { BlocValueProvider } from "../../../platform/bloc/index.ts";
import { Navigator } from "../../../platform/navigation/index.ts";
import type { CartRepo } from "../../../repos/cart_repo.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { recordRaisedBars } from "../../../test/raised_bars.ts";
import { deferred, fakeRepo, reply, settle } from "../../../test/holder_kit.ts";
import { errorEnvelope } from "../../../wire/envelope.ts";
import { englishTexts, loadScreenChunks, ViewFrame } from "../../../test/shell.tsx";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { CartScreen } from "./cart_screen.tsx";

/**
 * Loaded once for the whole file and only read afterwards; each page is drawn inside a ViewFrame
 * holding these texts.
 */
let texts: AppLocalizations;
beforeAll(async () => {
  texts = await englishTexts();
  await loadScreenChunks();
});
// AppData is shared by the tests, so it is reset before each one. The currency is set after the
// reset because the expected amounts, such as €21.00, take their sign from it.
beforeEach(() => {
  resetAppData();
  AppData.currency = new CurrencyData({ currency_id: 1, title: "EUR", code: "€" });
});
/**
 * Calling bars() gives the raised message texts in order, oldest first, so at(-1) is the latest
 * one.
 */
const bars = recordRaisedBars();

/**
 * Two pieces at 10.5 make the subtotal of 21.00 that the tests build on. Id, quantity and price
 * are texts here, and the title has outer spaces, so the row also exercises number reading and
 * trimming.
 */
const ROW = {
  product_id: "5",
  product_combination_id: null,
  qty: "2",
  price: "10.5",
  product_detail: [{ title: "  Linen Dress " }],
};

interface Backend {
  /**
   * One entry per cart load, in order. It needs at least one entry, since the fake indexes into it
   * on the first load.
   */
  rows: Record<string, unknown>[][];
  /**
   * An object is an accepted coupon, a text is a refusal with that message, and a function hands
   * over its own promise. Left out, the code is refused with "Invalid coupon".
   */
  coupon?: Record<string, unknown> | string | (() => Promise<CouponResponse>);
  removal?: "ok" | "refused";
}

/** A cart page over a fake cart backend that answers the loads in turn (the last one repeats). */
async function showCart(backend: Backend) {
  // Records each request with its arguments, so tests can check the order of requests as well as
  // what was sent.
  const calls: unknown[][] = [];
  let loads = 0;
  const repo = fakeRepo<CartRepo>({
    getCart: () => {
      calls.push(["getCart"]);
      // With two entries, loads one, two and three read entries 0, 1 and 1. The counter goes up on
      // each load, while the index stops at the last entry.
      const rows = backend.rows[Math.min(loads++, backend.rows.length - 1)]!;
      return Promise.resolve(reply(CartResponse, { status: "Success", data: rows.map((r) => CartData.fromJson(r)) }));
    },
    applyCoupon: (code) => {
      calls.push(["applyCoupon", code]);
      // The coupon is read from the backend object when the request arrives, so a test can change
      // backend.coupon between two codes.
      if (typeof backend.coupon === "function") return backend.coupon();
      return Promise.resolve(
        typeof backend.coupon === "object"
          ? reply(CouponResponse, { status: "Success", data: CouponData.fromJson(backend.coupon) })
          : reply(CouponResponse, { status: "Error", message: backend.coupon ?? "Invalid coupon" }),
      );
    },
    deleteCartItem: (productId, combinationId) => {
      calls.push(["deleteCartItem", productId, combinationId]);
      return Promise.resolve(
        reply(
          DeleteCartResponse,
          backend.removal === "refused" ? { status: "Error", message: "Not in cart" } : { status: "Success" },
        ),
      );
    },
  });
  const bloc = new CartBloc(repo);
  render(
    <ViewFrame texts={texts}>
      <BlocValueProvider type={CartBloc} value={bloc}>
        <Navigator home={<CartScreen />} />
      </BlocValueProvider>
    </ViewFrame>,
  );
  // Lets the first load finish, so a test starts with the rows drawn and one getCart already
  // recorded.
  await act(settle);
  return { calls };
}

const total = (label: string) => screen.getByTestId(`total-${label}`).textContent;
const totals = () => ["Subtotal", "Estimated Shipping", "Tax", "Discount", "Order Total"].map(total);
const codeField = () => screen.getByRole("textbox", { name: "Enter Code Here" });

/**
 * Types the code exactly as given and taps Apply. Settling afterwards lets an answered request and
 * the reload that follows it reach the page.
 */
async function applyCode(code: string) {
  fireEvent.change(codeField(), { target: { value: code } });
  fireEvent.click(screen.getByRole("button", { name: "Apply" }));
  await act(settle);
}

describe("CartScreen", { timeout: 30_000 }, () => {
  it("shows the rows and the totals of a cart without coupon", async () => {
    await showCart({ rows: [[{ ...ROW, category_detail: [{ category_detail: { detail: [{ name: "Dresses" }] } }] }]] });
    const row = screen.getByTestId("cart-row");
    // The row's texts run together because they sit in separate elements with nothing between
    // them. The price shown is for one piece, not for the quantity of two.
    expect(row).toHaveTextContent("Linen Dress€10.50Category: DressesQuantity2");
    expect(totals()).toEqual(["€21.00", "€0.00", "€0.00", "€0.00", "€21.00"]);
    // A text name must match in full, so "Remove" finds only the coupon's button and not the row's
    // "Remove Linen Dress".
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    expect(screen.getByRole("button", { name: "Remove Linen Dress" })).toBeInTheDocument();
  });

  // All three start from a subtotal of 21.00. Ten percent gives 2.10 off and leaves 18.90; a fixed
  // 30 is not capped, so 21 - 30 gives -9.00; a kind that is neither takes nothing off, and then
  // no Remove button is drawn although the coupon was accepted.
  const cases = [
    {
      label: "percentage 10",
      coupon: { type: "percentage", amount: 10 },
      discount: "€2.10",
      orderTotal: "€18.90",
      removable: true,
    },
    {
      label: "fixed 30, above the subtotal",
      coupon: { type: "fixed", amount: "30" },
      discount: "€30.00",
      orderTotal: "€-9.00",
      removable: true,
    },
    {
      label: "another kind",
      coupon: { type: "free_shipping", amount: 5 },
      discount: "€0.00",
      orderTotal: "€21.00",
      removable: false,
    },
  ];
  for (const { label, coupon, discount, orderTotal, removable } of cases)
    it(`an accepted ${label} coupon`, async () => {
      const { calls } = await showCart({ rows: [[ROW]], coupon });
      await applyCode("  SAVE10 ");
      // The code goes out trimmed, and an accepted coupon is followed by a second cart load. The
      // field still keeps the text as it was typed, spaces included.
      expect(calls).toEqual([["getCart"], ["applyCoupon", "SAVE10"], ["getCart"]]);
      expect(bars().at(-1)).toBe("Coupon Added Successfully");
      expect(total("Discount")).toBe(discount);
      expect(total("Order Total")).toBe(orderTotal);
      expect(screen.queryByRole("button", { name: "Remove" }) !== null).toBe(removable);
      expect(codeField()).toHaveValue("  SAVE10 ");
    });

  it("sends nothing for a blank code, and Remove drops the coupon without a request", async () => {
    const { calls } = await showCart({ rows: [[ROW]], coupon: { type: "percentage", amount: 10 } });
    await applyCode("   ");
    expect(calls).toEqual([["getCart"]]);
    await applyCode("OFF10");
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    await act(settle);
    expect(codeField()).toHaveValue("");
    expect(total("Discount")).toBe("€0.00");
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    // The three are the first load, the OFF10 request and the reload after it; the blank code and
    // the Remove tap added none.
    expect(calls).toHaveLength(3);
  });

  it("keeps an accepted coupon when a later one is refused", async () => {
    const backend: Backend = { rows: [[ROW]], coupon: { type: "fixed", amount: 4 } };
    const { calls } = await showCart(backend);
    await applyCode("SAVE4");
    // From here the same backend refuses, while the page still holds the fixed 4 coupon.
    backend.coupon = "Coupon expired";
    await applyCode("OLD5");
    expect(bars()).toEqual(["Coupon Added Successfully", "Coupon expired"]);
    // One load at the start and one after each answer: a refused code reloads the cart too.
    expect(calls.filter((c) => c[0] === "getCart")).toHaveLength(3);
    expect(total("Discount")).toBe("€4.00");
  });

  it("removes a row by its whole-number ids and reloads; the last one removed leaves only Empty", async () => {
    // The second load answers with no rows, standing for the cart after the removal.
    const { calls } = await showCart({ rows: [[{ ...ROW, product_combination_id: 12 }], []] });
    fireEvent.click(screen.getByRole("button", { name: "Remove Linen Dress" }));
    await act(settle);
    // The product id "5" was a text in the row and goes out as the number 5.
    expect(calls).toEqual([["getCart"], ["deleteCartItem", 5, 12], ["getCart"]]);
    expect(screen.getByText("Empty")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Proceed to Checkout" })).toBeNull();
    expect(screen.queryByTestId("coupon-box")).toBeNull();
  });

  it("shows a refused removal in a bar and keeps the spinner", async () => {
    await showCart({ rows: [[ROW]], removal: "refused" });
    fireEvent.click(screen.getByRole("button", { name: "Remove Linen Dress" }));
    await act(settle);
    expect(bars().at(-1)).toBe("Not in cart");
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByTestId("cart-row")).toBeNull();
  });

  it("draws a row without picture, texts or numbers without failing", async () => {
    // The first row has no product detail, a quantity that is not a number and no price. It is
    // still drawn but counts as nothing, so the subtotal is ROW's 21.00 alone.
    await showCart({ rows: [[{ product_id: 9, qty: "two", price: null }, ROW]] });
    expect(screen.getAllByTestId("cart-row")).toHaveLength(2);
    expect(total("Subtotal")).toBe("€21.00");
  });

  it("keeps Proceed to Checkout busy while a code is on its way, and shows no coupon after a reply that cannot be read", async () => {
    const backend: Backend = { rows: [[ROW]], coupon: { type: "fixed", amount: 4 } };
    await showCart(backend);
    await applyCode("SAVE4");
    // This promise stays open until the test resolves it, which holds the page in the waiting
    // state long enough to look at the button.
    const answer = deferred<CouponResponse>();
    backend.coupon = () => answer.promise;
    await applyCode("SAVE10");
    const proceed = screen.getByRole("button", { name: "Proceed to Checkout" });
    expect(proceed).toBeDisabled();
    await act(async () => {
      // A reply that could not be read differs from a refusal: a refusal keeps the earlier coupon,
      // whereas here the 4.00 of SAVE4 goes as well.
      answer.resolve(errorEnvelope(CouponResponse, "Expected a JSON object reply but found text"));
      await settle();
    });
    // The backend may hold SAVE10 now, or still SAVE4: the page shows neither.
    expect(bars().at(-1)).toBe("The coupon could not be confirmed");
    expect(total("Discount")).toBe("€0.00");
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    expect(screen.getByRole("button", { name: "Proceed to Checkout" })).toBeEnabled();
  });
});
