import { Equatable } from "../../platform/bloc/index.ts";

export abstract class CheckoutEvent extends Equatable {}

/**
 * Place the order: the billing and delivery halves, the currency and language ids, the payment
 * method's name, the location ("lat,long" for a card payment, "null" otherwise) and the four card
 * texts (empty without a card). The values are handed to the order request in this order.
 */
export class PlaceOrder extends CheckoutEvent {
  readonly typeName = "PlaceOrder";
  constructor(
    readonly billingFirstName: string,
    readonly billingLastName: string,
    readonly billingStreetAddress: string,
    readonly billingCity: string,
    readonly billingPostcode: string,
    readonly billingCountryId: number,
    readonly billingStateId: number,
    readonly billingPhone: string,
    readonly deliveryFirstName: string,
    readonly deliveryLastName: string,
    readonly deliveryStreetAddress: string,
    readonly deliveryCity: string,
    readonly deliveryPostcode: string,
    readonly deliveryCountryId: number,
    readonly deliveryStateId: number,
    readonly deliveryPhone: string,
    readonly currencyId: number,
    readonly languageId: number,
    readonly paymentMethod: string,
    readonly location: string,
    readonly ccNumber: string,
    readonly ccCvc: string,
    readonly ccExpiryMonth: string,
    readonly ccExpiryYear: string,
  ) {
    super();
  }
}
