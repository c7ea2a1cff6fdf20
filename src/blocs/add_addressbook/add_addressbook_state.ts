import type { AddAddressResponse } from "../../api/responses/add_address_response.ts";
import { Equatable, fieldless, numberedMessage, withField } from "../../platform/bloc/index.ts";

export abstract class AddAddressBookState extends Equatable {}

export class AddAddressBookInitial extends fieldless(AddAddressBookState) {
  readonly typeName = "AddAddressBookInitial";
  static readonly instance = new AddAddressBookInitial();
}

/** The whole reply of a successful save; two saves are two replies, so both are delivered. */
export class AddAddressBookLoaded extends withField(AddAddressBookState, "addAddressResponse")<AddAddressResponse> {
  readonly typeName = "AddAddressBookLoaded";
}

/** The save was refused or failed; every attempt says so, also the same words twice. */
export class AddAddressBookError extends numberedMessage(AddAddressBookState) {
  readonly typeName = "AddAddressBookError";
}
