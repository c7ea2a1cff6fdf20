import type { AddAddressResponse } from "../../api/responses/add_address_response.ts";
import { SimpleFetchBloc, type SimpleFetchRow, type StateClassOf } from "../../platform/bloc/simple_fetch.ts";
import type { AddressRepo } from "../../repos/address_repo.ts";
import type { AddAddress, AddAddressEvent } from "./add_address_event.ts";
import { AddAddressError, AddAddressInitial, AddAddressLoaded, type AddAddressState } from "./add_address_state.ts";
import { forCustomers } from "../customer_holders.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealAddressRepo } from "../../repos/address_repo.ts";

/** Saves a new delivery address from the checkout road; only a signed-in customer has an address book. */
export class AddAddressBloc extends SimpleFetchBloc<AddAddressEvent, AddAddressResponse, AddAddressState> {
  constructor(repository: AddressRepo) {
    super(
      AddAddressInitial.instance,
      addressSaveRow(
        (event) => repository.addAddress(...(event as AddAddress).fields),
        AddAddressLoaded,
        AddAddressError,
      ),
    );
  }
}

/**
 * The row of an address save, from the checkout road or the address book: signed-in only, and
 * numbered, so that each refusal reaches the form, also one equal to the last.
 */
export function addressSaveRow<E, L, F>(
  save: (event: E) => Promise<AddAddressResponse>,
  Loaded: StateClassOf<AddAddressResponse, L>,
  Failed: new (message: string, attempt: number) => F,
): SimpleFetchRow<E, AddAddressResponse, L | F> {
  let attempt = 0;
  return forCustomers<E, AddAddressResponse, L | F>({
    fetch: (event) => {
      attempt++;
      return save(event);
    },
    // The save's reply carries no data to test.
    dataRequired: false,
    loaded: (reply) => new Loaded(reply),
    error: (message) => new Failed(message, attempt),
  });
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createAddAddressBloc(): AddAddressBloc {
  return new AddAddressBloc(new RealAddressRepo(new ApiProvider()));
}
