/**
 * The account, wallet, address, order and content requests: what each sends, for the
 * `ApiProvider` method that sends it in its failure style.
 */
import { AppData } from "../constants/app_data.ts";
import type { AddressFields, DefaultAddressFields } from "../models/address_fields.ts";
import type { OrderFields } from "../models/order_fields.ts";
import { print } from "../platform/console.ts";
import { maskedJsonText, maskedPlainText, maskText } from "../wire/masking.ts";
import { address, sessionQuery, type RequestSpec } from "./request_spec.ts";

/** A GET whose reply is printed as "<what> response " and the reply in plain map form, secrets masked. */
function printedGet(path: string, what: string): RequestSpec {
  return { method: "GET", path, onReply: (body) => print(`${what} response ${maskedPlainText(body)}`) };
}

/** Sign-in by e-mail; the guest cart's session goes along so the backend can hand it over. */
export function login(email: string, password: string): RequestSpec {
  return {
    method: "POST",
    path: address`customer_login`,
    body: { email, password, session_id: AppData.sessionId ?? null },
  };
}

export function register(
  firstName: string,
  lastName: string,
  email: string,
  password: string,
  passwordConfirmation: string,
): RequestSpec {
  return {
    method: "POST",
    path: address`customer_register`,
    body: {
      email,
      password,
      first_name: firstName,
      last_name: lastName,
      confirm_password: passwordConfirmation,
      status: "1",
      session_id: AppData.sessionId ?? null,
    },
  };
}

/** The Google access token travels as the "code" of the backend's sign-in callback (masked in the log). */
export function googleLogin(token: string): RequestSpec {
  return {
    method: "GET",
    path: address`customer_login/google/callback?code=${token}&scope=public_profile&authuser=email&prompt=prompt&fromApp=1`,
  };
}

export function facebookLogin(token: string): RequestSpec {
  return {
    method: "GET",
    path: address`customer_login/facebook/callback?code=${token}&scope=public_profile&authuser=email&prompt=prompt&fromApp=1`,
  };
}

export function forgotPassword(email: string): RequestSpec {
  return {
    method: "POST",
    path: address`forget_password`,
    body: { email },
  };
}

/** Signs the customer of this client's token out; the reply is printed before it is decoded. */
export function logout(): RequestSpec {
  return {
    method: "POST",
    path: address`customer_logout`,
    onReply: (body) => print(replyJsonText(body)),
  };
}

/**
 * The backend takes the new password in the query of the address (the log masks it). The e-mail
 * cannot be changed.
 */
export function updateProfile(
  firstName: string,
  lastName: string,
  password: string,
  passwordConfirmation: string,
): RequestSpec {
  return {
    method: "PUT",
    path: address`profile/${AppData.user?.id}?first_name=${firstName}&last_name=${lastName}&password=${password}&password_confirmation=${passwordConfirmation}`,
  };
}

export function wallet(): RequestSpec {
  return printedGet(address`wallet?${sessionQuery("language_id", "currency")}`, "wallet");
}

/** The wallet's total. */
export function walletTotal(): RequestSpec {
  return printedGet(address`wallet?${sessionQuery("language_id", "currency")}&total=1`, "total");
}

/** The reward-points sum. */
export function rewardPoints(): RequestSpec {
  return printedGet(address`points?${sessionQuery("language_id", "currency")}&sum=1`, "reward");
}

/** The reward-points list (the backend's first page). */
export function rewardList(): RequestSpec {
  return printedGet(address`points?${sessionQuery("language_id", "currency")}`, "reward_des");
}

export function addressBook(): RequestSpec {
  return {
    method: "GET",
    path: address`customer_address_book?${sessionQuery("currency", "language_id")}`,
    onReply: (body) => {
      print("get address response");
      print(replyJsonText(body));
    },
  };
}

/**
 * Adds an entry to the address book. The backend requires gender, company, suburb and date of
 * birth, which the app does not ask for, so they go as fixed texts.
 */
export function addAddress(...fields: AddressFields): RequestSpec {
  return {
    method: "POST",
    path: address`customer_address_book`,
    body: addressBody(fields, String(fields[10])),
    onReply: (body) => print(`add custumer adress response ${replyJsonText(body)}`),
  };
}

/** As adding, but the backend takes the city id as a number here. */
export function updateAddress(addressId: number, ...fields: AddressFields): RequestSpec {
  return {
    method: "PUT",
    path: address`customer_address_book/${addressId}`,
    body: addressBody(fields, fields[10]),
    onReply: (body) => print(`update adress response ${replyJsonText(body)}`),
  };
}

/** Makes an entry the default by sending it back whole, its location under two keys. */
export function setDefaultAddress(addressId: number, ...fields: DefaultAddressFields): RequestSpec {
  const [
    firstName,
    lastName,
    gender,
    company,
    streetAddress,
    suburb,
    postcode,
    dob,
    countryId,
    stateId,
    city,
    ...contact
  ] = fields;
  const [latitude, longitude, phone] = contact;
  return {
    method: "PUT",
    path: address`customer_address_book/${addressId}`,
    body: {
      first_name: firstName,
      last_name: lastName,
      gender,
      company,
      street_address: streetAddress,
      suburb,
      postcode,
      dob,
      country_id: countryId,
      state_id: stateId,
      city,
      lattitude: latitude,
      longitude,
      is_default: 1,
      phone,
    },
    onReply: (body) => print(`default adress response ${replyJsonText(body)}`),
  };
}

