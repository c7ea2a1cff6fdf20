import type { AddAddressResponse } from "../../api/responses/add_address_response.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { AddressRepo } from "../../repos/address_repo.ts";
import { UpdateAddressBook, type AddAddressBook, type AddAddressBookEvent } from "./add_addressbook_event.ts";
import {
  AddAddressBookError,
  AddAddressBookInitial,
  AddAddressBookLoaded,
  type AddAddressBookState,
} from "./add_addressbook_state.ts";
import { addressSaveRow } from "../add_address/add_address_bloc.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealAddressRepo } from "../../repos/address_repo.ts";

/** Saves a new or edited entry from the address book's form. */
export class AddAddressBookBloc extends SimpleFetchBloc<AddAddressBookEvent, AddAddressResponse, AddAddressBookState> {
  constructor(repository: AddressRepo) {
    const save = (e: AddAddressBookEvent) =>
      e instanceof UpdateAddressBook
        ? repository.updateAddress(e.addressId, ...e.fields)
        : repository.addAddress(...(e as AddAddressBook).fields);
    super(AddAddressBookInitial.instance, addressSaveRow(save, AddAddressBookLoaded, AddAddressBookError));
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createAddAddressBookBloc(): AddAddressBookBloc {
  return new AddAddressBookBloc(new RealAddressRepo(new ApiProvider()));
}
