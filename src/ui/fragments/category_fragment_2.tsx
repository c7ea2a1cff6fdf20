import type { ReactNode } from "react";
import type { ShellCallbacks } from "../shell/navigation_callbacks.ts";
import { CategoryPage } from "./category_page.tsx";

/** Categories tab, layout 2: the top-level categories in grid 2, right under the bar. */
export function CategoryFragment2({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <CategoryPage grid={2} gap={0} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}
