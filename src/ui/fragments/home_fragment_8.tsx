/*
 * Builds a home page as a fixed run of sections without tabs, ending in category tiles just above
 * the general product list that `HomeFrame` appends. The frame sends the one start request, for
 * products, and handles the scrolling and paging.
 */
import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget4 } from "../widgets/home/category_strips.tsx";
import { HomeTags } from "../widgets/home/home_tags.tsx";
import { HotItemsWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { HomeFrame, type HomeFragmentProps } from "./home_frame.tsx";

/** Layout 8: banners, promise tags and the banners above six category tiles. */
export function HomeFragment8(props: HomeFragmentProps): ReactNode {
  // `HomeTags` takes no callback, while the other sections get `navigateToNext` so that they can
  // open pages through the shell.
  const { navigateToNext } = props;
  return (
    <HomeFrame name="HomeFragment8" requests={["products"]} {...props}>
      <BannerSlider navigateToNext={navigateToNext} />
      <HomeTags />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
      <CategoryWidget4 navigateToNext={navigateToNext} />
    </HomeFrame>
  );
}
