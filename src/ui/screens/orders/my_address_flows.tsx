import { AddAddressBookBloc, createAddAddressBookBloc } from "../../../blocs/add_addressbook/add_addressbook_bloc.ts";
import { AddressBloc } from "../../../blocs/address/address_bloc.ts";
import { DeleteAddress, SetDefaultAddress } from "../../../blocs/address/address_event.ts";
import { AddressError, type AddressState } from "../../../blocs/address/address_state.ts";
import type { AddressData } from "../../../models/address_data.ts";
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { showMessageBar, useNavigator } from "../../../platform/navigation/index.ts";
import { rowId } from "./add_address_form.tsx";
import { AddAddressBookScreen } from "../../shell/lazy_screens.ts";
import { ScreenLoader } from "../../widgets/pages/screen_loader.tsx";
import { placeHolders } from "../../../blocs/place_holders.ts";

/** An entry is the default only when the backend marks it with the number 1. */
export function isDefaultEntry(a: AddressData): boolean {
  return a.default_address === 1;
}

/** The make-default event for an entry, or none when the entry lacks one of the values it needs. */
export function setDefaultEvent(a: AddressData): SetDefaultAddress | null {
  const countryId = rowId(a.country_id?.country_id);
  const stateId = a.state_id?.id;
  const c = a.customer;
  if (
    a.id === undefined ||
    c?.customer_first_name === undefined ||
    c.customer_last_name === undefined ||
    a.gender === undefined ||
    a.company === undefined ||
    a.street_address === undefined ||
    a.suburb === undefined ||
    a.postcode === undefined ||
    a.dob === undefined ||
    countryId === undefined ||
    stateId === undefined ||
    a.city === undefined ||
    a.lattitude === undefined ||
    typeof a.longitude !== "string" ||
    a.phone === undefined
  ) {
    return null;
  }
  return new SetDefaultAddress(
    a.id,
    c.customer_first_name,
    c.customer_last_name,
    a.gender,
    a.company,
    a.street_address,
    a.suburb,
    a.postcode,
    a.dob,
    countryId,
    stateId,
    a.city,
    a.lattitude,
    a.longitude,
    a.phone,
  );
}

export interface AddressBook {
  readonly state: AddressState;
  /** Opens the address form: empty for a new entry, filled in for `address`. */
  readonly openForm: (address?: AddressData) => void;
  /** Makes an entry the default, unless it already is or lacks a value the backend needs. */
  readonly makeDefault: (address: AddressData) => void;
  readonly remove: (address: AddressData) => void;
}

/** The address book's flows: its list holder's state, its failures on the message bar, and its actions. */
export function useAddressBook(): AddressBook {
  const bloc = useBloc(AddressBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();

  useBlocListener(bloc, (next) => {
    if (next instanceof AddressError) showMessageBar(next.message);
  });

  const openForm = (address?: AddressData) => {
    void navigator.push(
      <MultiBlocProvider providers={[provide(AddAddressBookBloc, () => createAddAddressBookBloc()), ...placeHolders()]}>
        <ScreenLoader>
          <AddAddressBookScreen address={address} />
        </ScreenLoader>
      </MultiBlocProvider>,
    );
  };
  const makeDefault = (a: AddressData) => {
    if (isDefaultEntry(a)) return;
    const event = setDefaultEvent(a);
    if (event !== null) bloc.add(event);
  };
  const remove = (a: AddressData) => {
    if (a.id !== undefined) bloc.add(new DeleteAddress(a.id));
  };

  return { state, openForm, makeDefault, remove };
}
