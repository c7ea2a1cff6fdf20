import { useContext, type ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { TopInsetTaken } from "./my_app_bar.tsx";
import { usePlatformTexts } from "../../../platform/texts.tsx";

/**
 * The flat top bar of a page opened over the shell: black in the dark theme and white otherwise,
 * the title centred, and a back arrow (pointing to the start edge) that closes the page. It keeps
 * clear of the status area at the top (the area takes the bar's colour), unless a bar above it does.
 */
export function BackTitleBar({ title }: { readonly title: string }): ReactNode {
  const t = usePlatformTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === "dark";
  const navigator = useNavigator();
  const insetTaken = useContext(TopInsetTaken);
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        pt: insetTaken ? 0 : "env(safe-area-inset-top, 0px)",
        bgcolor: dark ? "#000000" : "#FFFFFF",
        color: dark ? "#FFFFFF" : "#000000",
        backgroundImage: "none",
      }}
    >
      {/* Two equal side columns keep the title in the middle of the bar, whatever the arrow's width. */}
      <Toolbar sx={{ display: "grid", gridTemplateColumns: "1fr minmax(0, auto) 1fr" }}>
        <Box sx={{ display: "flex", justifySelf: "start" }}>
          <IconButton edge="start" color="inherit" aria-label={t("Back")} onClick={() => void navigator.maybePop()}>
            <ArrowBack sx={theme.direction === "rtl" ? { transform: "scaleX(-1)" } : undefined} />
          </IconButton>
        </Box>
        <Typography component="h1" noWrap sx={{ textAlign: "center", fontSize: 20, fontFamily: "MontserratSemiBold" }}>
          {title}
        </Typography>
        <Box />
      </Toolbar>
    </AppBar>
  );
}
