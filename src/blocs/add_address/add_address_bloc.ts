import type { AddAddressResponse } from "../../api/responses/add_address_response.ts";
import { AppData } from "../../constants/app_data.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { AddressRepo } from "../../repos/address_repo.ts";
import type { AddAddress, AddAddressEvent } from "./add_address_event.ts";
import { AddAddressError, AddAddressInitial, AddAddressLoaded, type AddAddressState } from "./add_address_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealAddressRepo } from "../../repos/address_repo.ts";

/** Saves a new delivery address from the checkout road; only a signed-in customer has an address book. */
export class AddAddressBloc extends SimpleFetchBloc<AddAddressEvent, AddAddressResponse, AddAddressState> {
  constructor(repository: AddressRepo) {
    // Saves are numbered, so that each refusal reaches the form, also one equal to the last.
    let attempt = 0;
    super(AddAddressInitial.instance, {
      guard: () => AppData.user !== undefined,
      fetch: (event) => {
        attempt++;
        return repository.addAddress(...(event as AddAddress).fields);
      },
      // The save's reply carries no data to test.
      dataRequired: false,
      loaded: (reply) => new AddAddressLoaded(reply),
      error: (message) => new AddAddressError(message, attempt),
    });
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createAddAddressBloc(): AddAddressBloc {
  return new AddAddressBloc(new RealAddressRepo(new ApiProvider()));
}
