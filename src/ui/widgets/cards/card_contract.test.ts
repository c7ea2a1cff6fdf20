/*
 * Checks the shared card rules: prices and discounts, featured flag, rating, background cycle,
 * wish-list lookup and card style. Products are built from raw JSON fields, so numbers and texts
 * reach the rules as different inputs. The amount, wish-list and style rules also read the global
 * AppData, which is reset before each test and then filled with what that test needs.
 */
import { SettingsResponse } from "../../../api/responses/settings_response.ts";
import { AppData } from "../../../constants/app_data.ts";
import { CurrencyData } from "../../../models/currency_data.ts";
import { GetWishlistOnStartData } from "../../../models/get_wishlist_on_start_data.ts";
import { Product } from "../../../models/products/product.ts";
import { resetAppData } from "../../../test/app_data.ts";
import {
  CardBackgroundCycle,
  cardStyleNumber,
  checkForWishlist,
  formatAmount,
  isDiscounted,
  isFeatured,
  percentOffText,
  productRating,
  singleAmount,
} from "./card_contract.ts";

const product = (fields: Record<string, unknown>) => Product.fromJson(fields);

// The currency has to be set after the reset. singleAmount passes no code, so its "$" comes from
// AppData.currency at the moment of the call.
beforeEach(() => {
  resetAppData();
  AppData.currency = new CurrencyData({ currency_id: 1, title: "USD", code: "$" });
});

describe("amounts and the discount rule", () => {
  // For 30 and 10 the percent is (30 - 10) / 30 * 100 = 66.67, shown as "-67%". With 10 and 10.5
  // it is -5, and the fixed leading minus makes "--5%". A regular price of 0 divides to -Infinity
  // and "abc" gives NaN; both fail the finite check, so the badge is null while the amount still
  // shows.
  const cases = [
    // regular, discount, discounted, single amount, percent badge
    { regular: 30, discount: 0, discounted: false, amount: "$30.00", badge: null },
    { regular: 30, discount: 0.0, discounted: false, amount: "$30.00", badge: null },
    { regular: 30, discount: 10, discounted: true, amount: "$10.00", badge: "-67%" },
    { regular: 30, discount: "0", discounted: true, amount: "$0.00", badge: "-100%" },
    { regular: "19.9", discount: 0, discounted: false, amount: "$19.90", badge: null },
    { regular: "7", discount: 0, discounted: false, amount: "$7.00", badge: null },
    { regular: 8, discount: 7, discounted: true, amount: "$7.00", badge: "-13%" },
    // 12.5 % rounds half away from zero
    { regular: 8, discount: "7.00", discounted: true, amount: "$7.00", badge: "-13%" },
    { regular: 200, discount: 199, discounted: true, amount: "$199.00", badge: "-1%" },
    { regular: 40, discount: 30, discounted: true, amount: "$30.00", badge: "-25%" },
    // a discount price above the regular one gives a negative percent, rounded away from zero
    { regular: 10, discount: 10.5, discounted: true, amount: "$10.50", badge: "--5%" },
    // no percent can be worked out from a zero or unreadable regular price
    { regular: 0, discount: 5, discounted: true, amount: "$5.00", badge: null },
    { regular: "abc", discount: 5, discounted: true, amount: "$5.00", badge: null },
  ];
  for (const { regular, discount, discounted, amount, badge } of cases)
    it(`regular ${JSON.stringify(regular)}, discount ${JSON.stringify(discount)}`, () => {
      const p = product({ product_price: regular, product_discount_price: discount });
      expect(isDiscounted(p)).toBe(discounted);
      expect(singleAmount(p)).toBe(amount);
      expect(percentOffText(p)).toBe(badge);
    });

  it("writes the currency code directly before two decimals, and nothing for a price that is no number", () => {
    expect(formatAmount(12.5)).toBe("$12.50");
    expect(formatAmount("  3 ")).toBe("$3.00");
    // The double nearest to 2.675 lies slightly below it, so toFixed(2) gives 2.67 rather than
    // 2.68.
    expect(formatAmount(2.675, "€")).toBe("€2.67");
    expect(formatAmount(undefined)).toBe("");
    // Number("") would be 0, so the pattern in readReal, which demands a digit, is what keeps an
    // empty price from showing as "$0.00".
    expect(formatAmount("")).toBe("");
    expect(formatAmount("12,5")).toBe("");
  });

  it("counts an absent discount price as no discount", () => {
    expect(isDiscounted(product({ product_price: 5 }))).toBe(false);
  });
});

it.each([
  [1, true],
  [0, false],
  [undefined, false],
  ["1", false],
  [true, false],
])("is_featured %j is featured: %j", (value, featured) => {
  expect(isFeatured(product({ is_featured: value }))).toBe(featured);
});

it.each([
  [undefined, 0],
  [3.5, 3.5],
  ["4", 4],
  ["n/a", 0],
])("product_rating %j reads %j", (value, rating) => {
  expect(productRating(product({ product_rating: value }))).toBe(rating);
});

it("hands out the four backgrounds in turn, carrying on across rebuilds", () => {
  const cycle = new CardBackgroundCycle();
  // Five draws from four colours take the position through 0, 1, 2, 3 and back to 0, so the sixth
  // draw below yields the second colour.
  const first = Array.from({ length: 5 }, () => cycle.next());
  expect(first).toEqual([0xffeaf3de, 0xfffbe5e2, 0xffd7f2fe, 0xffffe9a5, 0xffeaf3de]);
  expect(cycle.next()).toBe(0xfffbe5e2);
  // The position belongs to the instance, so a new cycle starts at the first colour whatever the
  // other one has handed out.
  expect(new CardBackgroundCycle().next()).toBe(0xffeaf3de);
});

it("finds liked products by value, text or number", () => {
  AppData.wishlistData = [
    new GetWishlistOnStartData({ wishlist: 41, product_id: 7 }),
    new GetWishlistOnStartData({ wishlist: 42, product_id: "9" }),
  ];
  expect(checkForWishlist(7)).toBe(true);
  // Both ids go through readReal before they are compared, so the stored text "9" equals the
  // number 9.
  expect(checkForWishlist(9)).toBe(true);
  expect(checkForWishlist(8)).toBe(false);
  // An undefined id reads as NaN and is turned away before the list is searched.
  expect(checkForWishlist(undefined)).toBe(false);
});

describe("the card_style rule", () => {
  const withStyle = (value: string | undefined) => {
    AppData.settingsResponse = SettingsResponse.fromJson({
      status: "Success",
      data: value === undefined ? [] : [{ setting_key: "card_style", setting_value: value }],
    });
  };

  // Both ends of the range 2 to 27 count as valid, hence the cases just outside it, "1" and "28".
  it.each([
    ["1", 1],
    ["0", 1],
    ["28", 1],
    ["2", 2],
    ["14", 14],
    ["27", 27],
    ["", 1],
    ["x", 1],
    [undefined, 1],
  ])("%j selects style %j", (value, style) => {
    withStyle(value);
    expect(cardStyleNumber()).toBe(style);
  });

  it("draws the default card before the settings have come, or when they have no list", () => {
    expect(cardStyleNumber()).toBe(1);
    // Differs from the undefined case above, which supplies an empty list: here there is no list
    // at all, and a lookup that throws must still end in style 1.
    AppData.settingsResponse = SettingsResponse.fromJson({ status: "Error" });
    expect(cardStyleNumber()).toBe(1);
  });
});
