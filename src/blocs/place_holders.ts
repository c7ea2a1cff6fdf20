import { provide, type ProvidedHolder } from "../platform/bloc/index.ts";
import { CityyBloc, createCityyBloc } from "./cityy/city_bloc.ts";
import { CountryyBloc, createCountryyBloc } from "./countryy/country_bloc.ts";
import { StateeBloc, createStateeBloc } from "./statee/statee_bloc.ts";

/** The country, state and city holders that every address form picks its place with. */
export function placeHolders(): ProvidedHolder[] {
  return [
    provide(CountryyBloc, () => createCountryyBloc()),
    provide(StateeBloc, () => createStateeBloc()),
    provide(CityyBloc, () => createCityyBloc()),
  ];
}
