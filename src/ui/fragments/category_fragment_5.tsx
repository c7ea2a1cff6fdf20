import type { ReactNode } from "react";
import type { ShellCallbacks } from "../navigation_callbacks.ts";
import { PlaceholderTabRoot } from "../widgets/placeholder_page.tsx";

/** Category page 5. Placeholder: the category pages are not built yet. */
export function CategoryFragment5({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <PlaceholderTabRoot name="CategoryFragment5" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}
