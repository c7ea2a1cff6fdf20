/*
 * Composes a home layout by giving HomeFrame its sections as children, with the sale banner ahead
 * of the categories and new arrivals last.
 */
import type { ReactNode } from "react";
import { BannerSlider } from "../widgets/home/banner_slider.tsx";
import { CategoryWidget2 } from "../widgets/home/category_strips.tsx";
import { HomeTags } from "../widgets/home/home_tags.tsx";
import { NewArrivalsBannerWidget, SaleBannerWidget } from "../widgets/home/promo_banners.tsx";
import { HomeFrame, type HomeFragmentProps } from "./home_frame.tsx";

/** Layout 2: banners, promise tags, the sale banner and four hot categories above the product list. */
export function HomeFragment2(props: HomeFragmentProps): ReactNode {
  // Taken out for the sections, while the full props still go to HomeFrame, so the frame receives
  // the same callback as they do.
  const { navigateToNext } = props;
  return (
    <HomeFrame name="HomeFragment2" requests={["products"]} {...props}>
      <BannerSlider navigateToNext={navigateToNext} />
      <HomeTags />
      <SaleBannerWidget navigateToNext={navigateToNext} showTitle />
      <CategoryWidget2 navigateToNext={navigateToNext} />
      <NewArrivalsBannerWidget navigateToNext={navigateToNext} showTitle />
    </HomeFrame>
  );
}
