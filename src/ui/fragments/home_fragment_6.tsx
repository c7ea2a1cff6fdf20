/*
 * Builds a home page with no tabs and no state of its own: a fixed run of sections handed to
 * `HomeFrame` as children. The frame sends the single products request at the start and asks for
 * further pages as the shopper nears the end of the scroll.
 */
import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget3 } from "../widgets/home/category_strips.tsx";
import { HotItemsWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { HomeFrame, type HomeFragmentProps } from "./home_frame.tsx";

/** Layout 6: banners and the category list above the hot-items and sale banners. */
export function HomeFragment6(props: HomeFragmentProps): ReactNode {
  const { navigateToNext } = props;
  return (
    <HomeFrame name="HomeFragment6" requests={["products"]} {...props}>
      <BannerSlider navigateToNext={navigateToNext} />
      <CategoryWidget3 navigateToNext={navigateToNext} />
      <HotItemsWidget navigateToNext={navigateToNext} showTitle />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
    </HomeFrame>
  );
}
