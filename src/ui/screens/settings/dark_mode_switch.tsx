import type { ReactNode } from "react";
import { Box, Switch, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { ThemeBloc } from "../../../blocs/theme/theme_bloc.ts";
import { ThemeModeChanged } from "../../../blocs/theme/theme_event.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { visibleInDark } from "../../theme/theme_roles.ts";

const SWITCH_ACTIVE = "#000000";

/** The "Dark Mode" switch row, following the app-wide theme; the settings list and the layout chooser both show it. */
export function DarkModeSwitch(): ReactNode {
  const t = useAppLocalizations();
  const themeBloc = useBloc(ThemeBloc);
  const dark = useBlocState(themeBloc).themeData.isDark;
  const theme = useTheme();
  // Black, as the Parts ask, except where it would vanish: the switch is on exactly in the dark theme.
  const active = visibleInDark(theme, SWITCH_ACTIVE, theme.palette.background.paper);
  return (
    <Box
      component="label"
      sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", cursor: "pointer" }}
    >
      <Typography sx={{ fontSize: 16, p: "10px" }}>{t.translate("Dark Mode")}</Typography>
      <Switch
        checked={dark}
        onChange={(e) => themeBloc.add(new ThemeModeChanged(e.target.checked))}
        slotProps={{ input: { "aria-label": t.translate("Dark Mode") } }}
        sx={{
          "& .MuiSwitch-switchBase.Mui-checked": { color: active },
          "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { bgcolor: active },
        }}
      />
    </Box>
  );
}
