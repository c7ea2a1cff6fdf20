import { memo, useState, type FormEvent, type ReactNode } from "react";
import { Box, CircularProgress, IconButton, InputBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBack from "@mui/icons-material/ArrowBack";
import SearchIcon from "@mui/icons-material/Search";
import { ProductsSearchStatus } from "../../../blocs/paged_list/paged_list.ts";
import { ProductsSearchBloc } from "../../../blocs/products_search/products_search_bloc.ts";
import { GetSearchProducts } from "../../../blocs/products_search/products_search_event.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import type { CardBackgroundCycle } from "../../widgets/cards/card_contract.ts";
import { PAGE_START } from "../../widgets/cards/card_elements.tsx";
import { getDefaultCard, useCardBackgroundCycle } from "../../widgets/cards/default_card.tsx";
import { MyAppBar, TopInsetTaken } from "../../widgets/bars/my_app_bar.tsx";
import type { NavigateToNext } from "../../shell/navigation_callbacks.ts";
import { PageColumn } from "../../widgets/pages/page_column.tsx";

/** The search box's fill: a translucent grey that reads on both themes. */
const SEARCH_BOX_COLOR = "rgba(205, 210, 211, 0.467)";
const SEARCH_HINT = "What are you looking for?";
/** The back button's name for screen readers (the bar shows only the arrow). */
const BACK_LABEL = "Back";

export interface SearchScreenProps {
  readonly navigateToNext: NavigateToNext;
}

/**
 * The search page: a search box and, once a text is submitted, one page of matching products as a
 * grid of cards. Typing sends nothing; only the keyboard's search key does, and an empty field
 * sends nothing at all.
 */
export function SearchScreen({ navigateToNext }: SearchScreenProps): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const navigator = useNavigator();
  // The page's own place in the card colours: it lives with the page and carries on across redraws.
  const cycle = useCardBackgroundCycle();
  const barColor = roles.isDark ? "#000000" : "#FFFFFF";
  const barText = roles.isDark ? "#FFFFFF" : "#000000";

  return (
    <PageColumn height="100%">
      <Box component="header" sx={{ bgcolor: barColor, color: barText, pt: "env(safe-area-inset-top)", flexShrink: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", height: 56, px: "4px" }}>
          <IconButton aria-label={BACK_LABEL} onClick={() => void navigator.maybePop()} sx={{ color: barText }}>
            <ArrowBack sx={{ transform: (theme) => (theme.direction === "rtl" ? "scaleX(-1)" : "none") }} />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: "center", fontSize: 20, fontWeight: 500, color: barText }}
          >
            {t.translate("Search")}
          </Typography>
          {/* As wide as the back button, so that the title stays centred. */}
          <Box sx={{ width: 40 }} />
        </Box>
      </Box>
      {/* The title bar above has kept clear of the status area already. */}
      <TopInsetTaken.Provider value>
        <MyAppBar title={<SearchBox />} />
      </TopInsetTaken.Provider>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <SearchResults navigateToNext={navigateToNext} cycle={cycle} />
      </Box>
    </PageColumn>
  );
}

/**
 * The field keeps its own text, so typing redraws the field alone and never the results (whose
 * cards would take new colours at every key).
 */
function SearchBox(): ReactNode {
  const bloc = useBloc(ProductsSearchBloc);
  const [text, setText] = useState("");
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // Sent as typed, spaces included; the request encodes it.
    if (text !== "") bloc.add(new GetSearchProducts(text));
  };
  return (
    <Box
      component="form"
      role="search"
      onSubmit={submit}
      sx={{
        display: "flex",
        alignItems: "flex-end",
        height: 40,
        borderRadius: "15px",
        bgcolor: SEARCH_BOX_COLOR,
        px: "10px",
      }}
    >
      <SearchIcon sx={{ fontSize: 18, alignSelf: "center" }} />
      <InputBase
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={SEARCH_HINT}
        // The English hint, and what is typed, keep their own direction ("?" at the hint's end on an
        // Arabic page) and line up with the page's start.
        inputProps={{ "aria-label": SEARCH_HINT, enterKeyHint: "search", autoComplete: "off", dir: "auto" }}
        sx={{
          flex: 1,
          height: 25,
          mb: "6px",
          ms: "12px",
          fontSize: 10,
          "& input": { p: 0, height: 25, textAlign: PAGE_START },
        }}
      />
    </Box>
  );
}

/** The result area, redrawn from the holder's state alone. */
const SearchResults = memo(function SearchResults({
  navigateToNext,
  cycle,
}: {
  navigateToNext: NavigateToNext;
  cycle: CardBackgroundCycle;
}): ReactNode {
  const state = useBlocState(useBloc(ProductsSearchBloc));
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());

  switch (state.status) {
    case ProductsSearchStatus.initial:
      return null;
    case ProductsSearchStatus.loading:
      return (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress
            aria-label={t.translate("Loading")}
            enableTrackSlot
            sx={{
              color: "#FFFFFF",
              "& .MuiCircularProgress-track": { color: roles.isDark ? roles.lightPrimary : roles.primary, opacity: 1 },
            }}
          />
        </Box>
      );
    case ProductsSearchStatus.failure:
      return <Typography sx={{ textAlign: "start" }}>{t.translate("Error")}</Typography>;
    default:
      if (state.products.length === 0) {
        return (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <Typography>{t.translate("Empty")}</Typography>
          </Box>
        );
      }
      return (
        <Box
          role="list"
          sx={{
            flex: 1,
            overflowY: "auto",
            p: "12px",
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            gap: "8px",
            alignContent: "start",
          }}
        >
          {state.products.map((p, i) => (
            <Box key={`${i}:${String(p.product_id)}`} role="listitem" sx={{ aspectRatio: "0.75", minWidth: 0 }}>
              {getDefaultCard(p, navigateToNext, cycle)}
            </Box>
          ))}
        </Box>
      );
  }
});
