import type { ReactNode } from "react";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { config } from "../../../config.ts";
import type { AddressData } from "../../../models/address_data.ts";
import { LocationPicker, type PickedPlace } from "../../../platform/location_picker/location_picker.tsx";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { CardTitleBar } from "../../widgets/bars/card_title_bar.tsx";
import { useAddressFields, usePlaceChoices } from "./address_form_flows.ts";
import { coordinateText, type AddressFormValues } from "./address_form_values.ts";
import { AddressTextField, boxSx, PlaceChoice, Section } from "./address_form_views.tsx";
import { PageColumn } from "../../widgets/pages/page_column.tsx";

// The form's values and their helpers, for the screens that draw the form and the address list.
export { coordinateText, newEntryValues, rowId, type AddressFormValues } from "./address_form_values.ts";

export interface AddAddressFormProps {
  /** The bar's title, as shown. */
  readonly title: string;
  /**
   * Drawn as given, so a host that wants it translated has to do that itself.
   */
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
export function AddAddressForm({ title, saveText, saveTextWhite, address, onSave }: AddAddressFormProps): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const navigator = useNavigator();
  const { countryChoice, stateChoice, cityChoice } = usePlaceChoices();
  const fields = useAddressFields(address);

  const openPicker = () => {
    void navigator.push(
      <LocationPicker
        apiKey={config.mapsKey}
        initialPosition={{ latitude: 0, longitude: 0 }}
        useCurrentLocation
        highAccuracy
        onPlacePicked={(place: PickedPlace) => {
          fields.placePicked(place.position, place.formattedAddress);
          navigator.pop();
        }}
        onClose={() => navigator.pop()}
      />,
    );
  };

  const save = () => {
    const values = fields.valuesToSave({
      country: countryChoice.chosen,
      state: stateChoice.chosen,
      city: cityChoice.chosen,
    });
    if (values !== null) onSave(values);
  };

  const accent = roles.isDark ? roles.lightPrimary : roles.primary;
  return (
    <PageColumn height="100dvh">
      <CardTitleBar title={title} />
      <Box component="main" sx={{ flex: 1, overflowY: "auto", px: "16px", py: "12px" }}>
        {fields.names.map((f) => (
          <AddressTextField key={f.label} field={f} checked={fields.checked} />
        ))}
        <PlaceChoice label={t.translate("Country")} {...countryChoice} />
        {countryChoice.chosen !== undefined && <PlaceChoice label={t.translate("State")} {...stateChoice} />}
        {stateChoice.chosen !== undefined && <PlaceChoice label={t.translate("City")} {...cityChoice} />}
        <Section label={t.translate("Pick Location")}>
          <ButtonBase
            aria-label={t.translate("Pick Location")}
            data-testid="location-box"
            onClick={openPicker}
            sx={{ ...boxSx, width: "100%", px: "12px", justifyContent: "flex-start" }}
          >
            <Typography
              sx={{ fontSize: 14 }}
            >{`${coordinateText(fields.latitude)}, ${coordinateText(fields.longitude)}`}</Typography>
          </ButtonBase>
        </Section>
        {fields.lower.map((f) => (
          <AddressTextField key={f.label} field={f} checked={fields.checked} />
        ))}
        <Box sx={{ height: 10 }} />
      </Box>
      <Box sx={{ flex: "none", px: "16px", py: "12px", pb: "calc(12px + env(safe-area-inset-bottom, 0px))" }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={save}
          sx={{
            height: 40,
            borderRadius: "25px",
            bgcolor: accent,
            color: saveTextWhite ? "#FFFFFF" : undefined,
            textTransform: "none",
            "&:hover": { bgcolor: accent },
          }}
        >
          {saveText}
        </Button>
      </Box>
    </PageColumn>
  );
}
