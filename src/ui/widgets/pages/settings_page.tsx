import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { themeRoles } from "../../theme/theme_roles.ts";
import { PageAppBar } from "../bars/page_app_bar.tsx";

/**
 * The frame of the settings area's pages: a flat bar in the card colour with the centred title and
 * the back arrow (black in the light theme, white in the dark one), on a white page in the light
 * theme and the page background in the dark one.
 */
export function SettingsPage({
  title,
  slimBack = false,
  children,
}: {
  readonly title: string;
  readonly slimBack?: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  const roles = themeRoles(useTheme());
  return (
    <Box sx={{ minHeight: "100%", bgcolor: roles.isDark ? roles.pageBackground : "#FFFFFF", color: roles.text }}>
      <PageAppBar
        title={title}
        centerTitle
        background={roles.card}
        color={roles.isDark ? "#FFFFFF" : "#000000"}
        slimBack={slimBack}
      />
      {children}
    </Box>
  );
}
