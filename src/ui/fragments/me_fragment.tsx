import type { ReactNode } from "react";
import { Typography } from "@mui/material";
import { AppData } from "../../constants/app_data.ts";
import type { NavigateToNext } from "../navigation_callbacks.ts";
import { PlaceholderTabRoot } from "../widgets/placeholder_page.tsx";

/** The account tab. Placeholder: the account tab is not built yet; it shows who is signed in. */
export function MeFragment(_props: { readonly navigateToNext: NavigateToNext }): ReactNode {
  const user = AppData.user;
  const name = user && ([user.first_name, user.last_name].filter(Boolean).join(" ") || user.email || `#${user.id}`);
  return (
    <PlaceholderTabRoot name="MeFragment">
      {name && (
        <Typography data-testid="signed-in" sx={{ mt: 2 }}>
          Signed in as {name}
        </Typography>
      )}
    </PlaceholderTabRoot>
  );
}
