import { lazy, Suspense, type ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { StandInLocationPicker } from "./stand_in_picker.tsx";
import { usePlatformTexts } from "../texts.tsx";

/** A position on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the picker hands back when the shopper picks a place. */
export interface PickedPlace {
  readonly position: LatLng;
  readonly formattedAddress: string;
}

export interface LocationPickerProps {
  /** The maps web-service key; empty when the app has none, which selects the stand-in. */
  readonly apiKey: string;
  readonly initialPosition: LatLng;
  /** Move to the device's current position once it is known. */
  readonly useCurrentLocation: boolean;
  readonly highAccuracy: boolean;
  readonly onPlacePicked: (place: PickedPlace) => void;
  /** Leaves the picker without a pick. */
  readonly onClose: () => void;
}

// The map page loads its own chunk (and then the maps script) only when a key is configured.
const MapsWebPicker = lazy(() => import("./maps_web_picker.tsx").then((m) => ({ default: m.MapsWebPicker })));

/**
 * The full-page location picker: the maps web SDK when a key is configured, otherwise a stand-in
 * that takes the position and address as typed and says so.
 */
export function LocationPicker(props: LocationPickerProps): ReactNode {
  const t = usePlatformTexts();
  if (props.apiKey.trim() === "") return <StandInLocationPicker {...props} />;
  return (
    <Suspense
      fallback={
        <Box sx={{ minHeight: "100dvh", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label={t("Loading")} />
        </Box>
      }
    >
      <MapsWebPicker {...props} />
    </Suspense>
  );
}

/** Reads a coordinate typed by the shopper; none when it is not a number within `limit` degrees. */
export function parseCoordinate(text: string, limit: number): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Math.abs(n) <= limit ? n : undefined;
}

/** Asks the browser for the device's position; quietly nothing when it is refused or unknown. */
export function currentPosition(highAccuracy: boolean): Promise<LatLng | undefined> {
  return new Promise((resolve) => {
    const geo = typeof navigator === "undefined" ? undefined : navigator.geolocation;
    if (geo === undefined) {
      resolve(undefined);
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(undefined),
      { enableHighAccuracy: highAccuracy, timeout: 10_000 },
    );
  });
}
