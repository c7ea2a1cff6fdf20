import type { ReactNode } from "react";
import { PlaceholderPage } from "./widgets/placeholder_page.tsx";

/** The sign-in and registration page. Placeholder: not built yet. */
export function SignIn(): ReactNode {
  return <PlaceholderPage name="SignIn" />;
}
