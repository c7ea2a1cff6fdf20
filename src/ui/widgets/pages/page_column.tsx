import type { ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";

/** The page colour most pages share: white in the light theme, the theme's page background in the dark one. */
export const PAGE_LIGHT = "#FFFFFF";

export interface PageColumnProps {
  readonly testId?: string;
  /**
   * How tall the page is: `height` pins it (its body scrolls inside), `minHeight` lets it grow with
   * its content; both may be given.
   */
  readonly height?: string;
  readonly minHeight?: string;
  /** Most pages stack bar and body; a page with a side rail lays them in a row. */
  readonly direction?: "column" | "row";
  /** The page colour in the light theme (the dark one always uses the theme's page background). */
  readonly light?: string;
  /** What a page adds to the frame: a position for what lies over it, or a text colour. */
  readonly sx?: Readonly<Record<string, string>>;
  readonly children?: ReactNode;
}

/** A page's frame: its bar and body laid out in a flex column (or row) on the page colour. */
export function PageColumn({
  testId,
  height,
  minHeight,
  direction = "column",
  light = PAGE_LIGHT,
  sx,
  children,
}: PageColumnProps): ReactNode {
  const roles = themeRoles(useTheme());
  return (
    <Box
      data-testid={testId}
      sx={{
        height,
        minHeight,
        display: "flex",
        flexDirection: direction,
        bgcolor: roles.isDark ? roles.pageBackground : light,
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

/** Centres its content in the room a page column has left below the bar. */
export function PageMiddle({ children }: { readonly children: ReactNode }): ReactNode {
  return <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>{children}</Box>;
}

/** The page's spinner while its content loads, in the middle of the room left. */
export function PageLoading(): ReactNode {
  const t = useAppLocalizations();
  return (
    <PageMiddle>
      <CircularProgress aria-label={t.translate("Loading")} />
    </PageMiddle>
  );
}

/** "Empty", in the middle of the room left, for a list with no entries. */
export function PageEmpty(): ReactNode {
  const t = useAppLocalizations();
  return (
    <PageMiddle>
      <Typography>{t.translate("Empty")}</Typography>
    </PageMiddle>
  );
}
