import type { ReactNode } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { usePlatformTexts } from "../texts.tsx";

/** The bar of both pickers: a back arrow that closes the picker, and the title centred. */
export function PickerBar({ title, onClose }: { readonly title: string; readonly onClose: () => void }): ReactNode {
  const t = usePlatformTexts();
  const theme = useTheme();
  return (
    <Box component="header" sx={{ display: "flex", alignItems: "center", height: 56, bgcolor: "background.paper" }}>
      <IconButton aria-label={t("Back")} onClick={onClose} sx={{ mx: "4px" }}>
        <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        sx={{ flex: 1, textAlign: "center", fontSize: 18, fontFamily: "MontserratSemiBold" }}
      >
        {title}
      </Typography>
      <Box sx={{ width: 48, mx: "4px", flexShrink: 0 }} />
    </Box>
  );
}
