import { useRef, useState } from "react";
import type { DetailScreenBloc } from "../../../blocs/detail_screen/detail_screen_bloc.ts";
import { AddToCart, GetQuantity } from "../../../blocs/detail_screen/detail_screen_event.ts";
import { DetailPageError, GetQuantityLoaded, ItemCartAdded } from "../../../blocs/detail_screen/detail_screen_state.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { Product } from "../../../models/products/product.ts";
import { useBlocListener } from "../../../platform/bloc/index.ts";
import { print } from "../../../platform/console.ts";
import { showMessageBar, useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { BottomSheetContent } from "./bottom_sheet_content.tsx";
import { stockOutcome } from "./stock_check.ts";

export interface AddToCartFlow {
  /** The quantity of a simple product, as its stepper shows it. */
  readonly quantity: number;
  readonly setQuantity: (quantity: number) => void;
  /** The button's tap: the variation sheet for a variable product, the stock check otherwise. */
  readonly onAddToCart: () => void;
  /** The variation sheet (`buildBottomSheet`), which checks the stock of the chosen variation. */
  readonly buildBottomSheet: () => void;
}

/**
 * The product page's road to the cart: the quantity, the variation sheet, the stock check and the
 * addition it sends; an addition closes the page with the shop's message, a short stock closes it
 * with the stock message.
 */
export function useAddToCart(bloc: DetailScreenBloc, product: Product, closePage: () => void): AddToCartFlow {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const [quantity, setQuantityState] = useState(1);
  // The stock answer is read against the quantity of its request, whatever has been drawn since.
  const quantityRef = useRef(1);
  const setQuantity = (q: number) => {
    quantityRef.current = q;
    setQuantityState(q);
  };

  // From the stock answer that sends an addition until that addition answers, later stock answers
  // (of repeated taps) add nothing: one tap, one addition.
  const adding = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetQuantityLoaded) {
      if (adding.current) return;
      const outcome = stockOutcome(next.quantityData, quantityRef.current);
      if (outcome.kind === "add") {
        adding.current = true;
        bloc.add(new AddToCart(product.product_id, quantityRef.current, outcome.combinationId));
      } else {
        closePage();
        showMessageBar(
          outcome.kind === "empty"
            ? t.translate("Stock is empty")
            : t.translate("Max stock available is") + outcome.stockText,
        );
      }
    } else if (next instanceof ItemCartAdded) {
      adding.current = false;
      closePage();
      AppData.sessionId = next.sessionId;
      showMessageBar(next.message);
    } else if (next instanceof DetailPageError) {
      adding.current = false;
      showMessageBar(next.message);
    }
  });

  const checkStock = (type: "simple" | "variable", combinationId: number) => {
    const id = product.product_id;
    // The product type word goes to the backend as it is spelt there, never translated.
    if (id !== undefined) bloc.add(new GetQuantity(id, type, combinationId));
  };

  const onVariationSelected = (combinationId: number, sheetQuantity: number) => {
    navigator.pop();
    setQuantity(sheetQuantity);
    checkStock("variable", combinationId);
  };

  const buildBottomSheet = () => {
    void navigator.showModalBottomSheet(<BottomSheetContent product={product} onContinue={onVariationSelected} />, {
      fullHeight: true,
      transparent: true,
      // The sheet has no heading: it is named by the row that opens it.
      label: t.translate("Select Color, Size & Quality"),
    });
  };

  const onAddToCart = () => {
    print("add to cart");
    if (product.product_type === "variable") buildBottomSheet();
    else checkStock("simple", 1);
  };

  return { quantity, setQuantity, onAddToCart, buildBottomSheet };
}
