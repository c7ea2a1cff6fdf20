import type { ReactNode } from "react";
import type { ShellCallbacks } from "../navigation_callbacks.ts";
import { PlaceholderTabRoot } from "../widgets/placeholder_page.tsx";

/** The wish-list tab. Placeholder: the wish-list page is not built yet. */
export function FavFragment({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <PlaceholderTabRoot name="FavFragment" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}
