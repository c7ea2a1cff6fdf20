import type { ReactNode } from "react";
import type { ShellCallbacks } from "../navigation_callbacks.ts";
import { PlaceholderTabRoot } from "../widgets/placeholder_page.tsx";

/** Home layout 9. Placeholder: the home layouts are not built yet. */
export function HomeFragment9({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <PlaceholderTabRoot name="HomeFragment9" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} requestCategories />;
}
