import type { ReactNode } from "react";
import { CategoriesBloc } from "../../../blocs/categories/categories_bloc.ts";
import { CategoriesLoaded } from "../../../blocs/categories/categories_state.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import type { NavigateToNext } from "../../shell/navigation_callbacks.ts";
import { openShop } from "../pages/open_shop.tsx";
import { tapArea } from "../cards/plain_button.tsx";
import { SectionTitle } from "./section_title.tsx";

export interface PromoBannerProps {
  readonly navigateToNext: NavigateToNext;
  /** Whether the title shows above the picture. */
  readonly showTitle: boolean;
}

const picture = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
export const PROMO_PICTURES = {
  bestseller: picture("card_bestseller.png"),
  newArrivals: picture("card_newarrivals.png"),
  sale: picture("sale_banner.png"),
  newArrival: picture("newarrival_banner.png"),
} as const;

/** The wide promotional pictures are three times as wide as high. */
const WIDE_ASPECT = 3;

function Picture({ src, fit }: { src: string; fit: "contain" | "cover" }) {
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      style={{ width: "100%", height: "100%", objectFit: fit, display: "block" }}
    />
  );
}

/**
 * A promotional block: its title when asked for, then its picture while the app-wide category
 * list is loaded (nothing otherwise), which opens the shop of the list's first category.
 */
function PromoBlock({
  name,
  title,
  showTitle,
  navigateToNext,
  children,
}: PromoBannerProps & { name: string; title: string; children: ReactNode }): ReactNode {
  const categories = useBlocState(useBloc(CategoriesBloc));
  const list = categories instanceof CategoriesLoaded ? (categories.categoriesResponse.data ?? []) : null;
  return (
    // As wide as its place, also where a layout centres it. Plain elements: the first screen of
    // most home layouts has one or two.
    <div data-section={name} data-show-title={showTitle} style={{ padding: "16px 0", width: "100%" }}>
      {showTitle && <SectionTitle text={title} />}
      {list !== null && (
        <div
          {...tapArea(() => {
            // An empty list has no shop to open.
            if (list[0] !== undefined) openShop(list[0], navigateToNext);
          })}
          data-testid="promo-picture"
          aria-label={title}
          className="app-btn"
          style={{ display: "block", width: "100%", textAlign: "inherit" }}
        >
          {children}
        </div>
      )}
    </div>
  );
}

function WidePicture({ src }: { src: string }) {
  return (
    <div style={{ width: "100%", aspectRatio: `${WIDE_ASPECT}`, borderRadius: 10, overflow: "hidden" }}>
      <Picture src={src} fit="cover" />
    </div>
  );
}

/** The two "hot items" cards side by side, one tap target. */
export function HotItemsWidget({ navigateToNext, showTitle }: PromoBannerProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <PromoBlock
      name="HotItemsWidget"
      title={texts.translate("Hot items")}
      showTitle={showTitle}
      navigateToNext={navigateToNext}
    >
      <div style={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 8 }}>
        {[PROMO_PICTURES.bestseller, PROMO_PICTURES.newArrivals].map((src) => (
          <div key={src} style={{ aspectRatio: "1" }}>
            <Picture src={src} fit="contain" />
          </div>
        ))}
      </div>
    </PromoBlock>
  );
}

/** The year-end sale picture. */
export function SaleBannerWidget({ navigateToNext, showTitle }: PromoBannerProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <PromoBlock
      name="SaleBannerWidget"
      title={texts.translate("Year end sale")}
      showTitle={showTitle}
      navigateToNext={navigateToNext}
    >
      <WidePicture src={PROMO_PICTURES.sale} />
    </PromoBlock>
  );
}

/** The new-arrivals picture; its title is the same in every language. */
export function NewArrivalsBannerWidget({ navigateToNext, showTitle }: PromoBannerProps): ReactNode {
  return (
    <PromoBlock
      name="NewArrivalsBannerWidget"
      title="New Arrivals"
      showTitle={showTitle}
      navigateToNext={navigateToNext}
    >
      <WidePicture src={PROMO_PICTURES.newArrival} />
    </PromoBlock>
  );
}
