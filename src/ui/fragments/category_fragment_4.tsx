import type { ReactNode } from "react";
import type { ShellCallbacks } from "../navigation_callbacks.ts";
import { PlaceholderTabRoot } from "../widgets/placeholder_page.tsx";

/** Category page 4. Placeholder: the category pages are not built yet. */
export function CategoryFragment4({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <PlaceholderTabRoot name="CategoryFragment4" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}
