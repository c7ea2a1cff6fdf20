import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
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

/** Layout 5: banners, then the top-selling, super-deal and featured lists as three tabs. */
export function HomeFragment5({ navigateToNext, openHomeDrawer }: HomeFragmentProps): ReactNode {
  const paging = useEndlessPaging();
  const [tab, setTab] = useHomeTabs();
  useStartRequests(["categories", "products", "topSelling", "superDeal", "featured"]);
  const views = [TopSellingSinglePageWidget, SuperDealSinglePageWidget, FeaturedSinglePageWidget];
  const TabView = views[tab]!;
  return (
    <HomeFrame name="HomeFragment5" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} paging={paging}>
      <SearchBox navigateToNext={navigateToNext} />
      <Gap height={16} />
      <BannerSlider navigateToNext={navigateToNext} />
      <Gap height={15} />
      <HomeTabStrip labels={["Top Selling", "Super Deals", "Featured"]} index={tab} onSelect={setTab} />
      <HomeTabView>
        <TabView navigateToNext={navigateToNext} />
      </HomeTabView>
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
      <ProductsWidget navigateToNext={navigateToNext} onProductsLoaded={paging.disableLoadMore} />
    </HomeFrame>
  );
}
