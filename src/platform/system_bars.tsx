import { useLayoutEffect, type ReactNode } from "react";
import { useTheme } from "@mui/material/styles";

/** How the system's status and navigation bars should look over a region of the app. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor: string;
  readonly statusBarIconBrightness: "light" | "dark";
  readonly systemNavigationBarColor: string;
  readonly systemNavigationBarIconBrightness: "light" | "dark";
}

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  return meta;
}

/**
 * Applies a system-bar style while this region is shown. A browser has one bar colour, the
 * "theme-color"; a transparent status bar shows what the app draws at the top, which is the theme's
 * primary colour (the splash picture, the app bars).
 */
export function SystemBarsRegion({
  value,
  children,
}: {
  value: SystemUiOverlayStyle;
  children?: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const color = value.statusBarColor === "transparent" ? theme.palette.primary.main : value.statusBarColor;
  useLayoutEffect(() => {
    themeColorMeta().content = color;
  }, [color]);
  return children;
}
