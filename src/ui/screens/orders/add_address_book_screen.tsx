import { useRef, type ReactNode } from "react";
import { AddAddressBookBloc } from "../../../blocs/add_addressbook/add_addressbook_bloc.ts";
import { AddAddressBook, UpdateAddressBook } from "../../../blocs/add_addressbook/add_addressbook_event.ts";
import { AddAddressBookError, AddAddressBookLoaded } from "../../../blocs/add_addressbook/add_addressbook_state.ts";
import type { AddressData } from "../../../models/address_data.ts";
import { useBloc, useBlocListener } from "../../../platform/bloc/index.ts";
import { showMessageBar, useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { AddAddressForm, newEntryValues, rowId, type AddressFormValues } from "./add_address_form.tsx";

export interface AddAddressBookScreenProps {
  /** The entry to edit; none for a new entry. */
  readonly address?: AddressData | undefined;
}

/**
 * The update of `address` from the form, or none while the country, state or city is not a chosen
 * entry with an id (the backend keeps an edited entry's places only as real ones).
 */
export function updateValues(address: AddressData, v: AddressFormValues): UpdateAddressBook | null {
  const id = address.id;
  const countryId = rowId(v.country?.country_id);
  const stateId = rowId(v.state?.id);
  const cityId = rowId(v.city?.id);
  if (id === undefined || countryId === undefined || stateId === undefined || cityId === undefined) return null;
  const values = newEntryValues(v);
  return new UpdateAddressBook(
    id,
    values[0],
    values[1],
    values[2],
    values[3],
    values[4],
    values[5],
    values[6],
    values[7],
    countryId,
    stateId,
    cityId,
    values[11],
    values[12],
    values[13],
  );
}

/** The address book's form: adds an entry, or updates the one given, then closes. */
export function AddAddressBookScreen({ address }: AddAddressBookScreenProps): ReactNode {
  const t = useAppLocalizations();
  const bloc = useBloc(AddAddressBookBloc);
  const navigator = useNavigator();

  // One save per tap: a double tap neither stores the entry twice nor closes the book under the form.
  const saving = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof AddAddressBookLoaded || next instanceof AddAddressBookError) saving.current = false;
    if (next instanceof AddAddressBookLoaded) {
      const message = next.addAddressResponse.message;
      if (message !== undefined && message !== "") showMessageBar(message);
      navigator.pop();
    } else if (next instanceof AddAddressBookError) {
      showMessageBar(next.message);
    }
  });

  return (
    <AddAddressForm
      title={t.translate("Add Address")}
      saveText="Save & Continue"
      saveTextWhite
      address={address}
      onSave={(values) => {
        if (saving.current) return;
        if (address === undefined) {
          saving.current = true;
          bloc.add(new AddAddressBook(...newEntryValues(values)));
          return;
        }
        const update = updateValues(address, values);
        if (update === null) return;
        saving.current = true;
        bloc.add(update);
      }}
    />
  );
}
