import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget6 } from "../widgets/home/category_strips.tsx";
import { HotItemsWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import {
  FeaturedSinglePageWidget,
  ProductsWidget,
  SuperDealSinglePageWidget,
  TopSellingSinglePageWidget,
} from "../widgets/home/product_sections.tsx";
import {
  HomeFrame,
  HomeTabStrip,
  HomeTabView,
  SearchBox,
  useEndlessPaging,
  useHomeTabs,
  useStartRequests,
  type HomeFragmentProps,
} from "./home_frame.tsx";
import { Gap } from "../widgets/pages/gap.tsx";

/**
 * Layout 9: the sideways category strip above the banners, then three tabs. Its labels name other
 * lists than those shown: "New Arrivals" is the top-selling list, "Trending" the super deals and
 * "Sale Items" the featured list.
 */
export function HomeFragment9({ navigateToNext, openHomeDrawer }: HomeFragmentProps): ReactNode {
  const paging = useEndlessPaging();
  const [tab, setTab] = useHomeTabs();
  useStartRequests(["products", "topSelling", "superDeal", "featured"]);
  const views = [TopSellingSinglePageWidget, SuperDealSinglePageWidget, FeaturedSinglePageWidget];
  const TabView = views[tab]!;
  return (
    <HomeFrame name="HomeFragment9" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} paging={paging}>
      <SearchBox navigateToNext={navigateToNext} />
      <Gap height={16} />
      <CategoryWidget6 navigateToNext={navigateToNext} />
      <BannerSlider navigateToNext={navigateToNext} />
      <Gap height={15} />
      <HomeTabStrip labels={["New Arrivals", "Trending", "Sale Items"]} index={tab} onSelect={setTab} />
      <HomeTabView>
        <TabView navigateToNext={navigateToNext} />
      </HomeTabView>
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
      <ProductsWidget navigateToNext={navigateToNext} onProductsLoaded={paging.disableLoadMore} />
    </HomeFrame>
  );
}
