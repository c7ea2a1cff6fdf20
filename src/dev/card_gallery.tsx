/**
 * The card gallery, a development page: every list card style with a few sample products, in the
 * theme and language given by its address (`?theme=dark&lang=ar&style=5`, or `from=2&to=6`). It also draws single
 * cards at a fixed size (`?style=5&shot=1`) for the layout chooser's pictures.
 */
import { useMemo, type ReactNode } from "react";
import { Box, Link, Typography } from "@mui/material";
import { themeFor } from "../tweaks/app_theme_data.ts";
import { AppData } from "../constants/app_data.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { GetWishlistOnStartData } from "../models/get_wishlist_on_start_data.ts";
import { Product } from "../models/products/product.ts";
import { Navigator, useRootNavigator } from "../platform/navigation/index.ts";
import { AppLocalizationsDelegate, fetchTranslationAsset, type LanguageCode } from "../tweaks/app_localization.ts";
import { AppThemeScope } from "../tweaks/app_theme_scope.tsx";
import { ThemeVariables } from "../ui/theme/theme_variables.tsx";
import { LocalizationsScope } from "../tweaks/localizations_scope.tsx";
import { CARD_STYLES, CardBackgroundCycle, type NavigateToNext } from "../ui/widgets/cards/index.ts";

/** The card texts, for when the language files are not there. */
const CARD_TEXTS: Partial<Record<LanguageCode, Record<string, string>>> = {
  en: { Featured: "Featured", "View Details": "View Details", SALE: "SALE", Sale: "Sale", sale: "sale" },
  ar: { Featured: "مميز", "View Details": "عرض التفاصيل", SALE: "تخفيض", Sale: "تخفيض", sale: "تخفيض" },
};

/**
 * Supplies the gallery's texts as JSON text, from the language file if it can be fetched and
 * parsed, otherwise from the table above.
 */
const galleryTexts = new AppLocalizationsDelegate(async (code) => {
  try {
    const text = await fetchTranslationAsset(code);
    // The parsed value is dropped; the call is there to throw on text that is not JSON, such as an
    // HTML page answered in place of a missing file, so that the catch takes over.
    JSON.parse(text);
    return text;
  } catch {
    // Turned back into text because the loader has to return what a language file would hold. A
    // language without its own table gets the English one.
    return JSON.stringify(CARD_TEXTS[code] ?? CARD_TEXTS.en);
  }
});

/**
 * Positions 0 and 1 share one name; from 2 on the name follows the position, so 5 gives
 * "CardStyle5". The sections begin at 1, so the shared name is seen once.
 */
const CARD_NAMES = CARD_STYLES.map((_, i) => (i <= 1 ? "CardStyleNew1" : `CardStyle${i}`));

/**
 * Builds a product through the same decoding as a JSON reply, which lets a sample give its prices
 * as numbers or as text. `fields` is spread last and so wins over the defaults: the fourth
 * sample's `product_gallary: undefined` removes the default picture.
 */
function sample(id: number, title: string, fields: Record<string, unknown>): Product {
  return Product.fromJson({
    product_id: id,
    product_gallary: { gallary_name: `/products/${id}.svg` },
    detail: [{ title }],
    category: [{ category_detail: { detail: [{ name: "Women" }] } }],
    product_price: 30,
    product_discount_price: 0,
    is_featured: 0,
    ...fields,
  });
}

/** Plain, discounted and featured, liked with prices as text, and one without a picture. */
export const SAMPLE_PRODUCTS: readonly Product[] = [
  sample(1, "Women Gift Card", { product_price: 49.99, product_rating: 4 }),
  sample(2, "Linen Summer Shirt With A Long Name", {
    product_price: 30,
    product_discount_price: 10,
    is_featured: 1,
    product_rating: 3.5,
  }),
  sample(3, "Leather Belt", { product_price: "19.9", product_discount_price: "15", product_rating: "2" }),
  sample(4, "No Picture Yet", {
    product_gallary: undefined,
    product_price: 8,
    product_discount_price: 7,
    is_featured: 1,
  }),
];

/**
 * Shows one style in two settings: a two-column grid whose cells take their height from the width,
 * and a sideways strip of fixed 170 by 200 cells. With four samples in the grid and the first two
 * again in the strip, a section draws six cards.
 */
