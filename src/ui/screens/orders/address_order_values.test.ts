/*
 * Checks the value functions behind the address and order screens, calling them directly without
 * rendering anything. Shared fixtures are spread with a few changes, so a case shows just the
 * fields it is about. The request checks compare whole value lists in order, because the events
 * take their values by position and two swapped strings would still pass the type checker.
 */
import { describe, expect, it } from "vitest";
import { AddressCustomer, AddressData, CountryId, StateId } from "../../../models/address_data.ts";
import { Cityy } from "../../../models/cityy.ts";
import { Countryy } from "../../../models/countryy.ts";
import { OrderDetail, OrdersData } from "../../../models/orders_data.ts";
import { Statee } from "../../../models/statee.ts";
import { coordinateText, newEntryValues, type AddressFormValues } from "./add_address_form.tsx";
import { updateValues } from "./add_address_book_screen.tsx";
import { checkoutAddress } from "../checkout/add_address_screen.tsx";
import { isDefaultEntry, setDefaultEvent } from "./my_address_flows.tsx";
import { getOrdersBy, lineSum, plainDecimal } from "./order_amounts.ts";

/**
 * A filled form with no place chosen. The phone is a single space on purpose: blanks count as text
 * and must come through untrimmed.
 */
const typed: AddressFormValues = {
  firstName: "Ana",
  lastName: "Ng",
  address: "1 Main St",
  postCode: "10001",
  phone: " ",
  country: undefined,
  state: undefined,
  city: undefined,
  latitude: 0,
  longitude: 0,
};
/**
 * The "Other" rows as the form builds them: the country carries the id 0, while the state has no
 * id at all.
 */
const other = {
  country: new Countryy({ country_id: 0, country_name: "Other" }),
  state: new Statee({ name: "Other", country_id: 0 }),
};

describe("address form values", () => {
  // Whole numbers gain ".0" and others stay as they are. Negative zero reads "0.0" because
  // String(-0) is "0".
  it.each([
    [0, "0.0"],
    [-0, "0.0"],
    [48.8566, "48.8566"],
    [-3, "-3.0"],
    [2.5, "2.5"],
  ])("the location %s reads %s", (n, text) => expect(coordinateText(n)).toBe(text));

  it("a new entry without choices sends country, state and city 0 and the fixed gender, company, suburb and birth date", () => {
    expect(newEntryValues(typed)).toEqual([
      "Ana",
      "Ng",
      "Male",
      "company",
      "1 Main St",
      "suburb",
      "10001",
      "1994-12-12",
      0,
      0,
      0,
      "0.0",
      "0.0",
      " ",
    ]);
    // Positions 8 to 10 hold the country, state and city ids. The country's 0 is its own id, while
    // the state and city fall back to 0 for want of one.
    expect(newEntryValues({ ...typed, ...other }).slice(8, 11)).toEqual([0, 0, 0]);
  });

  it("the checkout's address has an empty country and state and no city when nothing was chosen", () => {
    const a = checkoutAddress(typed);
    expect(a.customer).toEqual(new AddressCustomer({ customer_first_name: "Ana", customer_last_name: "Ng" }));
    expect([a.street_address, a.postcode, a.phone, a.lattitude, a.longitude]).toEqual([
      "1 Main St",
      "10001",
      " ",
      "0.0",
      "0.0",
    ]);
    expect(a.country_id?.country_id).toBeUndefined();
    expect(a.state_id?.id).toBeUndefined();
    // Tests for the key itself, since reading a city that is present but undefined would look the
    // same as one left out.
    expect("city" in a).toBe(false);
    const chosen = checkoutAddress({
      ...typed,
      country: new Countryy({ country_id: 3, country_name: "France" }),
      state: new Statee({ id: 5, name: "IdF" }),
      city: new Cityy({ id: 9, name: "Paris" }),
    });
    expect([chosen.country_id?.country_id, chosen.country_id?.country_name, chosen.state_id?.id, chosen.city]).toEqual([
      3,
      "France",
      5,
      "Paris",
    ]);
  });

  it("an edit is sent only with a chosen country, state and city that have ids, the entry's id first", () => {
    const entry = new AddressData({ id: 42 });
    expect(updateValues(entry, typed)).toBeNull();
    // The country's 0 passes as an id and the city has one, so it is the state without an id that
    // stops the update.
    expect(updateValues(entry, { ...typed, ...other, city: new Cityy({ id: 1, name: "X" }) })).toBeNull();
    const update = updateValues(entry, {
      ...typed,
      country: new Countryy({ country_id: 1 }),
      state: new Statee({ id: 2 }),
      city: new Cityy({ id: 3 }),
      latitude: 1.5,
    });
    // The same values as a new entry with the entry's id put in front, so the places sit at
    // positions 9 to 11. The untouched longitude still goes out as "0.0".
    expect(update?.props).toEqual([
      42,
      "Ana",
      "Ng",
      "Male",
      "company",
      "1 Main St",
      "suburb",
      "10001",
      "1994-12-12",
      1,
      2,
      3,
      "1.5",
      "0.0",
      " ",
    ]);
  });
});

