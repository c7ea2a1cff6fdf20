import { useReducer, type ReactNode } from "react";
import { Box, Button, Card } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { WishlistBloc } from "../../../blocs/wishlist/wishlist_bloc.ts";
import { UnLikeProduct } from "../../../blocs/wishlist/wishlist_event.ts";
import type { Product } from "../../../models/products/product.ts";
import { useLookup } from "../../../platform/bloc/index.ts";
import { print } from "../../../platform/console.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { checkForWishlist, wishlistEntryOf } from "./card_contract.ts";
import { CardPicture, CardTitle, HeartButton, INSET, PriceLine, own } from "./card_elements.tsx";
import { linkProps } from "./card_styles.tsx";
import { useRippleHost } from "./plain_button.tsx";
import { useHeartTap } from "./heart.ts";
import { openProductPage, type NavigateToNext } from "./open_product_page.tsx";

/** The wish-list card's badge: the same text on every card, whatever the prices. */
const FAV_BADGE_TEXT = "-67%";

export interface CardStyleFavProps {
  readonly navigateToNext: NavigateToNext;
  /**
   * Its `product_id` finds both the liked mark at render and the entry to delete when "Remove" is
   * tapped.
   */
  readonly product: Product;
}

/**
 * The wish-list page's card, in the theme's card colour: the picture, title, price line and a
 * "Remove" button that takes the product off the wish list by its entry id, with a badge and the
 * heart over the picture. A tap anywhere else opens the product page.
 */
export function CardStyleFav({ navigateToNext, product }: CardStyleFavProps): ReactNode {
  const roles = themeRoles(useTheme());
  const t = useAppLocalizations();
  const lookup = useLookup();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const heartTap = useHeartTap(product);
  const liked = checkForWishlist(product.product_id);
  const open = () => openProductPage(navigateToNext, product);
  const ripple = useRippleHost();

  // Unlike by the entry's own id; no sign-in test here: the wish list only has entries when signed in.
  const remove = () => {
    const entry = wishlistEntryOf(product.product_id);
    if (entry?.wishlist === undefined) return;
    redraw();
    const event = new UnLikeProduct(entry.wishlist);
    lookup(WishlistBloc).add(event);
    print(`unlike ${event.typeName}`);
  };

  return (
    <Card
      {...linkProps(open)}
      {...ripple.handlers}
      data-testid="fav-card"
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        m: 0,
        bgcolor: roles.raisedCard,
        borderRadius: "10px",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        cursor: "pointer",
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CardPicture product={product} look="default" radius={10} />
      </Box>
      <Box data-testid="text-panel" sx={{ p: "6px", flexShrink: 0 }}>
        <CardTitle product={product} variant="bodyMedium" />
        <Box sx={{ height: 8 }} />
        <PriceLine product={product} variant="wishlist" />
        <Box sx={{ height: 6 }} />
        <Button
          variant="contained"
          disableElevation
          fullWidth
          onClick={own(remove)}
          sx={{
            fontSize: 12,
            textTransform: "none",
            bgcolor: roles.isDark ? roles.lightPrimary : roles.primary,
            boxShadow: "none",
            "&:hover": { boxShadow: "none" },
          }}
        >
          {t.translate("Remove")}
        </Button>
      </Box>
      <Box
        sx={{
          position: "absolute",
          top: INSET,
          left: INSET,
          right: INSET,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <Box
          data-testid="fav-badge"
          dir="ltr"
          sx={{
            width: 30,
            height: 30,
            borderRadius: "50%",
            bgcolor: roles.primary,
            color: "#FFFFFF",
            fontSize: 8,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {FAV_BADGE_TEXT}
        </Box>
        <HeartButton liked={liked} shape="circle30" onTap={heartTap} />
      </Box>
      {ripple.ripple}
    </Card>
  );
}
