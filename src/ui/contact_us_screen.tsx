import type { ReactNode } from "react";
import { PlaceholderPage } from "./widgets/placeholder_page.tsx";

/** Placeholder: this page is not built yet; the account tab already opens it here. */
export function ContactUsScreen(): ReactNode {
  return <PlaceholderPage name="ContactUsScreen" />;
}
