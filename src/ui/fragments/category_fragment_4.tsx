import type { ReactNode } from "react";
import type { ShellCallbacks } from "../shell/navigation_callbacks.ts";
import { CategoryPage } from "./category_page.tsx";

/** Categories tab, layout 4: the top-level categories in grid 4. */
export function CategoryFragment4({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <CategoryPage grid={4} gap={5} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}
