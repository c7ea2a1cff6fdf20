import type { AddAddressResponse } from "../../api/responses/add_address_response.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class AddAddressBookState extends Equatable {}

export class AddAddressBookInitial extends AddAddressBookState {
  readonly typeName = "AddAddressBookInitial";

  static readonly instance = new AddAddressBookInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The whole reply of a successful save; two saves are two replies, so both are delivered. */
export class AddAddressBookLoaded extends AddAddressBookState {
  readonly typeName = "AddAddressBookLoaded";
  readonly addAddressResponse: AddAddressResponse;

  constructor(addAddressResponse: AddAddressResponse) {
    super();
    this.addAddressResponse = addAddressResponse;
  }

  get props(): readonly unknown[] {
    return [this.addAddressResponse];
  }
}

export class AddAddressBookError extends AddAddressBookState {
  readonly typeName = "AddAddressBookError";
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