function Section({
  style,
  navigateToNext,
  cycle,
}: {
  style: number;
  navigateToNext: NavigateToNext;
  cycle: CardBackgroundCycle;
}): ReactNode {
  // The style number is the position in CARD_STYLES. The assertion relies on the caller passing
  // only numbers from 1 to 27.
  const Card = CARD_STYLES[style]!;
  return (
    <Box component="section" sx={{ mb: 3 }} data-style={style}>
      <Typography component="h2" sx={{ fontFamily: "MontserratSemiBold", fontSize: 14, mb: 1 }}>
        {style} · {CARD_NAMES[style]}
      </Typography>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: "8px" }}>
        {SAMPLE_PRODUCTS.map((p) => (
          <Box key={p.product_id} sx={{ aspectRatio: "0.75" }}>
            <Card navigateToNext={navigateToNext} product={p} backgroundColor={cycle.next()} />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", mt: 1 }}>
        {SAMPLE_PRODUCTS.slice(0, 2).map((p) => (
          <Box key={p.product_id} sx={{ width: 170, height: 200, flexShrink: 0 }}>
            <Card navigateToNext={navigateToNext} product={p} backgroundColor={cycle.next()} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Draws either a single card or the theme and language links followed by a section for each style.
 */
function Gallery({ styles, shot, query }: { styles: number[]; shot: boolean; query: URLSearchParams }): ReactNode {
  // This works because CardGalleryApp places the gallery inside the root Navigator, as its home.
  const root = useRootNavigator();
  // `void` drops the result of the push, since a card does not wait for the page it opens.
  const navigateToNext: NavigateToNext = (page) => void root.push(page);
  // Kept for the life of the component, so drawing again does not create a new cycle, and shared
  // by the sections, which take their backgrounds from it in turn.
  const cycle = useMemo(() => new CardBackgroundCycle(), []);
  if (shot) {
    // Only the first chosen style is drawn, with the second sample, whose long name, discount,
    // featured mark and like show the most of a card.
    const Card = CARD_STYLES[styles[0]!]!;
    return (
      <Box data-testid="card-shot" sx={{ width: 175, height: 233, p: 0 }}>
        <Card navigateToNext={navigateToNext} product={SAMPLE_PRODUCTS[1]!} backgroundColor={cycle.next()} />
      </Box>
    );
  }
  // Makes a link that changes one value and keeps the rest: on `?style=5&theme=light`, the dark
  // link gives `?style=5&theme=dark`. It works on a copy, as the query object belongs to the
  // caller.
  const link = (key: string, value: string) => {
    const next = new URLSearchParams(query);
    next.set(key, value);
    return `?${next.toString()}`;
  };
  return (
    <Box sx={{ px: 2, py: 1.5, bgcolor: "background.default", minHeight: "100vh" }}>
      <Box sx={{ display: "flex", gap: 2, mb: 2, fontSize: 13 }}>
        <Link href={link("theme", "light")}>light</Link>
        <Link href={link("theme", "dark")}>dark</Link>
        <Link href={link("lang", "en")}>en</Link>
        <Link href={link("lang", "ar")}>ar</Link>
      </Box>
      {styles.map((s) => (
        <Section key={s} style={s} navigateToNext={navigateToNext} cycle={cycle} />
      ))}
    </Box>
  );
}

/** Session values as a signed-out shopper with one liked product sees them. */
export function setGallerySession(): void {
  // Has to run before the cards are drawn, as this function is not called by CardGalleryApp
  // itself.
  AppData.currency = new CurrencyData({ currency_id: 1, title: "USD", code: "$" });
  // Product 2 is the second sample, so the liked card is the discounted, featured one.
  AppData.wishlistData = [new GetWishlistOnStartData({ wishlist: 1, product_id: 2 })];
}

/** The gallery page for an address's query. */
export function CardGalleryApp({ search }: { search: string }): ReactNode {
  const query = new URLSearchParams(search);
  const dark = query.get("theme") === "dark";
  const lang = query.get("lang") ?? "en";
  // A missing style gives 0 and a word gives NaN; both fail the test below, so the range applies
  // instead.
  const only = Number(query.get("style"));
  // `|| 1` catches 0 and NaN, and the maximum lifts negative numbers: `from=abc` and `from=-3`
  // both start at 1.
  const from = Math.max(1, Number(query.get("from") ?? 1) || 1);
  // The upper end works the same way: `to=99` and `to=abc` both give 27.
  const to = Math.min(27, Number(query.get("to") ?? 27) || 27);
  // A valid single style wins over the range. Otherwise 1 to 27 is filtered with both ends
  // included, so `from=22&to=27` leaves six styles.
  const styles =
    Number.isInteger(only) && only >= 1 && only <= 27
      ? [only]
      : Array.from({ length: 27 }, (_, i) => i + 1).filter((s) => s >= from && s <= to);
  return (
    <AppThemeScope theme={themeFor(dark, Number(query.get("color") ?? 0))} languageCode={lang}>
      <ThemeVariables />
      <LocalizationsScope languageCode={lang} delegate={galleryTexts}>
        <Navigator root home={<Gallery styles={styles} shot={query.get("shot") === "1"} query={query} />} />
      </LocalizationsScope>
    </AppThemeScope>
  );
}
