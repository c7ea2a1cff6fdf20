// An order as the checkout collects it, in the one order that the checkout event, its holder, the
// repository and the request pass it on: the billing half, the delivery half, then how it is paid.

/** Who gets the order, and where: the billing and the delivery half alike. */
export type OrderAddress = readonly [
  firstName: string,
  lastName: string,
  streetAddress: string,
  city: string,
  postcode: string,
  countryId: number,
  stateId: number,
  phone: string,
];

/**
 * The session's currency and language ids, the payment method's name, the location ("lat,long" for
 * a card payment, "null" otherwise) and the four card texts (empty without a card).
 */
type OrderPayment = readonly [
  currencyId: number,
  languageId: number,
  paymentMethod: string,
  location: string,
  ccNumber: string,
  ccCvc: string,
  ccExpiryMonth: string,
  ccExpiryYear: string,
];

/** The 24 values of an order: billing, delivery, payment. */
export type OrderFields = readonly [...OrderAddress, ...OrderAddress, ...OrderPayment];
