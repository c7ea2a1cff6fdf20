import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget5 } from "../widgets/home/category_strips.tsx";
import { HotItemsWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import {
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

/** Layout 7: banners, then six categories, the top sellers and the super deals as three tabs. */
export function HomeFragment7({ navigateToNext, openHomeDrawer }: HomeFragmentProps): ReactNode {
  const paging = useEndlessPaging();
  const [tab, setTab] = useHomeTabs();
  useStartRequests(["products", "topSelling", "superDeal"]);
  const views = [CategoryWidget5, TopSellingSinglePageWidget, SuperDealSinglePageWidget];
  const TabView = views[tab]!;
  return (
    <HomeFrame name="HomeFragment7" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} paging={paging}>
      <SearchBox navigateToNext={navigateToNext} />
      <Gap height={16} />
      <BannerSlider navigateToNext={navigateToNext} />
      <Gap height={16} />
      <HomeTabStrip labels={["Categories", "Trending", "Sale Items"]} index={tab} onSelect={setTab} />
      <HomeTabView>
        <TabView navigateToNext={navigateToNext} />
      </HomeTabView>
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
      <ProductsWidget navigateToNext={navigateToNext} onProductsLoaded={paging.disableLoadMore} />
    </HomeFrame>
  );
}
