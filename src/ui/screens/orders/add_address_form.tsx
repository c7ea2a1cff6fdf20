import { useEffect, useMemo, useState, type ReactNode } from "react";
import {
  Box, Button, ButtonBase, CircularProgress, Dialog, DialogTitle, InputBase, List, ListItemButton, ListItemText, Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { CityyBloc } from "../../../blocs/cityy/city_bloc.ts";
import { GetCityy } from "../../../blocs/cityy/city_event.ts";
import { CityyLoaded } from "../../../blocs/cityy/city_state.ts";
import { CountryyBloc } from "../../../blocs/countryy/country_bloc.ts";
import { GetCountryy } from "../../../blocs/countryy/country_event.ts";
import { CountryyLoaded } from "../../../blocs/countryy/country_state.ts";
import { StateeBloc } from "../../../blocs/statee/statee_bloc.ts";
import { GetStatee } from "../../../blocs/statee/statee_event.ts";
import { StateeLoaded } from "../../../blocs/statee/statee_state.ts";
import { config } from "../../../config.ts";
import type { AddressData } from "../../../models/address_data.ts";
import { Cityy } from "../../../models/cityy.ts";
import { Countryy } from "../../../models/countryy.ts";
import { Statee } from "../../../models/statee.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { LocationPicker, type PickedPlace } from "../../../platform/location_picker/location_picker.tsx";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { CardTitleBar } from "../../widgets/bars/card_title_bar.tsx";
import { hintSx } from "../../widgets/forms/text_field_style.ts";
import { usePlatformTexts } from "../../../platform/texts.tsx";

/** What the form holds when the shopper saves it. */
export interface AddressFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly address: string;
  readonly postCode: string;
  readonly phone: string;
  readonly country: Countryy | undefined;
  readonly state: Statee | undefined;
  readonly city: Cityy | undefined;
  readonly latitude: number;
  readonly longitude: number;
}

/** A coordinate as the form shows and sends it: the shortest decimal text, at least one decimal. */
export function coordinateText(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A whole-number id of a list row; none for the "Other" rows and for anything that is not one. */
export function rowId(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The fourteen values of a new entry, in the order the add request takes them. */
export function newEntryValues(v: AddressFormValues) {
  return [
    v.firstName, v.lastName, "Male", "company", v.address, "suburb", v.postCode, "1994-12-12",
    rowId(v.country?.country_id) ?? 0, rowId(v.state?.id) ?? 0, rowId(v.city?.id) ?? 0,
    coordinateText(v.latitude), coordinateText(v.longitude), v.phone,
  ] as const;
}

interface Named {
  readonly key: string;
  readonly name: string;
}

/**
 * A searchable drop-down: shows the chosen entry's name (or the hint), and opens its entries in a
 * dialog with a search field at the top.
 */
function SearchableList<T>({ label, rows, chosen, nameOf, onChoose }: {
  readonly label: string;
  readonly rows: readonly T[];
  readonly chosen: T | undefined;
  readonly nameOf: (row: T) => string;
  readonly onChoose: (row: T) => void;
}): ReactNode {
  const t = usePlatformTexts();
  const roles = themeRoles(useTheme());
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    return rows.map((row, i) => ({ row, named: { key: String(i), name: nameOf(row) } satisfies Named })).filter((r) => r.named.name.toLowerCase().includes(q));
  }, [rows, query, nameOf]);
  const close = () => {
    setOpen(false);
    setQuery("");
  };
  return (
    <>
      <ButtonBase
        aria-label={label}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
        sx={{ width: "100%", height: 45, px: "12px", justifyContent: "space-between", textAlign: "start" }}
      >
        <Typography noWrap sx={{ fontSize: 14, color: chosen === undefined ? (roles.isDark ? "#FFFFFF" : GREY) : "text.primary" }}>
          {chosen === undefined ? label : nameOf(chosen)}
        </Typography>
        <ArrowDropDownIcon />
      </ButtonBase>
      <Dialog open={open} onClose={close} fullWidth aria-labelledby={`pick-${label}`}>
        <DialogTitle id={`pick-${label}`} sx={{ fontSize: 16 }}>{label}</DialogTitle>
        <Box sx={{ px: 3 }}>
          <InputBase
            autoFocus
            fullWidth
            placeholder={label}
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            inputProps={{ "aria-label": `${label} ${t("Search")}` }}
            sx={{ border: `1px solid ${GREY}`, borderRadius: "10px", px: "12px", height: 40 }}
          />
        </Box>
        <List sx={{ maxHeight: "50dvh", overflowY: "auto" }}>
          {shown.map(({ row, named }) => (
            <ListItemButton
              key={named.key}
              selected={row === chosen}
              onClick={() => {
                onChoose(row);
                close();
              }}
            >
              <ListItemText primary={named.name} />
            </ListItemButton>
          ))}
        </List>
      </Dialog>
    </>
  );
}

