import type { ReactNode } from "react";
import type { ShellCallbacks } from "../shell/navigation_callbacks.ts";
import { CategoryPage } from "./category_page.tsx";

/** Categories tab, layout 3: the top-level categories in grid 3. */
export function CategoryFragment3({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <CategoryPage grid={3} gap={5} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}
