import { useEffect, useMemo, useState, type Dispatch, type SetStateAction } from "react";
import { CityyBloc } from "../../../blocs/cityy/city_bloc.ts";
import { GetCityy } from "../../../blocs/cityy/city_event.ts";
import { CityyLoaded } from "../../../blocs/cityy/city_state.ts";
import { CountryyBloc } from "../../../blocs/countryy/country_bloc.ts";
import { GetCountryy } from "../../../blocs/countryy/country_event.ts";
import { CountryyLoaded } from "../../../blocs/countryy/country_state.ts";
import { StateeBloc } from "../../../blocs/statee/statee_bloc.ts";
import { GetStatee } from "../../../blocs/statee/statee_event.ts";
import { StateeLoaded } from "../../../blocs/statee/statee_state.ts";
import type { AddressData } from "../../../models/address_data.ts";
import { Cityy } from "../../../models/cityy.ts";
import { Countryy } from "../../../models/countryy.ts";
import { Statee } from "../../../models/statee.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { rowId, type AddressFormValues } from "./address_form_values.ts";

/** A text field of the form: its label (also its text key), its value and setter, and its "missing" text. */
export interface AddressTextInput {
  readonly label: string;
  readonly value: string;
  readonly set: Dispatch<SetStateAction<string>>;
  readonly missing: string;
  readonly type: "text" | "tel";
}

/** What a country, state or city choice offers: whether its list is the one to offer, its rows, the row chosen. */
export interface PlaceChoiceSetup<T> {
  readonly shown: boolean;
  readonly rows: readonly T[];
  readonly chosen: T | undefined;
  readonly nameOf: (row: T) => string;
  readonly onChoose: (row: T) => void;
}

/**
 * The country, state and city choices: the countries at start, each lower list asked for once the
 * choice above it is made, each with an "Other" row at its end.
 */
export function usePlaceChoices() {
  const t = useAppLocalizations();
  const countries = useBloc(CountryyBloc);
  const states = useBloc(StateeBloc);
  const cities = useBloc(CityyBloc);
  const countryList = useBlocState(countries);
  const stateList = useBlocState(states);
  const cityList = useBlocState(cities);
  const [country, setCountry] = useState<Countryy | undefined>();
  const [state, setState] = useState<Statee | undefined>();
  const [city, setCity] = useState<Cityy | undefined>();

  useEffect(() => {
    countries.add(new GetCountryy());
  }, [countries]);

  // The lower lists are offered only once they are the lists of the choice above: until then (the
  // earlier choice's list is still shown by its holder) a spinner stands in their place.
  const countryId = country === undefined ? undefined : (rowId(country.country_id) ?? 0);
  const stateId = state === undefined ? undefined : rowId(state.id);
  const statesShown = stateList instanceof StateeLoaded && stateList.countryId === countryId;
  const citiesShown = cityList instanceof CityyLoaded && cityList.stateId === stateId;

  const other = t.translate("Other");
  const countryRows = useMemo(
    () =>
      countryList instanceof CountryyLoaded
        ? [...countryList.countryyData, new Countryy({ country_id: 0, country_name: other })]
        : [],
    [countryList, other],
  );
  const stateRows = useMemo(
    () =>
      stateList instanceof StateeLoaded ? [...stateList.stateeData, new Statee({ name: other, country_id: 0 })] : [],
    [stateList, other],
  );
  const cityRows = useMemo(
    () => (cityList instanceof CityyLoaded ? [...cityList.cityyData, new Cityy({ name: other, country_id: 0 })] : []),
    [cityList, other],
  );

  const chooseCountry = (c: Countryy) => {
    // A state and a city belong to their country: another country leaves neither.
    if (c !== country) {
      setState(undefined);
      setCity(undefined);
    }
    setCountry(c);
    states.add(new GetStatee(rowId(c.country_id) ?? 0));
  };
  const chooseState = (s: Statee) => {
    if (s !== state) setCity(undefined);
    setState(s);
    cities.add(new GetCityy(rowId(s.id)));
  };
  const countryChoice: PlaceChoiceSetup<Countryy> = {
    shown: countryList instanceof CountryyLoaded,
    rows: countryRows,
    chosen: country,
    nameOf: (c) => c.country_name ?? "",
    onChoose: chooseCountry,
  };
  const stateChoice: PlaceChoiceSetup<Statee> = {
    shown: statesShown,
    rows: stateRows,
    chosen: state,
    nameOf: (s) => s.name ?? "",
    onChoose: chooseState,
  };
  const cityChoice: PlaceChoiceSetup<Cityy> = {
    shown: citiesShown,
    rows: cityRows,
    chosen: city,
    nameOf: (c) => c.name ?? "",
    onChoose: setCity,
  };
  return { countryChoice, stateChoice, cityChoice };
}

/**
 * The five text fields (filled from the entry being edited), the map location, and the save that
 * checks them: blanks count as text, only an empty field stops it.
 */
export function useAddressFields(address: AddressData | undefined) {
  const [firstName, setFirstName] = useState(address?.customer?.customer_first_name ?? "");
  const [lastName, setLastName] = useState(address?.customer?.customer_last_name ?? "");
  const [street, setStreet] = useState(address?.street_address ?? "");
  const [postCode, setPostCode] = useState(address?.postcode ?? "");
  const [phone, setPhone] = useState(address?.phone ?? "");
  const [latitude, setLatitude] = useState(0);
  const [longitude, setLongitude] = useState(0);
  const [checked, setChecked] = useState(false);

  const names: readonly AddressTextInput[] = [
    { label: "First Name", value: firstName, set: setFirstName, missing: "Please enter Your First name", type: "text" },
    { label: "Last Name", value: lastName, set: setLastName, missing: "Please enter Your Last Name", type: "text" },
  ];
  const lower: readonly AddressTextInput[] = [
    { label: "Address", value: street, set: setStreet, missing: "Please enter Your Address", type: "text" },
    { label: "Phone", value: phone, set: setPhone, missing: "Please enter Your Phone", type: "tel" },
    { label: "Post Code", value: postCode, set: setPostCode, missing: "Please enter Your Zip Code", type: "text" },
  ];

  const placePicked = (
    position: { readonly latitude: number; readonly longitude: number },
    formattedAddress: string,
  ) => {
    setLatitude(position.latitude);
    setLongitude(position.longitude);
    // A place the lookup found no address for keeps what the shopper typed.
    if (formattedAddress !== "") setStreet(formattedAddress);
  };

  const valuesToSave = (places: Pick<AddressFormValues, "country" | "state" | "city">): AddressFormValues | null => {
    setChecked(true);
    if ([firstName, lastName, street, phone, postCode].some((v) => v === "")) return null;
    return { firstName, lastName, address: street, postCode, phone, ...places, latitude, longitude };
  };
  return { names, lower, checked, latitude, longitude, placePicked, valuesToSave };
}
