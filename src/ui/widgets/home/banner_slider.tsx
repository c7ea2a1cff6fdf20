import { useEffect, useState, type ReactNode } from "react";
import { Typography } from "@mui/material";
import type { BannersResponse } from "../../../api/responses/banners_response.ts";
import { parseWholeNumber } from "../../../blocs/app_defaults.ts";
import { BannersBloc } from "../../../blocs/banners/banners_bloc.ts";
import { GetBanners } from "../../../blocs/banners/banners_event.ts";
import { BannersError, BannersLoaded } from "../../../blocs/banners/banners_state.ts";
import { CategoriesBloc } from "../../../blocs/categories/categories_bloc.ts";
import { CategoriesLoaded } from "../../../blocs/categories/categories_state.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { BannerData } from "../../../models/banners/banner.ts";
import type { Category } from "../../../models/category.ts";
import type { JsonValue } from "../../../wire/codec.ts";
import { Product } from "../../../models/products/product.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useAppLocalizations, type AppLocalizations } from "../../../tweaks/app_localization.ts";
import { AutoCarousel, CarouselDots } from "./auto_carousel.tsx";
import type { NavigateToNext } from "../../shell/navigation_callbacks.ts";
import { openProductPage } from "../cards/open_product_page.tsx";
import { NetworkImage, galleryUrl } from "../pictures/network_image.tsx";
import { openShop } from "../pages/open_shop.tsx";
import { tapArea } from "../cards/plain_button.tsx";
import { Spinner } from "../pictures/spinner.tsx";

/** The picture a banner shows when its own cannot be loaded. */
export const BANNER_PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/placeholder.png`;

/** The banner area is this many times as wide as it is high. */
const BANNER_ASPECT = 1.4;

/** Where a tap on a banner leads; null when it has nowhere to go. */
export type BannerTarget =
  | { readonly kind: "shop"; readonly category: Category }
  | { readonly kind: "product"; readonly productId: number }
  | null;

/** A reference id that the backend may send as a number or as its text; null when it is neither. */
function wholeNumberOf(value: JsonValue | undefined): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string") return parseWholeNumber(value);
  return null;
}

/**
 * The tap rule, by the exact name of the banner's navigation: "Category" opens the listed category
 * with the banner's id, "Product" the product with that id, anything else (or none) the first
 * category. A category that is not in the list, an id that is no whole number or an empty list
 * leads nowhere rather than to a page that cannot load.
 */
export function bannerTarget(banner: BannerData, categories: readonly Category[]): BannerTarget {
  const kind = banner.banner_navigation?.name;
  if (kind === "Category" || kind === "Product") {
    const id = wholeNumberOf(banner.banner_ref_id);
    if (id === null) return null;
    if (kind === "Product") return { kind: "product", productId: id };
    const category = categories.find((c) => c.id === id);
    return category ? { kind: "shop", category } : null;
  }
  const first = categories[0];
  return first ? { kind: "shop", category: first } : null;
}

/** Opens what a tapped banner leads to, through the shell's opener. */
export function openBanner(navigateToNext: NavigateToNext, banner: BannerData, categories: readonly Category[]): void {
  const target = bannerTarget(banner, categories);
  if (target === null) return;
  if (target.kind === "shop") openShop(target.category, navigateToNext);
  // The product page loads the whole product by its id.
  else openProductPage(navigateToNext, new Product({ product_id: target.productId }));
}

/** The "banner_style" setting as a whole number; anything else counts as the picture style. */
function bannerStyle(): number | null {
  return parseWholeNumber(AppData.settingsResponse?.getKeyValue("banner_style") ?? "");
}

function Placeholder(): ReactNode {
  return (
    <img
      data-testid="banner-placeholder"
      src={BANNER_PLACEHOLDER}
      alt=""
      decoding="async"
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}

/**
 * One banner as the "banner_style" setting draws it: 2 to 6 a centred text naming the style, every
 * other value the banner's picture (the placeholder picture when it cannot be loaded).
 */
export function getDefaultBanner(banner: BannerData, texts: AppLocalizations, eager = false): ReactNode {
  const style = bannerStyle();
  if (style !== null && style >= 2 && style <= 6) {
    return (
      <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography data-testid="banner-style-text">{texts.translate(`Banner Style ${style}`)}</Typography>
      </div>
    );
  }
  if (!banner.gallary) return <Placeholder />;
  return <NetworkImage url={galleryUrl(banner.gallary)} fit="cover" eager={eager} failed={<Placeholder />} />;
}

// Each reply gets a carousel of its own, which starts at its first banner as the dots do.
const replyKeys = new WeakMap<BannersResponse, number>();
let nextReplyKey = 0;
function keyOf(reply: BannersResponse): number {
  let key = replyKeys.get(reply);
  if (key === undefined) {
    key = ++nextReplyKey;
    replyKeys.set(reply, key);
  }
  return key;
}

interface Shown {
  readonly reply: BannersResponse | null;
  readonly index: number;
}

/**
 * The banners' room while they load: as tall as the carousel will be, so the blocks below do not
 * jump down when it comes. Given up only when the shop has no banners or they fail.
 */
function BannerSpace({ children }: { children?: ReactNode }): ReactNode {
  return (
    <div
      data-testid="banner-space"
      style={{
        width: "100%",
        aspectRatio: `${BANNER_ASPECT}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/**
 * The home banners in a looping carousel with dots. It asks for the banners once, when it is first
 * drawn, and shows nothing until the app-wide category list has loaded, so that no tap runs
 * without the list its targets are found in.
 */
