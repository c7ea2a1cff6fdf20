import type { ReactNode } from "react";
import { BottomNavigation, BottomNavigationAction, Paper, useTheme } from "@mui/material";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { SvgPicture } from "../pictures/svg_picture.tsx";

/** The four tabs, in index order: label key, icon, and the icon of the selected tab. */
export const BOTTOM_NAVIGATION_ITEMS = [
  { label: "bottom_navigation_home", icon: "assets/icons/ic_home.svg", activeIcon: "assets/icons/ic_home_filled.svg" },
  {
    label: "bottom_navigation_categories",
    icon: "assets/icons/ic_category.svg",
    activeIcon: "assets/icons/ic_category_filled.svg",
  },
  {
    label: "bottom_navigation_wishlist",
    icon: "assets/icons/ic_heart.svg",
    activeIcon: "assets/icons/ic_heart_filled.svg",
  },
  {
    label: "bottom_navigation_myaccount",
    icon: "assets/icons/ic_person.svg",
    activeIcon: "assets/icons/ic_person_filled.svg",
  },
] as const;

export interface MyBottomNavigationProps {
  /** Called with the tapped item's index, the selected item's included. */
  readonly onItemTapped: (index: number) => void;
  readonly currentIndex: number;
}

/** The main screen's bottom bar. It only reports taps; the main screen decides what is selected. */
export function MyBottomNavigation({ onItemTapped, currentIndex }: MyBottomNavigationProps): ReactNode {
  const t = useAppLocalizations();
  const { primary, secondaryGrey } = themeRoles(useTheme());
  return (
    <Paper
      component="nav"
      elevation={0}
      sx={{
        flex: "none",
        position: "relative",
        zIndex: 1,
        borderRadius: "10px 10px 0 0",
        overflow: "hidden",
        boxShadow: "5px 5px 4px 2px rgba(158, 158, 158, 0.5)",
        pb: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <BottomNavigation
        showLabels
        value={currentIndex}
        onChange={(_event, index: number) => onItemTapped(index)}
        sx={{ bgcolor: "transparent" }}
      >
        {BOTTOM_NAVIGATION_ITEMS.map((item, index) => (
          <BottomNavigationAction
            key={item.label}
            value={index}
            aria-current={index === currentIndex ? "page" : undefined}
            label={t.translate(item.label)}
            icon={
              index === currentIndex ? (
                <SvgPicture asset={item.activeIcon} color={primary} />
              ) : (
                // In the grey of secondary texts, so that a dark outline still shows on a dark bar.
                <SvgPicture asset={item.icon} color={secondaryGrey} />
              )
            }
            sx={{ minWidth: 0, px: 0.5, "& .MuiBottomNavigationAction-label": { whiteSpace: "nowrap" } }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
