import { useEffect, useState, type ReactNode } from "react";
import { Box, ButtonBase, Card, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { GetCurrenciesBloc } from "../../../blocs/get_currencies/get_currencies_bloc.ts";
import { GetCurrencies } from "../../../blocs/get_currencies/get_currencies_event.ts";
import { GetLanguageBloc } from "../../../blocs/get_language/get_language_bloc.ts";
import { GetLanguages } from "../../../blocs/get_language/get_language_event.ts";
import { cssColor, THEME_COLORS } from "../../../tweaks/app_theme_data.ts";
import { ThemeBloc } from "../../../blocs/theme/theme_bloc.ts";
import { ThemeColorChanged } from "../../../blocs/theme/theme_event.ts";
import { AppData } from "../../../constants/app_data.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { CurrencyList, LanguageList } from "./choice_rows.tsx";
import { DarkModeSwitch } from "./dark_mode_switch.tsx";
import { SettingsPage } from "../../widgets/pages/settings_page.tsx";

/** The names of the primary colours, in the order of the colour table; the swatches' accessible names. */
const COLOR_NAMES = [
  "Green",
  "Blue",
  "Brown",
  "Blue grey",
  "Blue accent",
  "Cyan",
  "Teal",
  "Deep purple",
  "Orange accent",
  "Lime",
  "Pink",
  "Grey",
  "Indigo accent",
  "Black",
  "Green accent",
] as const;

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

interface StyleGrid {
  readonly heading: string;
  readonly key: "home_style" | "category_style" | "card_style";
  readonly label: string;
  readonly pictures: readonly string[];
  readonly cellHeight: number;
}

const range = (n: number, path: (i: number) => string) => Array.from({ length: n }, (_, i) => path(i + 1));

export const STYLE_GRIDS: readonly StyleGrid[] = [
  {
    heading: "Home Page Styles",
    key: "home_style",
    label: "Home style",
    pictures: range(9, (i) => `assets/images/${i}.png`),
    cellHeight: 300,
  },
  {
    heading: "Categories Styles",
    key: "category_style",
    label: "Category style",
    pictures: range(6, (i) => `assets/images/category${i}.png`),
    cellHeight: 300,
  },
  {
    heading: "Product Card Styles",
    key: "card_style",
    label: "Card style",
    pictures: range(27, (i) => `assets/images/cardstyle${i}.png`),
    cellHeight: 200,
  },
];

/** The present value of a layout setting; null while the server settings are not in memory. */
function currentSetting(key: string): string | null {
  const settings = AppData.settingsResponse;
  if (settings === undefined) return null;
  try {
    return settings.getKeyValue(key);
  } catch {
    return null;
  }
}

function Heading({ text }: { readonly text: string }): ReactNode {
  return (
    <Box
      sx={{
        my: "15px",
        height: 50,
        bgcolor: "rgba(0, 0, 0, 0.26)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Typography component="h2" sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 15 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A tile of the colour and style grids: a rounded card, the current choice bordered in the secondary colour. */
function Tile({
  label,
  current,
  onTap,
  children,
}: {
  readonly label: string;
  readonly current: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const theme = useTheme();
  return (
    <Card
      elevation={1}
      sx={{
        height: "100%",
        borderRadius: "6px",
        border: "2px solid",
        borderColor: current ? theme.palette.secondary.main : "transparent",
        backgroundImage: "none",
      }}
    >
      <ButtonBase
        aria-label={label}
        aria-pressed={current}
        onClick={onTap}
        sx={{ width: "100%", height: "100%", p: "4px", display: "block" }}
      >
        {children}
      </ButtonBase>
    </Card>
  );
}

/** A style picture, centred and cropped to fill; its number stands in when the picture cannot load. */
function StylePicture({ path, position }: { readonly path: string; readonly position: number }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box
        sx={{
          width: "100%",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: "action.hover",
          borderRadius: "4px",
        }}
      >
        <Typography sx={{ fontSize: 28, fontFamily: "MontserratSemiBold" }}>{position}</Typography>
      </Box>
    );
  }
  // The tile's button carries the name, so the picture itself is decoration. Lazy: the grids lie
  // below the first screen, and only the pictures scrolled to are fetched.
  return (
    <Box
      component="img"
      src={asset(path)}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
      sx={{
        width: "100%",
        height: "100%",
        objectFit: "cover",
        objectPosition: "center",
        display: "block",
        borderRadius: "4px",
      }}
    />
  );
}

/**
 * The layout and theme chooser: colour and dark mode apply at once, a language or currency is
 * stored and the app restarts, and the three layout choices live in the server settings in memory
 * until the next start (the main screen builds its tabs from them when this page closes).
 */
export function DemoSettingsScreen(): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const languageBloc = useBloc(GetLanguageBloc);
  const currencyBloc = useBloc(GetCurrenciesBloc);
  const themeBloc = useBloc(ThemeBloc);
  const primary = useBlocState(themeBloc).themeData.primaryColor;
  // The layout values live outside React; a tap redraws the page to show the new mark.
  const [, redraw] = useState(0);

  useEffect(() => {
    languageBloc.add(new GetLanguages());
    currencyBloc.add(new GetCurrencies());
  }, [languageBloc, currencyBloc]);

  const listCard = (rows: ReactNode) => (
    <Card
      elevation={1}
      sx={{ borderRadius: "5px", bgcolor: roles.isDark ? roles.card : "#FFFFFF", backgroundImage: "none" }}
    >
      {rows}
    </Card>
  );

  return (
    <SettingsPage title={t.translate("Settings")}>
      <Heading text="Change App Theme" />
      <Box sx={{ m: "8px", display: "grid", gridTemplateColumns: "repeat(5, 1fr)", gridAutoRows: "75px" }}>
        {THEME_COLORS.map((color, i) => (
          <Tile
            key={color}
            label={COLOR_NAMES[i] ?? String(i)}
            current={color === primary}
            onTap={() => {
              redraw((n) => n + 1);
              themeBloc.add(new ThemeColorChanged(i));
            }}
          >
            <Box sx={{ width: "100%", height: "100%", bgcolor: cssColor(color), borderRadius: "4px" }} />
          </Tile>
        ))}
      </Box>

      <Heading text="Choose Color Mode" />
      <DarkModeSwitch />

      <Heading text="Multi Language" />
      <Box sx={{ m: "8px" }}>
        <LanguageList wrap={listCard} />
      </Box>

      <Heading text="Multi Currency" />
      <Box sx={{ m: "8px" }}>
        <CurrencyList wrap={listCard} />
      </Box>

      {STYLE_GRIDS.map((grid) => {
        const value = currentSetting(grid.key);
        return (
          <Box key={grid.key}>
            <Heading text={grid.heading} />
            <Box
              sx={{
                m: "8px",
                display: "grid",
                gridTemplateColumns: "repeat(2, 1fr)",
                gridAutoRows: `${grid.cellHeight}px`,
                columnGap: "10px",
              }}
            >
              {grid.pictures.map((path, i) => {
                const position = String(i + 1);
                return (
                  <Tile
                    key={path}
                    label={`${grid.label} ${position}`}
                    current={value !== null && value === position}
                    onTap={() => {
                      if (AppData.settingsResponse === undefined) return;
                      AppData.settingsResponse.setKeyValue(grid.key, position);
                      redraw((n) => n + 1);
                    }}
                  >
                    <StylePicture path={path} position={i + 1} />
                  </Tile>
                );
              })}
            </Box>
          </Box>
        );
      })}
    </SettingsPage>
  );
}
