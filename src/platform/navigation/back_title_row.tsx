import type { ReactNode } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { usePlatformTexts } from "../texts.tsx";

export interface BackTitleRowProps {
  readonly title: string;
  readonly onBack: () => void;
  /** The title's font size in pixels. */
  readonly titleSize: number;
  /** "header" where the row is the whole bar. */
  readonly component?: "div" | "header";
  readonly background?: string;
}

/**
 * A page's title row: a back arrow (mirrored right to left), the title centred, and on the other
 * side room as wide as the arrow, so that the title sits in the middle of the row.
 */
export function BackTitleRow({
  title,
  onBack,
  titleSize,
  component = "div",
  background,
}: BackTitleRowProps): ReactNode {
  const t = usePlatformTexts();
  const theme = useTheme();
  return (
    <Box component={component} sx={{ display: "flex", alignItems: "center", height: 56, bgcolor: background }}>
      <IconButton aria-label={t("Back")} onClick={onBack} sx={{ mx: "4px" }}>
        <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        sx={{ flex: 1, textAlign: "center", fontSize: titleSize, fontFamily: "MontserratSemiBold" }}
      >
        {title}
      </Typography>
      <Box sx={{ width: 48, mx: "4px", flexShrink: 0 }} />
    </Box>
  );
}
