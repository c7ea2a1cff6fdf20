import type { ReactNode } from "react";
import { PlaceholderPage } from "./widgets/placeholder_page.tsx";

/** The layout and theme chooser. Placeholder: not built yet. */
export function DemoSettingsScreen(): ReactNode {
  return <PlaceholderPage name="DemoSettingsScreen" />;
}
