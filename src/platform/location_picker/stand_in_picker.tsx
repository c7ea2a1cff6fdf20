/*
 * Lets the shopper type a position and an address, and hands them back once all three fields are
 * valid. The coordinates are kept as text and parsed on every render, so half-typed input such as
 * "-" can stand in a field. The device's position may fill both coordinate fields later, but only
 * while no field has been edited. Pressing the button turns on the error messages, and reports the
 * place only if nothing is wrong.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Alert, Box, Button, TextField } from "@mui/material";
import { usePlatformTexts } from "../texts.tsx";
import { PickerBar } from "./picker_bar.tsx";
import { currentPosition, parseCoordinate, type LocationPickerProps } from "./location_picker.tsx";

/** The page's note that it is no map; a translation key, as are the picker's other texts. */
const STAND_IN_NOTE =
  "Stand-in location picker: no maps key is configured for this app, so there is no map. Type the position and the address that the map would have found.";

/**
 * The picker used when no maps key is configured: a small form for a latitude, a longitude and an
 * address text. It says on the page that it is a stand-in, so nobody takes it for the map.
 */
export function StandInLocationPicker({
  initialPosition,
  useCurrentLocation,
  highAccuracy,
  onPlacePicked,
  onClose,
}: LocationPickerProps): ReactNode {
  const t = usePlatformTexts();
  const [latitude, setLatitude] = useState(String(initialPosition.latitude));
  const [longitude, setLongitude] = useState(String(initialPosition.longitude));
  const [address, setAddress] = useState("");
  // Errors stay hidden until the first press; after that they follow the typing.
  const [tried, setTried] = useState(false);
  // A ref, not state: the pending position callback must see the value at the time it runs, not
  // the one from the render that started it.
  const touched = useRef(false);

  useEffect(() => {
    if (!useCurrentLocation) return;
    let live = true;
    void currentPosition(highAccuracy).then((here) => {
      // A position typed meanwhile wins over the device's.
      if (!live || here === undefined || touched.current) return;
      setLatitude(String(here.latitude));
      setLongitude(String(here.longitude));
    });
    // Unmounting or a changed option discards a position still on its way.
    return () => {
      live = false;
    };
  }, [useCurrentLocation, highAccuracy]);

  // Undefined marks an invalid field. With limit 90, "-33.5" gives -33.5, while "91" and "abc"
  // give undefined; 0 is valid, so the checks below compare with undefined rather than test for
  // truthiness.
  const lat = parseCoordinate(latitude, 90);
  const lng = parseCoordinate(longitude, 180);
  const addressMissing = address.trim() === "";

  const pick = () => {
    // Set before the early return, so that a refused press shows which fields are wrong.
    setTried(true);
    if (lat === undefined || lng === undefined || addressMissing) return;
    onPlacePicked({ position: { latitude: lat, longitude: lng }, formattedAddress: address.trim() });
  };

  // Builds a change handler for one field's setter. The address field uses it too, so typing an
  // address also stops the device's position from replacing the coordinates.
  const edit = (set: (v: string) => void) => (e: { target: { value: string } }) => {
    touched.current = true;
    set(e.target.value);
  };

  // Helper texts fall back to a single space, which keeps their line's height, so the form does
  // not jump when an error appears.
  return (
    <Box
      data-testid="location-picker-stand-in"
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <PickerBar title={t("Pick a location")} onClose={onClose} />
      <Box component="main" sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Alert severity="info">{t(STAND_IN_NOTE)}</Alert>
        <TextField
          label={t("Latitude")}
          value={latitude}
          onChange={edit(setLatitude)}
          inputMode="decimal"
          error={tried && lat === undefined}
          helperText={tried && lat === undefined ? t("A number from -90 to 90") : " "}
        />
        <TextField
          label={t("Longitude")}
          value={longitude}
          onChange={edit(setLongitude)}
          inputMode="decimal"
          error={tried && lng === undefined}
          helperText={tried && lng === undefined ? t("A number from -180 to 180") : " "}
        />
        <TextField
          label={t("Address")}
          value={address}
          onChange={edit(setAddress)}
          multiline
          minRows={2}
          error={tried && addressMissing}
          helperText={tried && addressMissing ? t("The address of this place") : " "}
        />
        <Button variant="contained" onClick={pick} sx={{ borderRadius: "25px", height: 40 }}>
          {t("Pick this place")}
        </Button>
      </Box>
    </Box>
  );
}
