import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { parseWholeNumber } from "../blocs/app_defaults.ts";
import { AuthBloc } from "../blocs/auth/auth_bloc.ts";
import { Authenticated } from "../blocs/auth/auth_state.ts";
import { AppData } from "../constants/app_data.ts";
import { useBloc, useBlocState } from "../platform/bloc/index.ts";

/** A layout setting as a whole number, or null when it holds none. */
function layoutNumber(key: string): number | null {
  return parseWholeNumber(AppData.settingsResponse?.getKeyValue(key) ?? "");
}

/**
 * The main screen, for now a plain page that shows which home and category layouts the settings
 * chose, and who is signed in. The tabs come later.
 */
export function MainScreen(): ReactNode {
  const auth = useBlocState(useBloc(AuthBloc));
  const home = layoutNumber("home_style");
  const category = layoutNumber("category_style");
  const user = auth instanceof Authenticated ? auth.user : undefined;
  return (
    <Box component="main" sx={{ p: 3, fontFamily: "MontserratRegular" }}>
      <Typography variant="h5" component="h1" sx={{ fontFamily: "MontserratSemiBold", mb: 2 }}>
        Shop
      </Typography>
      <Typography data-testid="home-style">Home layout: {home ?? "none"}</Typography>
      <Typography data-testid="category-style">Category layout: {category ?? "none"}</Typography>
      {user && (
        <Typography data-testid="signed-in" sx={{ mt: 2 }}>
          Signed in as {[user.first_name, user.last_name].filter(Boolean).join(" ") || user.email || `#${user.id}`}
        </Typography>
      )}
    </Box>
  );
}
