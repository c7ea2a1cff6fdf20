import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget3 } from "../widgets/home/category_strips.tsx";
import { HotItemsWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { ProductsWidget } from "../widgets/home/product_sections.tsx";
import { HomeFrame, SearchBox, useEndlessPaging, useStartRequests, type HomeFragmentProps } from "./home_frame.tsx";
import { Gap } from "../widgets/pages/gap.tsx";

/** Layout 6: banners and the category list above the hot-items and sale banners. */
export function HomeFragment6({ navigateToNext, openHomeDrawer }: HomeFragmentProps): ReactNode {
  const paging = useEndlessPaging();
  useStartRequests(["products"]);
  return (
    <HomeFrame name="HomeFragment6" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} paging={paging}>
      <SearchBox navigateToNext={navigateToNext} />
      <Gap height={16} />
      <BannerSlider navigateToNext={navigateToNext} />
      <CategoryWidget3 navigateToNext={navigateToNext} />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <ProductsWidget navigateToNext={navigateToNext} onProductsLoaded={paging.disableLoadMore} />
    </HomeFrame>
  );
}
