import { useContext, type ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useNavigator } from "../../platform/navigation/index.ts";
import { TopInsetTaken } from "./my_app_bar.tsx";

/**
 * The flat top bar of a page opened over the shell: black in the dark theme and white otherwise,
 * the title centred, and a back arrow (pointing to the start edge) that closes the page. It keeps
 * clear of the status area at the top (the area takes the bar's colour), unless a bar above it does.
 */
export function BackTitleBar({ title }: { readonly title: string }): ReactNode {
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
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <ArrowBack sx={theme.direction === "rtl" ? { transform: "scaleX(-1)" } : undefined} />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, textAlign: "center", fontSize: 20, fontFamily: "MontserratSemiBold" }}>
          {title}
        </Typography>
        <Box sx={{ width: 48, flexShrink: 0 }} />
      </Toolbar>
    </AppBar>
  );
}
