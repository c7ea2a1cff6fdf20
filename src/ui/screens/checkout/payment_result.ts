/** What the payment web page closes with when the shop's page reached its thank-you address. */
export const PAYMENT_SUCCESS = "Success";

/** What it closes with when it was left while its "Pay" had no answer yet: paid or not is unknown. */
export const PAYMENT_UNCONFIRMED = "Unconfirmed";

/** The name of the shipping step's route, the first page of the checkout road above the cart. */
export const SHIPPING_STEP_ROUTE = "checkout-shipping-step";

/** What the checkout road closes with when the cart changed under it: the cart page loads again. */
export const CART_CHANGED = "CartChanged";
