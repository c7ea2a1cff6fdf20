import { useEffect, type ReactNode } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { CategoriesBloc } from "../../blocs/categories/categories_bloc.ts";
import { GetCategories } from "../../blocs/categories/categories_event.ts";
import { useLookup } from "../../platform/bloc/index.ts";
import { useNavigator } from "../../platform/navigation/index.ts";
import type { ShellCallbacks } from "../navigation_callbacks.ts";
import { HomeAppBar } from "./home_app_bar.tsx";
import { MyAppBar } from "./my_app_bar.tsx";

/**
 * Stands in for a screen that is not built yet, so that everything that opens it already works.
 * Says plainly what it is; each goes when its screen is built.
 */
export function PlaceholderBody({ name, children }: { readonly name: string; readonly children?: ReactNode }): ReactNode {
  return (
    <Box data-placeholder={name} sx={{ p: 3, textAlign: "center" }}>
      <Typography component="h1" sx={{ fontFamily: "MontserratSemiBold", fontSize: 18, mb: 1 }}>
        {name}
      </Typography>
      <Typography sx={{ fontSize: 13, color: "text.secondary" }}>Placeholder: this screen is not built yet.</Typography>
      {children}
    </Box>
  );
}

/** A placeholder for a page opened over the shell: a bar whose arrow closes it, and the name. */
export function PlaceholderPage({ name, children }: { readonly name: string; readonly children?: ReactNode }): ReactNode {
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <MyAppBar
        leading={
          <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ mx: 0.5 }}>
            <ArrowBackIcon sx={{ transform: (theme) => (theme.direction === "rtl" ? "scaleX(-1)" : undefined) }} />
          </IconButton>
        }
        title={
          <Typography noWrap sx={{ fontFamily: "MontserratSemiBold", fontSize: 16, textAlign: "center" }}>
            {name}
          </Typography>
        }
        trailing={<Box sx={{ width: 56, flex: "none" }} />}
      />
      <PlaceholderBody name={name}>{children}</PlaceholderBody>
    </Box>
  );
}

export interface PlaceholderTabRootProps extends Partial<ShellCallbacks> {
  readonly name: string;
  /** Asks for the category list on start, as the home layout's category strip will. */
  readonly requestCategories?: boolean;
  readonly children?: ReactNode;
}

/** A placeholder for a tab's root page: the home bar where the screen will have one, and the name. */
export function PlaceholderTabRoot({ name, navigateToNext, openHomeDrawer, requestCategories = false, children }: PlaceholderTabRootProps): ReactNode {
  const lookup = useLookup();
  useEffect(() => {
    if (requestCategories) lookup(CategoriesBloc).add(new GetCategories());
  }, [requestCategories, lookup]);
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      {navigateToNext && openHomeDrawer && <HomeAppBar navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />}
      <PlaceholderBody name={name}>{children}</PlaceholderBody>
    </Box>
  );
}
