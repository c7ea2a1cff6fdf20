import type { AddAddressResponse } from "../../api/responses/add_address_response.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class AddAddressState extends Equatable {}

export class AddAddressInitial extends AddAddressState {
  readonly typeName = "AddAddressInitial";

  static readonly instance = new AddAddressInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The whole reply of a successful save; two saves are two replies, so both are delivered. */
export class AddAddressLoaded extends AddAddressState {
  readonly typeName = "AddAddressLoaded";
  readonly addAddressResponse: AddAddressResponse;

  constructor(addAddressResponse: AddAddressResponse) {
    super();
    this.addAddressResponse = addAddressResponse;
  }

  get props(): readonly unknown[] {
    return [this.addAddressResponse];
  }
}

export class AddAddressError extends AddAddressState {
  readonly typeName = "AddAddressError";
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
