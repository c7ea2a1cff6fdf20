import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget2 } from "../widgets/home/category_strips.tsx";
import { HomeTags } from "../widgets/home/home_tags.tsx";
import { NewArrivalsBannerWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { ProductsWidget } from "../widgets/home/product_sections.tsx";
import { HomeFrame, SearchBox, useEndlessPaging, useStartRequests, type HomeFragmentProps } from "./home_frame.tsx";
import { Gap } from "../widgets/pages/gap.tsx";

/** Layout 2: banners, promise tags, the sale banner and four hot categories above the product list. */
export function HomeFragment2({ navigateToNext, openHomeDrawer }: HomeFragmentProps): ReactNode {
  const paging = useEndlessPaging();
  useStartRequests(["products"]);
  return (
    <HomeFrame name="HomeFragment2" navigateToNext={navigateToNext} openHomeDrawer={openHomeDrawer} paging={paging}>
      <SearchBox navigateToNext={navigateToNext} />
      <Gap height={16} />
      <BannerSlider navigateToNext={navigateToNext} />
      <HomeTags />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <CategoryWidget2 navigateToNext={navigateToNext} />
      <NewArrivalsBannerWidget navigateToNext={navigateToNext} showTitle />
      <ProductsWidget navigateToNext={navigateToNext} onProductsLoaded={paging.disableLoadMore} />
    </HomeFrame>
  );
}
