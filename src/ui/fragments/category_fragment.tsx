import type { ReactNode } from "react";
import type { ShellCallbacks } from "../shell/navigation_callbacks.ts";
import { CategoryPage } from "./category_page.tsx";

/** Categories tab, layout 1: the top-level categories in grid 1. */
export function CategoryFragment({ navigateToNext, openHomeDrawer }: ShellCallbacks): ReactNode {
  return <CategoryPage grid={1} gap={5} navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} />;
}
