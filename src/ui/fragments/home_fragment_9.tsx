import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget6 } from "../widgets/home/category_strips.tsx";
import { HotItemsWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { LIST_TABS } from "../widgets/home/product_sections.tsx";
import { HomeFrame, HomeTabs, useHomeTabs, type HomeFragmentProps } from "./home_frame.tsx";
import { Gap } from "../widgets/pages/gap.tsx";

/**
 * Layout 9: the sideways category strip above the banners, then three tabs. Its labels name other
 * lists than those shown: "New Arrivals" is the top-selling list, "Trending" the super deals and
 * "Sale Items" the featured list.
 */
export function HomeFragment9(props: HomeFragmentProps): ReactNode {
  const { navigateToNext } = props;
  const tabs = useHomeTabs();
  return (
    <HomeFrame name="HomeFragment9" requests={["products", "topSelling", "superDeal", "featured"]} {...props}>
      <CategoryWidget6 navigateToNext={navigateToNext} />
      <BannerSlider navigateToNext={navigateToNext} />
      <Gap height={15} />
      <HomeTabs
        {...tabs}
        labels={["New Arrivals", "Trending", "Sale Items"]}
        views={LIST_TABS}
        navigateToNext={navigateToNext}
      />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
    </HomeFrame>
  );
}
