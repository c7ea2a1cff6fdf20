import type { ReactNode } from "react";
import type { NavigateToNext } from "./navigation_callbacks.ts";
import { PlaceholderPage } from "./widgets/placeholder_page.tsx";

/** The search page. Placeholder: the search page is not built yet. */
export function SearchScreen(_props: { readonly navigateToNext: NavigateToNext }): ReactNode {
  return <PlaceholderPage name="SearchScreen" />;
}
