/*
 * Builds a home page with three tabs over views of different kinds: one of categories, two of
 * products. `useHomeTabs` keeps the selected index in this layout, and `HomeTabs` uses it both to
 * mark the label and to pick the view. `HomeFrame` supplies the surrounding page and sends the
 * start requests.
 */
import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget5 } from "../widgets/home/category_strips.tsx";
import { HotItemsWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { SuperDealSinglePageWidget, TopSellingSinglePageWidget } from "../widgets/home/product_sections.tsx";
import { HomeFrame, HomeTabs, useHomeTabs, type HomeFragmentProps } from "./home_frame.tsx";
import { Gap } from "../widgets/pages/gap.tsx";

/** Layout 7: banners, then six categories, the top sellers and the super deals as three tabs. */
export function HomeFragment7(props: HomeFragmentProps): ReactNode {
  const { navigateToNext } = props;
  // The hook runs here rather than inside `HomeTabs`, so a tap renders the whole layout again.
  // Index 2, for example, pairs the label "Sale Items" with `SuperDealSinglePageWidget`, so
  // reordering one array means reordering the other.
  const tabs = useHomeTabs();
  return (
    <HomeFrame name="HomeFragment7" requests={["products", "topSelling", "superDeal"]} {...props}>
      <BannerSlider navigateToNext={navigateToNext} />
      <Gap height={16} />
      <HomeTabs
        {...tabs}
        labels={["Categories", "Trending", "Sale Items"]}
        views={[CategoryWidget5, TopSellingSinglePageWidget, SuperDealSinglePageWidget]}
        navigateToNext={navigateToNext}
      />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
    </HomeFrame>
  );
}