export function deleteAddress(addressId: number): RequestSpec {
  return {
    method: "DELETE",
    path: address`customer_address_book/${addressId}?${sessionQuery("currency", "language_id")}`,
  };
}

/** The country pick list. */
export function countries(): RequestSpec {
  return printedGet(address`country?getAllData=1&${sessionQuery("language_id", "currency")}`, "country");
}

export function states(countryId?: number): RequestSpec {
  return printedGet(
    address`state?country_id=${countryId}&getAllData=1&${sessionQuery("language_id", "currency")}`,
    "state",
  );
}

export function cities(stateId?: number): RequestSpec {
  return printedGet(address`city?state_id=${stateId}&getAllData=1&${sessionQuery("language_id", "currency")}`, "Cityy");
}

/** The shipping cost to a city. */
export function shipment(deliveryCity?: string): RequestSpec {
  return {
    method: "POST",
    path: address`shippingWithCity?delivery_city=${deliveryCity}`,
    body: { delivery_city: deliveryCity ?? null },
  };
}

/**
 * Places the order. The card number and security code travel only in this request's body: the
 * log masks them and nothing keeps them. The customer is known by the token; the guest session
 * ("" without one) lets the backend find a guest's cart.
 */
export function placeOrder(...fields: OrderFields): RequestSpec {
  const [
    billingFirstName,
    billingLastName,
    billingStreetAddress,
    billingCity,
    billingPostcode,
    billingCountry,
    billingState,
    billingPhone,
    deliveryFirstName,
    deliveryLastName,
    deliveryStreetAddress,
    deliveryCity,
    deliveryPostcode,
    deliveryCountry,
    deliveryState,
    deliveryPhone,
    currencyId,
    languageId,
    paymentMethod,
    latlong,
    ccNumber,
    ccCvc,
    ccExpiryMonth,
    ccExpiryYear,
  ] = fields;
  return {
    method: "POST",
    path: address`order`,
    body: {
      billing_first_name: billingFirstName,
      billing_last_name: billingLastName,
      billing_street_aadress: billingStreetAddress,
      billing_city: billingCity,
      billing_postcode: billingPostcode,
      billing_country: billingCountry,
      billing_state: billingState,
      billing_phone: billingPhone,
      delivery_first_name: deliveryFirstName,
      delivery_last_name: deliveryLastName,
      delivery_street_aadress: deliveryStreetAddress,
      delivery_city: deliveryCity,
      delivery_postcode: deliveryPostcode,
      delivery_country: deliveryCountry,
      delivery_state: deliveryState,
      delivery_phone: deliveryPhone,
      currency_id: currencyId,
      language_id: languageId,
      session_id: AppData.sessionId ?? "",
      payment_method: paymentMethod,
      latlong,
      payment_id: 0,
      cc_cvc: ccCvc,
      cc_expiry_month: ccExpiryMonth,
      cc_expiry_year: ccExpiryYear,
      cc_number: ccNumber,
    },
  };
}

/** Every order of the customer with its lines and their products, amounts in the current currency. */
export function orders(): RequestSpec {
  return {
    method: "GET",
    path: address`customer/order?orderDetail=1&productDetail=1&${sessionQuery("currency")}`,
  };
}

export function paymentMethods(): RequestSpec {
  return {
    method: "GET",
    path: address`payment_method`,
    onReply: (body) => print(`Payment method response ${replyJsonText(body)}`),
  };
}

/** A content page (1 about, 2 refund, 3 privacy, 4 terms) with whatever texts the backend has. */
export function page(pageId: number): RequestSpec {
  return { method: "GET", path: address`pages/${pageId}` };
}

/** The contact form travels in the query, each field one percent-encoded value; no body. */
export function contactUs(firstName: string, lastName: string, email: string, message: string): RequestSpec {
  return {
    method: "POST",
    path: address`contact-us?first_name=${firstName}&last_name=${lastName}&email=${email}&message=${message}`,
  };
}

/**
 * The body of adding or updating an address book entry. Gender, company, suburb and date of birth
 * are required by the backend but not asked for, so they go as fixed texts.
 */
function addressBody(fields: AddressFields, city: string | number): Record<string, unknown> {
  const [firstName, lastName, , , streetAddress, , postcode, , countryId, stateId, , latitude, longitude, phone] =
    fields;
  return {
    first_name: firstName,
    last_name: lastName,
    gender: "Male",
    company: "company",
    street_address: streetAddress,
    suburb: "suburb",
    postcode,
    dob: "1994-12-12",
    country_id: countryId,
    state_id: stateId,
    city,
    latlong: `${latitude},${longitude}`,
    is_default: 1,
    phone,
  };
}

/** A reply body for the console: an object as its JSON text, a text as it is, secrets masked in both. */
function replyJsonText(body: unknown): string {
  return typeof body === "string" ? maskText(body) : maskedJsonText(body);
}
