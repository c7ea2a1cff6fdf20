/** What the payment web page closes with when the shop's page reached its thank-you address. */
export const PAYMENT_SUCCESS = "Success";
