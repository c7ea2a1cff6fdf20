import { useReducer } from "react";
import { WishlistBloc } from "../../../blocs/wishlist/wishlist_bloc.ts";
import { LikeProduct, UnLikeProduct } from "../../../blocs/wishlist/wishlist_event.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { Product } from "../../../models/products/product.ts";
import { useLookup } from "../../../platform/bloc/index.ts";
import { print } from "../../../platform/console.ts";
import { checkForWishlist, wishlistEntryOf } from "./card_contract.ts";

/**
 * A heart tap: nothing for a guest; otherwise like the product, or unlike it by its wish-list
 * entry's own id. The heart itself changes only when the new wish list arrives and the lists
 * redraw. The default card also logs the tap and the like it sends.
 */
export function useHeartTap(product: Product, logged = false): () => void {
  const lookup = useLookup();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return () => {
    if (logged) print("ok");
    if (AppData.user === undefined) return;
    const id = product.product_id;
    if (id === undefined) return;
    if (!checkForWishlist(id)) {
      const event = new LikeProduct(id);
      lookup(WishlistBloc).add(event);
      if (logged) print(String(event));
      return;
    }
    const entry = wishlistEntryOf(id);
    redraw();
    if (entry?.wishlist !== undefined) lookup(WishlistBloc).add(new UnLikeProduct(entry.wishlist));
  };
}
