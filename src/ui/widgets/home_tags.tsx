import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import { themeRoles } from "../theme_roles.ts";
import { SvgPicture } from "./svg_picture.tsx";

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
    <Box data-section="HomeTags" sx={{ py: "16px", display: "flex", justifyContent: "space-around" }}>
      {HOME_TAGS.map((tag) => (
        <Box
          key={tag.label}
          data-testid="home-tag"
          sx={{ display: "flex", alignItems: "center", gap: "8px", maxWidth: "33.333%", minWidth: 0 }}
        >
          <SvgPicture asset={tag.icon} color={icon} />
          <Typography
            sx={{ fontFamily: "MontserratLight", fontSize: 10, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {texts.translate(tag.label)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
