import type { ReactNode } from "react";
import type { ShellCallbacks } from "../navigation_callbacks.ts";
import { PlaceholderTabRoot } from "../widgets/placeholder_page.tsx";

/** Home layout 5. Placeholder: the home layouts are not built yet. */
export function HomeFragment5({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <PlaceholderTabRoot name="HomeFragment5" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} requestCategories />;
}
