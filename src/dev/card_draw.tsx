/**
 * The bench's card-drawing page: the home's product grid with the app's theme and texts, drawing
 * page after page of the sample shop's products as they arrive, timed on the main thread. The bench
 * builds it on its own (production code, like the app) and calls `window.__cardDraw`.
 */
import "../ui/theme/fonts.css";
import { useLayoutEffect, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Box } from "@mui/material";
import { ApiProvider } from "../api/api_provider.ts";
import { SettingsResponse } from "../api/responses/settings_response.ts";
import { themeFor } from "../tweaks/app_theme_data.ts";
import { AppData } from "../constants/app_data.ts";
import { CurrencyData } from "../models/currency_data.ts";
import { LanguageData } from "../models/language_data.ts";
import type { Product } from "../models/products/product.ts";
import { Navigator } from "../platform/navigation/index.ts";
import { RealProductsRepo } from "../repos/products_repo.ts";
import { AppThemeScope } from "../tweaks/app_theme_scope.tsx";
import { ThemeVariables } from "../ui/theme/theme_variables.tsx";
import { LocalizationsScope } from "../tweaks/localizations_scope.tsx";
import { useCardBackgroundCycle } from "../ui/widgets/cards/index.ts";
import { ProductGrid, useCardColours } from "../ui/widgets/cards/product_grid.tsx";

declare global {
  interface Window {
    /** Draws `pages` pages one after the other; each one's main-thread milliseconds per card. */
    __cardDraw?: (pages: number) => Promise<number[]>;
  }
}

const query = new URLSearchParams(location.search);
const dark = query.get("theme") === "dark";
const lang = query.get("lang") ?? "en";

AppData.settingsResponse = SettingsResponse.fromJson({
  status: "Success",
  data: [{ setting_key: "card_style", setting_value: query.get("style") ?? "1", setting_type: "app" }],
});
AppData.currency = new CurrencyData({ currency_id: 1, title: "USD", code: "$" });
AppData.language = new LanguageData({ id: 1, language_name: "EN", code: "en" });
AppData.wishlistData = [];

let show: ((products: readonly Product[]) => void) | null = null;
let ready: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  ready = resolve;
});

function Grid(): ReactNode {
  const [products, setProducts] = useState<readonly Product[]>([]);
  const colours = useCardColours(useCardBackgroundCycle());
  useLayoutEffect(() => {
    show = setProducts;
    ready();
  }, []);
  // The home's column: 16 at the sides.
  return (
    <Box sx={{ px: "16px", py: "12px" }}>
      <ProductGrid products={products} navigateToNext={() => {}} colours={colours} />
    </Box>
  );
}

/** After the next frame has been handed to the screen. */
const nextFrame = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    }),
  );

window.__cardDraw = async (pages) => {
  const repo = new RealProductsRepo(new ApiProvider());
  const lists: Product[][] = [];
  for (let page = 1; page <= pages; page++) lists.push([...((await repo.fetchProducts(page)).data ?? [])]);
  await drawn;
  const perCard: number[] = [];
  for (const list of lists) {
    if (list.length === 0) continue;
    flushSync(() => show!([]));
    await nextFrame();
    // The page's cards built, committed, styled and laid out, as one arriving page is.
    const start = performance.now();
    flushSync(() => show!(list));
    void document.body.getBoundingClientRect();
    void document.body.offsetHeight;
    perCard.push((performance.now() - start) / list.length);
    await nextFrame();
    await nextFrame();
  }
  return perCard;
};

createRoot(document.getElementById("root")!).render(
  <AppThemeScope theme={themeFor(dark, 0)} languageCode={lang}>
    <ThemeVariables />
    <LocalizationsScope languageCode={lang}>
      <Navigator root home={<Grid />} />
    </LocalizationsScope>
  </AppThemeScope>,
);