const GREY = "#9E9E9E";
const boxSx = { height: 45, border: `1px solid ${GREY}`, borderRadius: "10px", display: "flex", alignItems: "center", overflow: "hidden" } as const;

function Section({ label, children }: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ mt: "12px" }}>
      <Typography component="div" sx={{ fontSize: 14, mb: "6px", fontFamily: "MontserratSemiBold" }}>
        {"*"}
        {label}
      </Typography>
      {children}
    </Box>
  );
}

function Spinner(): ReactNode {
  const t = usePlatformTexts();
  return (
    <Box sx={{ ...boxSx, justifyContent: "center" }}>
      <CircularProgress size={24} aria-label={t("Loading")} />
    </Box>
  );
}

export interface AddAddressStateProps {
  /** The bar's title, as shown. */
  readonly title: string;
  readonly saveText: string;
  /** The address-book form writes its save text in white. */
  readonly saveTextWhite: boolean;
  /** The entry being edited; its names, street, post code and phone fill the fields. */
  readonly address?: AddressData | undefined;
  /** Called with the form's values once the five text fields are filled. */
  readonly onSave: (values: AddressFormValues) => void;
}

/**
 * The address form both address screens draw: names, country, state and city from the backend's
 * lists, the map location, street, phone and post code, and the save button under them.
 */
