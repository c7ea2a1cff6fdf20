import type { AddAddressResponse } from "../../api/responses/add_address_response.ts";
import { Equatable, fieldless, numberedMessage, withField } from "../../platform/bloc/index.ts";

export abstract class AddAddressState extends Equatable {}

export class AddAddressInitial extends fieldless(AddAddressState) {
  readonly typeName = "AddAddressInitial";
  static readonly instance = new AddAddressInitial();
}

/** The whole reply of a successful save; two saves are two replies, so both are delivered. */
export class AddAddressLoaded extends withField(AddAddressState, "addAddressResponse")<AddAddressResponse> {
  readonly typeName = "AddAddressLoaded";
}

/** The save was refused or failed; every attempt says so, also the same words twice. */
export class AddAddressError extends numberedMessage(AddAddressState) {
  readonly typeName = "AddAddressError";
}