export function BannerSlider({ navigateToNext }: { navigateToNext: NavigateToNext }): ReactNode {
  const texts = useAppLocalizations();
  const bannersBloc = useBloc(BannersBloc);
  const banners = useBlocState(bannersBloc);
  const categories = useBlocState(useBloc(CategoriesBloc));
  // The position belongs to the reply it was shown for: a new reply starts again at the first banner.
  const [shown, setShown] = useState<Shown>({ reply: null, index: 0 });
  useEffect(() => {
    bannersBloc.add(new GetBanners());
  }, [bannersBloc]);

  let content: ReactNode = null;
  if (categories instanceof CategoriesLoaded) {
    const kept = categories.categoriesResponse.data ?? [];
    if (banners instanceof BannersLoaded) {
      const reply = banners.bannersResponse;
      const list = reply.data ?? [];
      const current = shown.reply === reply ? shown.index : 0;
      // With no banners there is nothing to slide or tap.
      if (list.length > 0) {
        content = (
          // Plain elements: the banners are on most home layouts' first screen.
          <div
            data-testid="banner-area"
            style={{
              position: "relative",
              width: "100%",
              aspectRatio: `${BANNER_ASPECT}`,
              borderRadius: 10,
              overflow: "hidden",
            }}
          >
            <AutoCarousel
              key={keyOf(reply)}
              count={list.length}
              onIndexChanged={(index) => setShown({ reply, index })}
              renderItem={(i) => (
                <div
                  {...tapArea(() => openBanner(navigateToNext, list[i]!, kept))}
                  data-testid="banner"
                  aria-label={list[i]!.banner_title ?? ""}
                  className="app-btn"
                  style={{ display: "block", width: "100%", height: "100%" }}
                >
                  {/* The first picture loads at once; each later one while the banner before it shows. */}
                  {getDefaultBanner(list[i]!, texts, i <= current + 1)}
                </div>
              )}
            />
            <CarouselDots count={list.length} current={current} />
          </div>
        );
      }
    } else if (banners instanceof BannersError) {
      content = <Typography data-testid="banner-error">{banners.message}</Typography>;
    } else {
      content = (
        <BannerSpace>
          <Spinner aria-label={texts.translate("Loading")} data-testid="banner-progress" />
        </BannerSpace>
      );
    }
  } else {
    content = <BannerSpace />;
  }
  return (
    <div data-section="BannerSlider" style={{ width: "100%" }}>
      {content}
    </div>
  );
}
