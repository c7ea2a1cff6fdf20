import { useContext, type ReactNode } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { TopInsetTaken } from "./my_app_bar.tsx";
import { usePlatformTexts } from "../../../platform/texts.tsx";

export const PAGE_BAR_HEIGHT = 56;

export interface PageAppBarProps {
  readonly title: string;
  readonly centerTitle?: boolean;
  readonly background: string;
  /** Title and icon colour. */
  readonly color: string;
  readonly titleSize?: number;
  /** The slim back arrow (a chevron) in place of the usual one. */
  readonly slimBack?: boolean;
}

/**
 * A flat page bar with the back arrow, which closes the page, and the page's title. It keeps clear of
 * the status area at the top (the area takes the bar's colour), unless a bar above it already does.
 */
export function PageAppBar({
  title,
  centerTitle = false,
  background,
  color,
  titleSize = 20,
  slimBack = false,
}: PageAppBarProps): ReactNode {
  const t = usePlatformTexts();
  const theme = useTheme();
  const navigator = useNavigator();
  const insetTaken = useContext(TopInsetTaken);
  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        pt: insetTaken ? 0 : "env(safe-area-inset-top, 0px)",
        bgcolor: background,
        color,
      }}
    >
      <Box sx={{ height: PAGE_BAR_HEIGHT, display: "flex", alignItems: "center" }}>
        <IconButton aria-label={t("Back")} onClick={() => void navigator.maybePop()} sx={{ mx: 0.5, color: "inherit" }}>
          {slimBack ? (
            <ArrowBackIosNewIcon
              data-testid="slim-back"
              sx={{ fontSize: 20, transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }}
            />
          ) : (
            <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
          )}
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            fontFamily: "MontserratSemiBold",
            fontSize: titleSize,
            textAlign: centerTitle ? "center" : "start",
          }}
        >
          {title}
        </Typography>
        {/* Balances the arrow so that a centred title sits in the middle of the bar. */}
        <Box sx={{ width: 56, flex: "none" }} />
      </Box>
    </Box>
  );
}
