import type { ReactNode } from "react";
import type { ShellCallbacks } from "../shell/navigation_callbacks.ts";
import { CategoryPage } from "./category_page.tsx";

/** Categories tab, layout 5: the top-level categories in grid 5. */
export function CategoryFragment5({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <CategoryPage grid={5} gap={5} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}
