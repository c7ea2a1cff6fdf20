import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { visibleInDark } from "../theme/theme_roles.ts";
import { CategoryWidget } from "../widgets/home/category_strips.tsx";
import { HotItemsWidget, NewArrivalsBannerWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { TopSellingProductsWidget } from "../widgets/home/product_sections.tsx";
import { HomeFrame, type HomeFragmentProps } from "./home_frame.tsx";

/** The light blue band of layout 4's hot-items panel. */
const HOT_ITEMS_BAND = "#ADD0F4";
const HOT_ITEMS_CARD = "#FFFFFF";

/** A light blue band holding the hot items on a white card, at the top of layout 4. */
function HotItemsPanel({ navigateToNext }: { navigateToNext: HomeFragmentProps["navigateToNext"] }): ReactNode {
  const theme = useTheme();
  // The card is white in both themes: the dark theme's white title would vanish on it.
  const title = visibleInDark(theme, theme.palette.text.primary, HOT_ITEMS_CARD);
  return (
    <Box data-testid="hot-items-panel" sx={{ bgcolor: HOT_ITEMS_BAND, px: "28px", py: "20px" }}>
      <Box
        sx={{
          bgcolor: HOT_ITEMS_CARD,
          borderRadius: "10px",
          px: "28px",
          py: "6px",
          display: "flex",
          justifyContent: "center",
          "& [data-testid=section-title]": { color: title },
        }}
      >
        <HotItemsWidget navigateToNext={navigateToNext} showTitle />
      </Box>
    </Box>
  );
}

/**
 * Layout 4: the home bar lies over the page and the content scrolls beneath it, starting with the
 * hot-items panel; no banner slider and no promise tags.
 */
export function HomeFragment4(props: HomeFragmentProps): ReactNode {
  const { navigateToNext } = props;
  return (
    <HomeFrame
      name="HomeFragment4"
      {...props}
      requests={["categories", "products", "topSelling"]}
      barOverContent
      above={<HotItemsPanel navigateToNext={navigateToNext} />}
    >
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle={false} />
      <NewArrivalsBannerWidget navigateToNext={navigateToNext} showTitle={false} />
      <CategoryWidget navigateToNext={navigateToNext} />
      <TopSellingProductsWidget navigateToNext={navigateToNext} />
    </HomeFrame>
  );
}
