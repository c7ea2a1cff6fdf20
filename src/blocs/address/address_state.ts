import type { AddressData } from "../../models/address_data.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class AddressState extends Equatable {}

export class AddressInitial extends fieldless(AddressState) {
  readonly typeName = "AddressInitial";
  static readonly instance = new AddressInitial();
}

/** Comes before every load, so each reload's outcome is delivered even when the list is unchanged. */
export class AddressLoading extends fieldless(AddressState) {
  readonly typeName = "AddressLoading";
  static readonly instance = new AddressLoading();
}

export class AddressLoaded extends withField(AddressState, "addressData")<readonly AddressData[]> {
  readonly typeName = "AddressLoaded";
}

export class AddressError extends withMessage(AddressState) {
  readonly typeName = "AddressError";
}
