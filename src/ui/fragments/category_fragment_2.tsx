import type { ReactNode } from "react";
import type { ShellCallbacks } from "../navigation_callbacks.ts";
import { PlaceholderTabRoot } from "../widgets/placeholder_page.tsx";

/** Category page 2. Placeholder: the category pages are not built yet. */
export function CategoryFragment2({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <PlaceholderTabRoot name="CategoryFragment2" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}
