import type { ReactNode } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { usePlatformTexts } from "../../../platform/texts.tsx";

/** The flat title bar of the checkout steps: the theme's card colour, a back arrow, the title centred. */
export function CardTitleBar({ title, onBack }: { readonly title: string; readonly onBack?: () => void }): ReactNode {
  const t = usePlatformTexts();
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      sx={{
        flex: "none",
        pt: "env(safe-area-inset-top, 0px)",
        bgcolor: theme.palette.background.paper,
        backgroundImage: "none",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", height: 56 }}>
        <IconButton aria-label={t("Back")} onClick={onBack ?? (() => void navigator.maybePop())} sx={{ mx: "4px" }}>
          <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: "center", fontSize: 20, fontFamily: "MontserratSemiBold" }}
        >
          {title}
        </Typography>
        <Box sx={{ width: 48, mx: "4px", flexShrink: 0 }} />
      </Box>
    </Box>
  );
}
