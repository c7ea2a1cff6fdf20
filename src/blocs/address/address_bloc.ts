import type { GetAddressResponse } from "../../api/responses/get_address_response.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { Bloc, DEFAULT_FETCH_FAILURE_TEXT, simpleFetch, type SimpleFetchRow } from "../../platform/bloc/index.ts";
import { print } from "../../platform/console.ts";
import type { AddressRepo } from "../../repos/address_repo.ts";
import { DeleteAddress, GetAddress, SetDefaultAddress, type AddressEvent } from "./address_event.ts";
import { AddressError, AddressInitial, AddressLoaded, AddressLoading, type AddressState } from "./address_state.ts";
import { forCustomers, listRow } from "../customer_holders.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealAddressRepo } from "../../repos/address_repo.ts";

/**
 * The customer's address book: loads the list, and makes an entry the default or deletes it,
 * reloading the list after each change.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  readonly #repository: AddressRepo;
  readonly #load: SimpleFetchRow<AddressEvent, GetAddressResponse, AddressState>;
  readonly #reload: SimpleFetchRow<AddressEvent, GetAddressResponse, AddressState>;

  constructor(repository: AddressRepo) {
    super(AddressInitial.instance);
    this.#repository = repository;
    this.#reload = listRow(() => repository.getAddress(), AddressLoaded, AddressError);
    this.#load = forCustomers({
      ...this.#reload,
      loading: () => {
        print("AddressEvent");
        return AddressLoading.instance;
      },
      fetch: async () => {
        print("AddressEvent");
        const reply = await repository.getAddress();
        print("AddressEvent");
        print("GetAddressResponse");
        return reply;
      },
    });
  }

  protected override async *mapEventToState(event: AddressEvent): AsyncGenerator<AddressState> {
    if (event instanceof GetAddress) {
      yield* simpleFetch(this.#load, event);
    } else if (event instanceof SetDefaultAddress) {
      yield* this.#changeThenReload(() => this.#repository.setDefaultAddress(event.addressId, ...event.fields));
    } else if (event instanceof DeleteAddress) {
      yield* this.#changeThenReload(() => this.#repository.deleteAddress(event.addressId));
    }
  }

  // Set-default and delete have no sign-in test of their own; the reload shows what came of them.
  async *#changeThenReload(change: () => Promise<unknown>): AsyncGenerator<AddressState> {
    yield AddressLoading.instance;
    try {
      // The change's own reply is not looked at: the reloaded list tells what happened.
      await change();
    } catch (failure) {
      // Only a type error becomes an error state; anything else is rethrown and leaves the
      // progress state as the last one. Either way the reload is skipped.
      if (!(failure instanceof ApiTypeError)) throw failure;
      yield new AddressError(DEFAULT_FETCH_FAILURE_TEXT);
      return;
    }
    yield* simpleFetch(this.#reload, GetAddress.instance);
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createAddressBloc(): AddressBloc {
  return new AddressBloc(new RealAddressRepo(new ApiProvider()));
}
