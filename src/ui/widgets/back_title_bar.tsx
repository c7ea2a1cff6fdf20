import type { ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useNavigator } from "../../platform/navigation/index.ts";

/**
 * The flat top bar of a page opened over the shell: black in the dark theme and white otherwise,
 * the title centred, and a back arrow (pointing to the start edge) that closes the page.
 */
export function BackTitleBar({ title }: { readonly title: string }): ReactNode {
  const theme = useTheme();
  const dark = theme.palette.mode === "dark";
  const navigator = useNavigator();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: dark ? "#000000" : "#FFFFFF", color: dark ? "#FFFFFF" : "#000000", backgroundImage: "none" }}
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