export function AddAddressState({ title, saveText, saveTextWhite, address, onSave }: AddAddressStateProps): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  const navigator = useNavigator();
  const countries = useBloc(CountryyBloc);
  const states = useBloc(StateeBloc);
  const cities = useBloc(CityyBloc);
  const countryState = useBlocState(countries);
  const stateState = useBlocState(states);
  const cityState = useBlocState(cities);

  const [firstName, setFirstName] = useState(address?.customer?.customer_first_name ?? "");
  const [lastName, setLastName] = useState(address?.customer?.customer_last_name ?? "");
  const [street, setStreet] = useState(address?.street_address ?? "");
  const [postCode, setPostCode] = useState(address?.postcode ?? "");
  const [phone, setPhone] = useState(address?.phone ?? "");
  const [country, setCountry] = useState<Countryy | undefined>();
  const [state, setState] = useState<Statee | undefined>();
  const [city, setCity] = useState<Cityy | undefined>();
  const [latitude, setLatitude] = useState(0);
  const [longitude, setLongitude] = useState(0);
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    countries.add(new GetCountryy());
  }, [countries]);

  // The lower lists are offered only once they are the lists of the choice above: until then (the
  // earlier choice's list is still shown by its holder) a spinner stands in their place.
  const countryId = country === undefined ? undefined : (rowId(country.country_id) ?? 0);
  const stateId = state === undefined ? undefined : rowId(state.id);
  const statesShown = stateState instanceof StateeLoaded && stateState.countryId === countryId;
  const citiesShown = cityState instanceof CityyLoaded && cityState.stateId === stateId;

  const other = t.translate("Other");
  const countryRows = useMemo(
    () => (countryState instanceof CountryyLoaded ? [...countryState.countryyData, new Countryy({ country_id: 0, country_name: other })] : []),
    [countryState, other],
  );
  const stateRows = useMemo(
    () => (stateState instanceof StateeLoaded ? [...stateState.stateeData, new Statee({ name: other, country_id: 0 })] : []),
    [stateState, other],
  );
  const cityRows = useMemo(
    () => (cityState instanceof CityyLoaded ? [...cityState.cityyData, new Cityy({ name: other, country_id: 0 })] : []),
    [cityState, other],
  );

  const openPicker = () => {
    void navigator.push(
      <LocationPicker
        apiKey={config.mapsKey}
        initialPosition={{ latitude: 0, longitude: 0 }}
        useCurrentLocation
        highAccuracy
        onPlacePicked={(place: PickedPlace) => {
          setLatitude(place.position.latitude);
          setLongitude(place.position.longitude);
          // A place the lookup found no address for keeps what the shopper typed.
          if (place.formattedAddress !== "") setStreet(place.formattedAddress);
          navigator.pop();
        }}
        onClose={() => navigator.pop()}
      />,
    );
  };

  const fields = [
    { label: "First Name", value: firstName, set: setFirstName, missing: "Please enter Your First name", type: "text" },
    { label: "Last Name", value: lastName, set: setLastName, missing: "Please enter Your Last Name", type: "text" },
  ] as const;
  const lower = [
    { label: "Address", value: street, set: setStreet, missing: "Please enter Your Address", type: "text" },
    { label: "Phone", value: phone, set: setPhone, missing: "Please enter Your Phone", type: "tel" },
    { label: "Post Code", value: postCode, set: setPostCode, missing: "Please enter Your Zip Code", type: "text" },
  ] as const;

  const textField = (f: (typeof fields)[number] | (typeof lower)[number]) => {
    const label = t.translate(f.label);
    const empty = checked && f.value === "";
    return (
      <Section key={f.label} label={label}>
        <Box sx={{ ...boxSx, borderColor: empty ? theme.palette.error.main : GREY }}>
          <InputBase
            fullWidth
            value={f.value}
            type={f.type}
            placeholder={label}
            onChange={(e) => f.set(e.target.value)}
            inputProps={{ "aria-label": label, "aria-invalid": empty, "aria-describedby": empty ? `missing-${f.label}` : undefined }}
            sx={{
              px: "12px",
              fontSize: 14,
              ...hintSx(roles.isDark ? "#FFFFFF" : GREY),
            }}
          />
        </Box>
        {empty && (
          <Typography id={`missing-${f.label}`} role="alert" sx={{ color: "error.main", fontSize: 12, mt: "4px", mx: "12px" }}>
            {t.translate(f.missing)}
          </Typography>
        )}
      </Section>
    );
  };

  const save = () => {
    setChecked(true);
    // Blanks count as text: only an empty field stops the save.
    if ([firstName, lastName, street, phone, postCode].some((v) => v === "")) return;
    onSave({ firstName, lastName, address: street, postCode, phone, country, state, city, latitude, longitude });
  };

  const accent = roles.isDark ? roles.lightPrimary : roles.primary;
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: roles.isDark ? roles.pageBackground : "#FFFFFF" }}>
      <CardTitleBar title={title} />
      <Box component="main" sx={{ flex: 1, overflowY: "auto", px: "16px", py: "12px" }}>
        {fields.map(textField)}
        <Section label={t.translate("Country")}>
          {countryState instanceof CountryyLoaded ? (
            <Box sx={boxSx}>
              <SearchableList
                label={t.translate("Country")}
                rows={countryRows}
                chosen={country}
                nameOf={(c: Countryy) => c.country_name ?? ""}
                onChoose={(c) => {
                  // A state and a city belong to their country: another country leaves neither.
                  if (c !== country) {
                    setState(undefined);
                    setCity(undefined);
                  }
                  setCountry(c);
                  states.add(new GetStatee(rowId(c.country_id) ?? 0));
                }}
              />
            </Box>
          ) : (
            <Spinner />
          )}
        </Section>
        {country !== undefined && (
          <Section label={t.translate("State")}>
            {statesShown ? (
              <Box sx={boxSx}>
                <SearchableList
                  label={t.translate("State")}
                  rows={stateRows}
                  chosen={state}
                  nameOf={(s: Statee) => s.name ?? ""}
                  onChoose={(s) => {
                    if (s !== state) setCity(undefined);
                    setState(s);
                    cities.add(new GetCityy(rowId(s.id)));
                  }}
                />
              </Box>
            ) : (
              <Spinner />
            )}
          </Section>
        )}
        {state !== undefined && (
          <Section label={t.translate("City")}>
            {citiesShown ? (
              <Box sx={boxSx}>
                <SearchableList label={t.translate("City")} rows={cityRows} chosen={city} nameOf={(c: Cityy) => c.name ?? ""} onChoose={setCity} />
              </Box>
            ) : (
              <Spinner />
            )}
          </Section>
        )}
        <Section label={t.translate("Pick Location")}>
          <ButtonBase
            aria-label={t.translate("Pick Location")}
            data-testid="location-box"
            onClick={openPicker}
            sx={{ ...boxSx, width: "100%", px: "12px", justifyContent: "flex-start" }}
          >
            <Typography sx={{ fontSize: 14 }}>{`${coordinateText(latitude)}, ${coordinateText(longitude)}`}</Typography>
          </ButtonBase>
        </Section>
        {lower.map(textField)}
        <Box sx={{ height: 10 }} />
      </Box>
      <Box sx={{ flex: "none", px: "16px", py: "12px", pb: "calc(12px + env(safe-area-inset-bottom, 0px))" }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={save}
          sx={{ height: 40, borderRadius: "25px", bgcolor: accent, color: saveTextWhite ? "#FFFFFF" : undefined, textTransform: "none", "&:hover": { bgcolor: accent } }}
        >
          {saveText}
        </Button>
      </Box>
    </Box>
  );
}
