/*
 * Hands HomeFrame a fixed run of home sections as children, passing the navigation callback to
 * each one except the tags.
 */
import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget } from "../widgets/home/category_strips.tsx";
import { HomeTags } from "../widgets/home/home_tags.tsx";
import { HotItemsWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { HomeFrame, type HomeFragmentProps } from "./home_frame.tsx";

/** Layout 1: banners, promise tags and the ten-category grid above the product list. */
export function HomeFragment1(props: HomeFragmentProps): ReactNode {
  const { navigateToNext } = props;
  // The props are spread last, so a value the caller passes under the same key would replace the
  // name or requests set here.
  return (
    <HomeFrame name="HomeFragment1" requests={["products"]} {...props}>
      <BannerSlider navigateToNext={navigateToNext} />
      <HomeTags />
      <CategoryWidget navigateToNext={navigateToNext} />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
    </HomeFrame>
  );
}
