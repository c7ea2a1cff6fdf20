/*
 * Builds a home page whose middle part switches between three product lists. The selected index
 * lives in this layout through `useHomeTabs`, and `HomeTabs` draws only the view at that index.
 * `HomeFrame` adds the bar, search box and paged product list around the sections and sends the
 * five start requests.
 */
import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { HotItemsWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { LIST_TABS } from "../widgets/home/product_sections.tsx";
import { HomeFrame, HomeTabs, useHomeTabs, type HomeFragmentProps } from "./home_frame.tsx";
import { Gap } from "../widgets/pages/gap.tsx";

/** Layout 5: banners, then the top-selling, super-deal and featured lists as three tabs. */
export function HomeFragment5(props: HomeFragmentProps): ReactNode {
  const { navigateToNext } = props;
  // Index 0 is selected on mount. A tap on the second tab calls `onSelect(1)`, which renders this
  // layout again with `LIST_TABS[1]`; labels and views are paired by position alone, so both must
  // keep the same order.
  const tabs = useHomeTabs();
  return (
    <HomeFrame
      name="HomeFragment5"
      requests={["categories", "products", "topSelling", "superDeal", "featured"]}
      {...props}
    >
      <BannerSlider navigateToNext={navigateToNext} />
      <Gap height={15} />
      <HomeTabs
        {...tabs}
        labels={["Top Selling", "Super Deals", "Featured"]}
        views={LIST_TABS}
        navigateToNext={navigateToNext}
      />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
    </HomeFrame>
  );
}
