// @vitest-environment jsdom
import { fireEvent, render, screen, within } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { themeFor } from "../../../tweaks/app_theme_data.ts";
import { AppData } from "../../../constants/app_data.ts";
import { CurrencyData } from "../../../models/currency_data.ts";
import { Product } from "../../../models/products/product.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { holdPictures } from "../../../test/stand_ins.ts";
import { AppLocale, AppLocalizations, AppLocalizationsContext } from "../../../tweaks/app_localization.ts";
import { toMuiTheme } from "../../../tweaks/app_theme_scope.tsx";
import { BottomSheetContent } from "./bottom_sheet_content.tsx";

/**
 * Filled once for all tests, which only read it.
 */
let texts: AppLocalizations;
beforeAll(async () => {
  // The loader returns its JSON directly, so no asset is fetched. "Selection: " carries its own
  // colon and space because the sheet prints the label and the chosen values with nothing between
  // them.
  texts = new AppLocalizations(new AppLocale("en"), () =>
    Promise.resolve(JSON.stringify({ Selection: "Selection: ", Quantity: "Quantity", Continue: "Continue" })),
  );
  await texts.load();
});
beforeEach(() => {
  // Comes before the currency is set, so that the reset cannot undo it; the expected prices need
  // its "€".
  resetAppData();
  AppData.currency = new CurrencyData({ currency_id: 1, title: "EUR", code: "€" });
  holdPictures();
});

/**
 * An attribute's value nests its id and name under `product_variation`, while a combination's
 * entry uses `variation` and repeats the id beside it.
 */
const value = (id: number, name: string) => ({ product_variation: { id, detail: [{ name }] } });
const entry = (id: number, name: string) => ({ variation_id: id, variation: { id, detail: [{ name }] } });

// One attribute whose second and third values share a name, as a careless catalogue may have it.
const product = Product.fromJson({
  product_id: 8,
  product_type: "variable",
  attribute: [
    { attributes: { detail: [{ name: "Colour" }] }, variations: [value(1, "Red"), value(2, "Blue"), value(3, "Blue")] },
  ],
  product_combination: [
    { product_combination_id: 11, price: 25, gallary: { gallary_name: "c11.svg" }, combination: [entry(1, "Red")] },
    { product_combination_id: 12, price: 30, gallary: { gallary_name: "c12.svg" }, combination: [entry(2, "Blue")] },
  ],
});

/**
 * Each call gets a fresh mock unless one is passed, and hands it back for checking.
 */
function renderSheet(onContinue = vi.fn()) {
  render(
    <ThemeProvider theme={toMuiTheme(themeFor(false, 0))}>
      <AppLocalizationsContext.Provider value={texts}>
        <BottomSheetContent product={product} onContinue={onContinue} />
      </AppLocalizationsContext.Provider>
    </ThemeProvider>,
  );
  return onContinue;
}

/**
 * A function, so that every use reads the chips as they stand after the latest click.
 */
const chips = () => within(screen.getByRole("group", { name: "Colour" })).getAllByRole("button");
const pressed = () => chips().map((c) => c.getAttribute("aria-pressed"));

describe("BottomSheetContent", { timeout: 30_000 }, () => {
  it("prices the quantity at the combination's price and hands Continue the combination and quantity", () => {
    const onContinue = renderSheet();
    expect(screen.getByTestId("sheet-price")).toHaveTextContent("€25.00");
    // The quantity starts at 1, and this step must not take it lower.
    fireEvent.click(screen.getByRole("button", { name: "Decrease quantity" }));
    expect(screen.getByTestId("quantity")).toHaveTextContent("1");
    fireEvent.click(screen.getByRole("button", { name: "Increase quantity" }));
    fireEvent.click(screen.getByRole("button", { name: "Increase quantity" }));
    // Two steps up from 1 make 3, and 3 * 25 = 75.
    expect(screen.getByTestId("sheet-price")).toHaveTextContent("€75.00");
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    // 11 is the id of the "Red" combination, not of the value "Red", which is 1.
    expect(onContinue).toHaveBeenCalledWith(11, 3);
  });

  it("shows every chip of the chosen name chosen, and a tap on the chosen chip keeps it chosen", () => {
    renderSheet();
    expect(pressed()).toEqual(["true", "false", "false"]);
    // The third chip is value 3, the second "Blue"; its twin lights up too because chips compare
    // names.
    fireEvent.click(chips()[2]!);
    expect(pressed()).toEqual(["false", "true", "true"]);
    // Value 3 is in no combination: the previous one stays offered.
    expect(screen.getByTestId("sheet-selection")).toHaveTextContent("Selection: Red");
    fireEvent.click(chips()[1]!);
    // The repeated tap is the point: a chip that toggled would go dark here.
    fireEvent.click(chips()[1]!);
    expect(pressed()).toEqual(["false", "true", "true"]);
    expect(screen.getByTestId("sheet-selection")).toHaveTextContent("Selection: Blue");
    // Value 2 belongs to combination 12, priced at 30, and the quantity is still 1.
    expect(screen.getByTestId("sheet-price")).toHaveTextContent("€30.00");
  });
});
