/*
 * Builds one home page out of shared sections, leaving the home bar, search box, scrolling and
 * general product list to `HomeFrame`. The sections are drawn in the order written, below the
 * search box and above that list. The start requests go out in array order, once, after the first
 * render.
 */
import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { HotItemsWidget, NewArrivalsBannerWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { TopSellingProductsWidget } from "../widgets/home/product_sections.tsx";
import { HomeFrame, type HomeFragmentProps } from "./home_frame.tsx";

/** Layout 3: banners, the untitled hot-items and sale banners and the "Top Rated" strip. */
export function HomeFragment3(props: HomeFragmentProps): ReactNode {
  // Only `navigateToNext` is needed by name for the sections; the whole props object still goes to
  // the frame, whose home bar also takes `openHomeDrawer`.
  const { navigateToNext } = props;
  return (
    <HomeFrame name="HomeFragment3" requests={["categories", "products", "topSelling"]} {...props}>
      <BannerSlider navigateToNext={navigateToNext} />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle={false} />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle={false} />
      <TopSellingProductsWidget navigateToNext={navigateToNext} />
      <NewArrivalsBannerWidget navigateToNext={navigateToNext} showTitle />
    </HomeFrame>
  );
}
