/*
 * Loads the maps script, draws a map with one marker in a div, and reports the chosen position
 * with a looked-up address. One effect builds the map and wires its taps; from then on the map
 * objects live only in that effect's closure, while `pin` carries the position out to React.
 * `status` gates the page: the button works only in "ready", which is set once the map and marker
 * exist. A pick geocodes `pin` and passes the result to `onPlacePicked`.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Alert, Box, Button, CircularProgress } from "@mui/material";
import { loadScript } from "../social_sign_in/script_loader.ts";
import { currentPosition, type LatLng, type LocationPickerProps } from "./location_picker.tsx";
import { usePlatformTexts } from "../texts.tsx";
import { PickerBar } from "./picker_bar.tsx";

// The few parts of the maps web SDK this page uses.
interface MapsLatLng {
  lat(): number;
  lng(): number;
}
interface MapsMap {
  panTo(p: { lat: number; lng: number }): void;
  addListener(name: "click", handler: (e: { latLng: MapsLatLng | null }) => void): void;
}
interface MapsMarker {
  setPosition(p: { lat: number; lng: number }): void;
}
interface GeocoderResult {
  formatted_address: string;
}
interface MapsGeocoder {
  geocode(request: { location: { lat: number; lng: number } }): Promise<{ results: GeocoderResult[] }>;
}
interface MapsApi {
  Map: new (
    el: HTMLElement,
    options: { center: { lat: number; lng: number }; zoom: number; disableDefaultUI: boolean },
  ) => MapsMap;
  Marker: new (options: { map: MapsMap; position: { lat: number; lng: number } }) => MapsMarker;
  Geocoder: new () => MapsGeocoder;
}

/**
 * Reads the global afresh on each call, because it exists only after the script has run; before
 * that the answer is undefined.
 */
function mapsApi(): MapsApi | undefined {
  const g = (window as unknown as { google?: { maps?: MapsApi } }).google;
  return g?.maps;
}

/** The map page: a tap sets the pin, "Pick" looks up the pin's address and hands both back. */
export function MapsWebPicker({
  apiKey,
  initialPosition,
  useCurrentLocation,
  highAccuracy,
  onPlacePicked,
  onClose,
}: LocationPickerProps): ReactNode {
  const t = usePlatformTexts();
  const holder = useRef<HTMLDivElement | null>(null);
  const [pin, setPin] = useState<LatLng>(initialPosition);
  const [status, setStatus] = useState<"loading" | "ready" | "failed" | "looking">("loading");

  // The dependencies are the two coordinate numbers, not the `initialPosition` object, so a parent
  // passing a new object with equal numbers does not rebuild the map.
  useEffect(() => {
    let live = true;
    void loadScript(`https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(apiKey)}`)
      .then(() => {
        const api = mapsApi();
        // The script may arrive after the cleanup has run or the div has gone; nothing is drawn
        // and no state is set then.
        if (!live || holder.current === null) return;
        if (api === undefined) {
          setStatus("failed");
          return;
        }
        const start = { lat: initialPosition.latitude, lng: initialPosition.longitude };
        const map = new api.Map(holder.current, { center: start, zoom: 15, disableDefaultUI: true });
        const marker = new api.Marker({ map, position: start });
        // The one path for every move, so the marker, the view and `pin` cannot drift apart.
        const moveTo = (p: LatLng) => {
          const at = { lat: p.latitude, lng: p.longitude };
          marker.setPosition(at);
          map.panTo(at);
          setPin(p);
        };
        map.addListener("click", (e) => {
          if (e.latLng) moveTo({ latitude: e.latLng.lat(), longitude: e.latLng.lng() });
        });
        setStatus("ready");
        if (useCurrentLocation) {
          void currentPosition(highAccuracy).then((here) => {
            if (live && here) moveTo(here);
          });
        }
      })
      .catch(() => {
        // Also reached when building the map or the marker throws, not only when the script fails
        // to load.
        if (live) setStatus("failed");
      });
    return () => {
      live = false;
    };
  }, [apiKey, initialPosition.latitude, initialPosition.longitude, useCurrentLocation, highAccuracy]);

  const pick = async () => {
    const api = mapsApi();
    if (api === undefined) return;
    // Disables the button, so a second tap cannot start another lookup.
    setStatus("looking");
    try {
      // `pin` is the value from the render whose button was pressed. A map tap during the lookup
      // moves the marker, but the position handed back still matches the address.
      const { results } = await new api.Geocoder().geocode({ location: { lat: pin.latitude, lng: pin.longitude } });
      // No result gives an empty address, the same answer as a failed lookup.
      const address = results[0]?.formatted_address ?? "";
      onPlacePicked({ position: pin, formattedAddress: address });
    } catch {
      // Without an address the place is still useful: hand back the position alone.
      onPlacePicked({ position: pin, formattedAddress: "" });
    }
  };

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <PickerBar title="Pick a location" onClose={onClose} />
      {status === "failed" && <Alert severity="error">The map could not be loaded. Go back and try again later.</Alert>}
      <Box ref={holder} sx={{ flex: 1, position: "relative" }}>
        {status === "loading" && (
          <CircularProgress aria-label={t("Loading")} sx={{ position: "absolute", inset: 0, m: "auto" }} />
        )}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={status !== "ready"}
          onClick={() => void pick()}
          sx={{ borderRadius: "25px", height: 40 }}
        >
          Pick this place
        </Button>
      </Box>
    </Box>
  );
}
