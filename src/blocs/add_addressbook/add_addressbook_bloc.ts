import type { AddAddressResponse } from "../../api/responses/add_address_response.ts";
import { AppData } from "../../constants/app_data.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { AddressRepo } from "../../repos/address_repo.ts";
import { UpdateAddressBook, type AddAddressBook, type AddAddressBookEvent } from "./add_addressbook_event.ts";
import {
  AddAddressBookError,
  AddAddressBookInitial,
  AddAddressBookLoaded,
  type AddAddressBookState,
} from "./add_addressbook_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealAddressRepo } from "../../repos/address_repo.ts";

/** Saves a new or edited entry from the address book's form. */
export class AddAddressBookBloc extends SimpleFetchBloc<AddAddressBookEvent, AddAddressResponse, AddAddressBookState> {
  constructor(repository: AddressRepo) {
    // Saves are numbered, so that each refusal reaches the form, also one equal to the last.
    let attempt = 0;
    super(AddAddressBookInitial.instance, {
      guard: () => AppData.user !== undefined,
      fetch: (e) => {
        attempt++;
        if (e instanceof UpdateAddressBook) {
          return repository.updateAddress(e.addressId, ...e.fields);
        }
        return repository.addAddress(...(e as AddAddressBook).fields);
      },
      // The save's reply carries no data to test.
      dataRequired: false,
      loaded: (reply) => new AddAddressBookLoaded(reply),
      error: (message) => new AddAddressBookError(message, attempt),
    });
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createAddAddressBookBloc(): AddAddressBookBloc {
  return new AddAddressBookBloc(new RealAddressRepo(new ApiProvider()));
}
