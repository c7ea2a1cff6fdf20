import { PlaceOrder } from "../../../blocs/checkout/checkout_event.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { AddressData } from "../../../models/address_data.ts";
import type { OrderAddress } from "../../../models/order_fields.ts";
import type { PaymentMethod } from "../../../models/payment_method.ts";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { shownText, wholeId } from "./checkout_amounts.ts";

/** What the card form holds, sent with a card order (empty texts for any other order). */
export interface CardTexts {
  readonly number: string;
  readonly cvc: string;
  readonly month: string;
  readonly year: string;
}

/** The shipping reply's cost as the page writes it: the text as given, "0.00" when there is none. */
export function shippingCostText(cost: unknown): string {
  const text = shownText(cost);
  return text === "" ? "0.00" : text;
}

/**
 * What an order (sent here, or made by the shop's payment page) needs of the delivery address and
 * the session but lacks, by the label the shopper knows it by; empty when nothing is missing.
 */
export function missingOrderParts(address: AddressData): string[] {
  const text = (v: unknown) => typeof v === "string" && v !== "";
  const parts: [string, boolean][] = [
    ["First Name", text(address.customer?.customer_first_name)],
    ["Last Name", text(address.customer?.customer_last_name)],
    ["Country", wholeId(address.country_id?.country_id) !== undefined],
    ["State", address.state_id?.id !== undefined],
    ["City", text(address.city)],
    ["Address", text(address.street_address)],
    ["Phone", text(address.phone)],
    ["Post Code", text(address.postcode)],
    ["Currency", AppData.currency?.currency_id !== undefined],
    ["Language", AppData.language?.id !== undefined],
  ];
  return parts.filter(([, present]) => !present).map(([label]) => label);
}

/** The message for an incomplete address: the request to complete it and what it lacks. */
export function missingPartsText(t: AppLocalizations, missing: readonly string[]): string {
  // Currency and language are the session's, not the address's; they have no text of their own.
  const named = missing.map((label) => (label === "Currency" || label === "Language" ? label : t.translate(label)));
  return `${t.translate("Please enter Your Address")}: ${named.join(", ")}`;
}

/**
 * The order's values from the delivery address, used for both the billing and the delivery half;
 * none when the address or the session lacks one that the order needs.
 */
export function orderValues(
  address: AddressData,
  paymentMethod: PaymentMethod,
  location: string,
  card: CardTexts,
): PlaceOrder | null {
  const first = address.customer?.customer_first_name;
  const last = address.customer?.customer_last_name;
  const { street_address: street, city, postcode, phone } = address;
  const countryId = wholeId(address.country_id?.country_id);
  const stateId = address.state_id?.id;
  const currencyId = AppData.currency?.currency_id;
  const languageId = AppData.language?.id;
  if (
    first === undefined ||
    last === undefined ||
    street === undefined ||
    city === undefined ||
    postcode === undefined ||
    phone === undefined ||
    countryId === undefined ||
    stateId === undefined ||
    currencyId === undefined ||
    languageId === undefined
  ) {
    return null;
  }
  const half: OrderAddress = [first, last, street, city, postcode, countryId, stateId, phone];
  return new PlaceOrder(
    ...half,
    ...half,
    currencyId,
    languageId,
    paymentMethod.payment_method_name ?? "",
    location,
    card.number,
    card.cvc,
    card.month,
    card.year,
  );
}
