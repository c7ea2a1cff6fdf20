import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget } from "../widgets/home/category_strips.tsx";
import { HomeTags } from "../widgets/home/home_tags.tsx";
import { HotItemsWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { ProductsWidget } from "../widgets/home/product_sections.tsx";
import { HomeFrame, SearchBox, useEndlessPaging, useStartRequests, type HomeFragmentProps } from "./home_frame.tsx";
import { Gap } from "../widgets/pages/gap.tsx";

/** Layout 1: banners, promise tags and the ten-category grid above the product list. */
export function HomeFragment1({ navigateToNext, openHomeDrawer }: HomeFragmentProps): ReactNode {
  const paging = useEndlessPaging();
  useStartRequests(["products"]);
  return (
    <HomeFrame name="HomeFragment1" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} paging={paging}>
      <SearchBox navigateToNext={navigateToNext} />
      <Gap height={16} />
      <BannerSlider navigateToNext={navigateToNext} />
      <HomeTags />
      <CategoryWidget navigateToNext={navigateToNext} />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
      <ProductsWidget navigateToNext={navigateToNext} onProductsLoaded={paging.disableLoadMore} />
    </HomeFrame>
  );
}
