import type { AddressData } from "../../models/address_data.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class AddressState extends Equatable {}

export class AddressInitial extends AddressState {
  readonly typeName = "AddressInitial";

  static readonly instance = new AddressInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** Comes before every load, so each reload's outcome is delivered even when the list is unchanged. */
export class AddressLoading extends AddressState {
  readonly typeName = "AddressLoading";

  static readonly instance = new AddressLoading();

  get props(): readonly unknown[] {
    return [];
  }
}

export class AddressLoaded extends AddressState {
  readonly typeName = "AddressLoaded";
  constructor(readonly addressData: readonly AddressData[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.addressData];
  }
}

export class AddressError extends AddressState {
  readonly typeName = "AddressError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
