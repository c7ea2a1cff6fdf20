import "../cards/cards.css";
import type { ReactNode } from "react";
import { useTheme } from "@mui/material/styles";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { SvgPicture } from "../pictures/svg_picture.tsx";

/** The shop's three promises, with the translation keys of their labels. */
export const HOME_TAGS = [
  { icon: "assets/icons/ic_offer.svg", label: "10% Off First Order" },
  { icon: "assets/icons/ic_delivery.svg", label: "free shipping on" },
  { icon: "assets/icons/ic_calender.svg", label: "days to return 30" },
] as const;

/** A row of the shop's three promises; nothing to tap. */
export function HomeTags(): ReactNode {
  const texts = useAppLocalizations();
  // The icons' own dark grey would vanish on a dark page, so they take the theme's icon colour.
  const { icon } = themeRoles(useTheme());
  return (
    // Plain elements with fixed styles: on the first screen of three home layouts.
    <div data-section="HomeTags" style={{ padding: "16px 0", display: "flex", justifyContent: "space-around" }}>
      {HOME_TAGS.map((tag) => (
        <div
          key={tag.label}
          data-testid="home-tag"
          style={{ display: "flex", alignItems: "center", gap: 8, maxWidth: "33.333%", minWidth: 0 }}
        >
          <SvgPicture asset={tag.icon} color={icon} />
          <p
            className="pc-text"
            style={{
              fontFamily: "MontserratLight",
              fontSize: 10,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {texts.translate(tag.label)}
          </p>
        </div>
      ))}
    </div>
  );
}
