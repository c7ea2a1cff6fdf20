import type { ReactNode } from "react";
import type { ShellCallbacks } from "../navigation_callbacks.ts";
import { PlaceholderTabRoot } from "../widgets/placeholder_page.tsx";

/** Home layout 8. Placeholder: the home layouts are not built yet. */
export function HomeFragment8({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <PlaceholderTabRoot name="HomeFragment8" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} requestCategories />;
}
