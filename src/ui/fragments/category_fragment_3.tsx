import type { ReactNode } from "react";
import type { ShellCallbacks } from "../navigation_callbacks.ts";
import { PlaceholderTabRoot } from "../widgets/placeholder_page.tsx";

/** Category page 3. Placeholder: the category pages are not built yet. */
export function CategoryFragment3({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <PlaceholderTabRoot name="CategoryFragment3" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}
