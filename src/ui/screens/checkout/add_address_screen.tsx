import { useRef, type ReactNode } from "react";
import { AddAddressBloc } from "../../../blocs/add_address/add_address_bloc.ts";
import { AddAddress } from "../../../blocs/add_address/add_address_event.ts";
import { AddAddressError, AddAddressLoaded } from "../../../blocs/add_address/add_address_state.ts";
import { AddressCustomer, AddressData, CountryId, StateId } from "../../../models/address_data.ts";
import type { CartData } from "../../../models/cart_data.ts";
import type { CouponData } from "../../../models/coupon_data.ts";
import { useBloc, useBlocListener } from "../../../platform/bloc/index.ts";
import { showMessageBar, useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { openPaymentScreen } from "./payment_opener.tsx";
import {
  AddAddressForm,
  coordinateText,
  newEntryValues,
  rowId,
  type AddressFormValues,
} from "../orders/add_address_form.tsx";

export interface AddAddressScreenProps {
  readonly cartItems: readonly CartData[];
  readonly coupon: CouponData | undefined;
}

/** The delivery address the checkout road carries on, built from the form (the reply carries none). */
export function checkoutAddress(v: AddressFormValues): AddressData {
  return new AddressData({
    customer: new AddressCustomer({ customer_first_name: v.firstName, customer_last_name: v.lastName }),
    street_address: v.address,
    phone: v.phone,
    postcode: v.postCode,
    lattitude: coordinateText(v.latitude),
    longitude: coordinateText(v.longitude),
    country_id: new CountryId({ country_id: rowId(v.country?.country_id), country_name: v.country?.country_name }),
    state_id: new StateId({ id: rowId(v.state?.id), name: v.state?.name }),
    ...(v.city === undefined ? {} : { city: v.city.name }),
  });
}

/** The checkout road's new-address form: saves the address, then goes on to the payment step. */
export function AddAddressScreen({ cartItems, coupon }: AddAddressScreenProps): ReactNode {
  const t = useAppLocalizations();
  const bloc = useBloc(AddAddressBloc);
  const navigator = useNavigator();
  // The values of the save under way; the address handed on is the one that was sent.
  const pending = useRef<AddressFormValues | undefined>(undefined);

  // One save per tap: while a save is under way further taps send nothing, so a double tap neither
  // stores the address twice nor opens two payment steps.
  const saving = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof AddAddressLoaded || next instanceof AddAddressError) saving.current = false;
    if (next instanceof AddAddressLoaded && pending.current)
      openPaymentScreen(navigator, cartItems, coupon, checkoutAddress(pending.current)); // the form stays below the payment step
    else if (next instanceof AddAddressError) showMessageBar(next.message);
  });

  return (
    <AddAddressForm
      title="Add Addresss"
      saveText={t.translate("Save & Continue")}
      saveTextWhite={false}
      onSave={(values) => {
        if (saving.current) return;
        saving.current = true;
        pending.current = values;
        bloc.add(new AddAddress(...newEntryValues(values)));
      }}
    />
  );
}
