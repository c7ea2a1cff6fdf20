import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { HotItemsWidget, NewArrivalsBannerWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { ProductsWidget, TopSellingProductsWidget } from "../widgets/home/product_sections.tsx";
import { HomeFrame, SearchBox, useEndlessPaging, useStartRequests, type HomeFragmentProps } from "./home_frame.tsx";
import { Gap } from "../widgets/pages/gap.tsx";

/** Layout 3: banners, the untitled hot-items and sale banners and the "Top Rated" strip. */
export function HomeFragment3({ navigateToNext, openHomeDrawer }: HomeFragmentProps): ReactNode {
  const paging = useEndlessPaging();
  useStartRequests(["categories", "products", "topSelling"]);
  return (
    <HomeFrame name="HomeFragment3" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} paging={paging}>
      <SearchBox navigateToNext={navigateToNext} />
      <Gap height={16} />
      <BannerSlider navigateToNext={navigateToNext} />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle={false} />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle={false} />
      <TopSellingProductsWidget navigateToNext={navigateToNext} />
      <NewArrivalsBannerWidget navigateToNext={navigateToNext} showTitle />
      <ProductsWidget navigateToNext={navigateToNext} onProductsLoaded={paging.disableLoadMore} />
    </HomeFrame>
  );
}
