import type { ReactNode } from "react";
import "../cards/cards.css";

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
    <h2
      data-testid="section-title"
      // Some headings are fixed English texts, also on a right-to-left page.
      dir="auto"
      // Statically styled: the home's product section draws it again with every page.
      // (Its colour comes from a class, so that a block around it may set another.)
      className="pc-text pc-start pc-heading"
      style={{ ...TITLE_STYLES[style], marginBottom: 16 }}
    >
      {text.toUpperCase()}
    </h2>
  );
}