describe("address book entries", () => {
  // Holds every value the event needs, so each refusal below comes from the one field it changes.
  // The default mark is not among the fifteen values sent.
  const full = new AddressData({
    id: 7,
    customer: new AddressCustomer({ customer_first_name: "A", customer_last_name: "B" }),
    gender: "Male",
    company: "c",
    street_address: "s",
    suburb: "u",
    postcode: "p",
    dob: "d",
    country_id: new CountryId({ country_id: 1 }),
    state_id: new StateId({ id: 2 }),
    city: "Cairo",
    lattitude: "30.0",
    longitude: "31.2",
    phone: "1",
    default_address: 0,
  });

  it("makes the default from the entry's fifteen values; an entry missing one, or with a numeric longitude, is not sent", () => {
    expect(setDefaultEvent(full)?.props).toEqual([
      7,
      "A",
      "B",
      "Male",
      "c",
      "s",
      "u",
      "p",
      "d",
      1,
      2,
      "Cairo",
      "30.0",
      "31.2",
      "1",
    ]);
    // The longitude must be text: the number 31.2 is refused although the string "31.2" is
    // accepted.
    expect(setDefaultEvent(new AddressData({ ...full, longitude: 31.2 }))).toBeNull();
    expect(setDefaultEvent(new AddressData({ ...full, city: undefined }))).toBeNull();
  });

  it("only the number 1 marks the default", () => {
    // The comparison is strict, so the text "1" does not count.
    expect([1, "1", 0, undefined].map((d) => isDefaultEntry(new AddressData({ default_address: d })))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe("orders", () => {
  // Builds an order with one detail line per price; without prices it has an empty list of lines.
  const order = (status: string | undefined, prices: (number | string)[] = []) =>
    new OrdersData({ order_status: status, order_detail: prices.map((p) => new OrderDetail({ product_price: p })) });

  it("a tab lists the orders of exactly its status, in the reply's order", () => {
    const all = [
      order("Pending"),
      order("Delivered"),
      order("Canceled"),
      order("Shipped"),
      order("pending"),
      order(undefined),
      order("Pending"),
    ];
    // The match is case-sensitive: "pending" at position 4 and the order without a status are both
    // left out.
    expect(getOrdersBy(all, "Pending")).toEqual([all[0], all[6]]);
    expect(getOrdersBy(all, "Delivered")).toEqual([all[1]]);
    expect(getOrdersBy(all, "Canceled")).toEqual([all[2]]);
  });

  // A price that is not a number adds nothing, so "n/a" and 4 give 4. The last row guards against
  // floating-point noise: 0.1 + 0.2 is 0.30000000000000004 in plain arithmetic, yet the card must
  // read "0.3".
  it.each([
    [[10, 15.5], "25.5", "25.50"],
    [[], "0.0", "0.00"],
    [["12.25", 3], "15.25", "15.25"],
    [["n/a", 4], "4.0", "4.00"],
    [[0.1, 0.2], "0.3", "0.30"],
  ])("lines priced %j sum to %s on the card and %s on the detail page", (prices, card, detail) => {
    const sum = lineSum(order("Pending", prices));
    expect(plainDecimal(sum)).toBe(card);
    expect(sum.toFixed(2)).toBe(detail);
  });
});
