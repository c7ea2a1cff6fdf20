import type { ReactNode } from "react";
import { Typography } from "@mui/material";
import { PAGE_START } from "./cards/card_elements.tsx";

/** The theme's title styles that section headings use. */
export const TITLE_STYLES = {
  /** Medium title: 16, medium weight. */
  medium: { fontSize: 16, fontWeight: 500, lineHeight: 1.5 },
  /** Large title: 22, here always in the light weight the sections ask for. */
  largeLight: { fontSize: 22, fontWeight: 300, lineHeight: 1.27 },
} as const;

export type TitleStyle = keyof typeof TITLE_STYLES;

/**
 * A section's heading: the text upper-cased, then 16 units of space. The text comes translated (or
 * fixed) from the caller.
 */
export function SectionTitle({ text, style = "medium" }: { text: string; style?: TitleStyle }): ReactNode {
  return (
    <Typography
      component="h2"
      data-testid="section-title"
      // Some headings are fixed English texts, also on a right-to-left page.
      dir="auto"
      sx={{ ...TITLE_STYLES[style], color: "text.primary", mb: "16px", textAlign: PAGE_START }}
    >
      {text.toUpperCase()}
    </Typography>
  );
}
