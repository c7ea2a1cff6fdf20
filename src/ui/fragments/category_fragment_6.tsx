import type { ReactNode } from "react";
import { PlaceholderTabRoot } from "../widgets/placeholder_page.tsx";

/** Category page 6, the one with a side rail and no home bar. Placeholder: not built yet. */
export function CategoryFragment6(): ReactNode {
  return <PlaceholderTabRoot name="CategoryFragment6" />;
}
