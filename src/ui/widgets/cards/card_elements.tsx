/** The parts product cards are made of; each card style places a choice of them. */
import type { MouseEvent, ReactNode } from "react";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { useTheme, type SxProps, type Theme } from "@mui/material/styles";
import Add from "@mui/icons-material/Add";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import Remove from "@mui/icons-material/Remove";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";
import type { Product } from "../../../models/products/product.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles, visibleInDark } from "../../theme_roles.ts";
import { NetworkImage, galleryUrl } from "../network_image.tsx";
import { StarRating } from "../star_rating.tsx";
import {
  categoryName,
  formatAmount,
  isDiscounted,
  isFeatured,
  percentOffText,
  productRating,
  productTitle,
  singleAmount,
} from "./card_contract.ts";

/** The dark grey of the price tag and the featured label. */
export const TAG_GREY = "#444444";
/** The stars on cards: black at 12 %. */
export const CARD_STAR_COLOR = "rgba(0, 0, 0, 0.12)";
/** The undiscounted price of the default card. */
export const PRICE_RED = "#F44336";
/** Positions of the extras, from the card's edges. */
export const INSET = 6;

export const FONT_SEMI_BOLD = "MontserratSemiBold";

export type TextVariant = "small" | "bodyMedium" | "bodyLarge";
export const TEXT_SIZE: Record<TextVariant, number> = { small: 12, bodyMedium: 14, bodyLarge: 16 };

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" } as const;

/**
 * For a text of its own direction: its parent's start, the page's start, rather than its own. The
 * prefixed name is the one the phone browsers know; where it is unknown the text keeps its own start.
 */
export const PAGE_START = "-webkit-match-parent" as "start";

/** Keeps a tap on an inner control from also counting as a tap on the card. */
export function own(handler: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    handler();
  };
}

/** The loading and failure look of the picture. */
export type PictureLook = "styles" | "default";

/** The product's picture, covering its area; an empty area for a product without one. */
export function CardPicture({ product, look, radius = 0 }: { product: Product; look: PictureLook; radius?: number }): ReactNode {
  const roles = themeRoles(useTheme());
  const path = product.product_gallary?.gallary_name;
  if (product.product_gallary === undefined || path === undefined) {
    return <Box data-testid="no-picture" sx={{ width: "100%", height: "100%" }} />;
  }
  const coloured = roles.isDark ? "#FFFFFF" : roles.primary;
  return (
    <NetworkImage
      url={galleryUrl(path)}
      radius={radius}
      trackColor={look === "styles" ? coloured : undefined}
      errorColor={look === "default" ? coloured : undefined}
    />
  );
}

export function CardTitle({
  product,
  variant,
  center = false,
  trim = false,
  size,
  sx,
}: {
  product: Product;
  variant: TextVariant;
  center?: boolean;
  trim?: boolean;
  size?: number;
  sx?: SxProps<Theme>;
}): ReactNode {
  const title = productTitle(product);
  return (
    <Typography
      component="div"
      data-testid="card-title"
      // The title keeps its own direction (an English name in an Arabic list is cut at its end, not
      // its start) and still lines up with the page's start.
      dir="auto"
      sx={{ ...oneLine, fontSize: size ?? TEXT_SIZE[variant], textAlign: center ? "center" : PAGE_START, lineHeight: 1.4, ...sx }}
    >
      {trim ? title.trim() : title}
    </Typography>
  );
}

/** Which price line: most styles; style 2 (plain price in the text colour); the default card. */
export type PriceLineVariant = "standard" | "style2" | "default" | "wishlist";

/** The regular price, or the discount price followed by the regular one struck through. */
export function PriceLine({ product, variant = "standard", sx }: { product: Product; variant?: PriceLineVariant; sx?: SxProps<Theme> }): ReactNode {
  const roles = themeRoles(useTheme());
  const row: SxProps<Theme> = { display: "inline-flex", flexWrap: "wrap", alignItems: "center", maxWidth: "100%", ...sx };
  if (!isDiscounted(product)) {
    const color = variant === "standard" ? roles.primary : variant === "default" ? PRICE_RED : roles.text;
    return (
      <Box sx={row} data-testid="price-line">
        <Typography component="span" dir="ltr" sx={{ fontFamily: FONT_SEMI_BOLD, fontSize: 12, color }}>
          {formatAmount(product.product_price)}
        </Typography>
      </Box>
    );
  }
  const discountColor = variant === "default" || variant === "wishlist" ? roles.text : roles.primary;
  return (
    <Box sx={row} data-testid="price-line">
      <Typography component="span" dir="ltr" sx={{ fontFamily: FONT_SEMI_BOLD, fontSize: TEXT_SIZE.bodyMedium, color: discountColor }}>
        {formatAmount(product.product_discount_price)}
      </Typography>
      <Typography
        component="s"
        dir="ltr"
        data-testid="struck-price"
        sx={{ fontSize: 12, marginInlineStart: variant === "default" ? 0 : "8px", color: roles.text }}
      >
        {formatAmount(product.product_price)}
      </Typography>
    </Box>
  );
}

/** One amount in a dark box: the discount price when discounted, else the regular price. */
export function PriceTag({ product }: { product: Product }): ReactNode {
  return (
    <Box
      data-testid="price-tag"
      dir="ltr"
      sx={{ width: 65, height: 20, bgcolor: TAG_GREY, borderRadius: "4px", color: "#FFFFFF", fontSize: 12, ...centred }}
    >
      {singleAmount(product)}
    </Box>
  );
}

const centred = { display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden", whiteSpace: "nowrap" } as const;

/** The percent off, only for a discounted product: a circle 30 across, or the default card's box. */
export function PercentBadge({ product, shape }: { product: Product; shape: "circle" | "default" }): ReactNode {
  const roles = themeRoles(useTheme());
  const text = percentOffText(product);
  if (text === null) return null;
  const form =
    shape === "circle"
      ? { width: 30, height: 30, borderRadius: "50%" }
      : { width: 25, height: 25, borderRadius: "5px", fontFamily: FONT_SEMI_BOLD };
  return (
    <Box data-testid="percent-badge" dir="ltr" sx={{ ...form, bgcolor: roles.primary, color: "#FFFFFF", fontSize: 8, ...centred }}>
      {text}
    </Box>
  );
}

export type LabelForm = "filled" | "outline";

/** A translated key, or the key as it stands where a style fixes it. */
function useLabel(key: string, translated: boolean): string {
  const t = useAppLocalizations();
  return translated ? t.translate(key) : key;
}

/** The sale label, only for a discounted product. */
export function SaleLabel({
  product,
  textKey,
  form = "filled",
  translated = true,
  wide = false,
}: {
  product: Product;
  textKey: string;
  form?: LabelForm;
  translated?: boolean;
  /** Style 13's 65-wide label with square corners. */
  wide?: boolean;
}): ReactNode {
  const roles = themeRoles(useTheme());
  const text = useLabel(textKey, translated);
  if (!isDiscounted(product)) return null;
  const look =
    form === "filled"
      ? { bgcolor: roles.primary, color: "#FFFFFF" }
      : { border: `2px solid ${roles.primary}`, color: roles.primary, boxSizing: "border-box" as const };
  return (
    <Box
      data-testid="sale-label"
      data-form={form}
      dir="auto"
      // At least the Part's width; a longer translation widens the label rather than running out of it.
      sx={{ minWidth: wide ? 65 : 45, px: "3px", height: 20, borderRadius: wide ? 0 : "4px", fontSize: 12, ...look, ...centred }}
    >
      {text}
    </Box>
  );
}

/** The featured label, only when "is_featured" is the number 1. */
export function FeaturedLabel({ product, form = "filled", translated = true }: { product: Product; form?: LabelForm; translated?: boolean }): ReactNode {
  const text = useLabel("Featured", translated);
  if (!isFeatured(product)) return null;
  const look =
    form === "filled"
      ? { bgcolor: TAG_GREY, color: "#FFFFFF" }
      : { border: `2px solid ${TAG_GREY}`, color: TAG_GREY, boxSizing: "border-box" as const };
  return (
    <Box
      data-testid="featured-label"
      data-form={form}
      dir="auto"
      sx={{ minWidth: 65, px: "3px", height: 20, borderRadius: "4px", fontSize: 12, ...look, ...centred }}
    >
      {text}
    </Box>
  );
}

export interface LabelColumnSpec {
  readonly saleKey: string;
  readonly form: LabelForm;
  readonly saleTranslated?: boolean;
  readonly featuredTranslated?: boolean;
}

/** Sale label, a gap of 4 that stays when a label is missing, featured label. */
export function LabelColumn({ product, spec, end = false }: { product: Product; spec: LabelColumnSpec; end?: boolean }): ReactNode {
  return (
    <Box data-testid="label-column" sx={{ display: "flex", flexDirection: "column", alignItems: end ? "flex-end" : "flex-start" }}>
      <SaleLabel product={product} textKey={spec.saleKey} form={spec.form} translated={spec.saleTranslated ?? true} />
      <Box sx={{ height: 4 }} />
      <FeaturedLabel product={product} form={spec.form} translated={spec.featuredTranslated ?? true} />
    </Box>
  );
}

/** A round basket button; it opens the product page as the card does. */
export function BasketButton({ onOpen }: { onOpen: () => void }): ReactNode {
  const roles = themeRoles(useTheme());
  const t = useAppLocalizations();
  return (
    <ButtonBase
      data-testid="basket-button"
      aria-label={t.translate("View Details")}
      onClick={own(onOpen)}
      sx={{ width: 40, height: 40, borderRadius: "50%", bgcolor: roles.primary, color: "#FFFFFF" }}
    >
      <ShoppingBasketOutlined sx={{ fontSize: 24 }} />
    </ButtonBase>
  );
}

export function CategoryLine({ product }: { product: Product }): ReactNode {
  return (
    <Typography component="div" data-testid="category-line" dir="auto" sx={{ ...oneLine, fontSize: TEXT_SIZE.small, lineHeight: 1.4, textAlign: PAGE_START }}>
      {categoryName(product)}
    </Typography>
  );
}

/** "View Details": pill (22 high, round ends, 4 around), square (24 high), or the default card's. */
export function ViewDetailsButton({ form, onOpen }: { form: "pill" | "square" | "default"; onOpen: () => void }): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const look: SxProps<Theme> =
    form === "pill"
      ? { width: "calc(100% - 8px)", height: 22, borderRadius: "40px", fontSize: 10, m: "4px" }
      : form === "square"
        ? { width: "100%", height: 24, borderRadius: 0, fontSize: 10 }
        : {
            height: 24,
            borderRadius: "18px",
            fontSize: 9,
            boxShadow: "none",
            bgcolor: roles.isDark ? roles.lightPrimary : roles.primary,
            "&:hover": { boxShadow: "none" },
          };
  return (
    <Button
      variant="contained"
      disableElevation={form === "default"}
      onClick={own(onOpen)}
      sx={{ minWidth: 0, px: 1, py: 0, color: "#FFFFFF", textTransform: "none", whiteSpace: "nowrap", overflow: "hidden", lineHeight: 1, flexShrink: 0, ...look } as SxProps<Theme>}
    >
      {t.translate("View Details")}
    </Button>
  );
}

/** What a heart button does; pressed while the product is on the wish list. */
export const HEART_NAME = "Add to wish list";

/** The heart's shapes: a circle 30 or 40 across, style 19's small square. */
export type HeartShape = "circle30" | "circle40" | "square23";

/**
 * The liked mark in a coloured shape. Only the heart icon takes the tap; the rest of the shape
 * counts as the card.
 */
export function HeartButton({ liked, shape, onTap }: { liked: boolean; shape: HeartShape; onTap: () => void }): ReactNode {
  const roles = themeRoles(useTheme());
  const t = useAppLocalizations();
  const size = shape === "circle40" ? 40 : shape === "circle30" ? 30 : 23;
  const icon = shape === "circle40" ? 24 : 18;
  const Icon = liked ? Favorite : FavoriteBorder;
  return (
    <Box
      sx={{ width: size, height: size, borderRadius: shape === "square23" ? "6px" : "50%", bgcolor: roles.primary, flexShrink: 0, ...centred }}
    >
      <ButtonBase
        data-testid="heart-button"
        data-liked={liked}
        aria-label={t.translate(HEART_NAME)}
        aria-pressed={liked}
        onClick={own(onTap)}
        sx={{ color: "#FFFFFF", borderRadius: "50%" }}
      >
        <Icon sx={{ fontSize: icon }} />
      </ButtonBase>
    </Box>
  );
}

/** The default card's heart: a dark 25 × 25 box holding the shipped heart picture, tinted white. */
export function DefaultHeartButton({ liked, onTap }: { liked: boolean; onTap: () => void }): ReactNode {
  const t = useAppLocalizations();
  const picture = `${import.meta.env.BASE_URL}assets/icons/${liked ? "ic_heart_filled.svg" : "ic_heart.svg"}`;
  return (
    <ButtonBase
      data-testid="heart-button"
      data-liked={liked}
      aria-label={t.translate(HEART_NAME)}
      aria-pressed={liked}
      onClick={own(onTap)}
      sx={{ width: 25, height: 25, borderRadius: "5px", bgcolor: "rgba(0, 0, 0, 0.133)", flexShrink: 0 }}
    >
      <Box
        component="span"
        sx={{
          width: 14,
          height: 14,
          bgcolor: "#FFFFFF",
          mask: `url("${picture}") center / contain no-repeat`,
          WebkitMask: `url("${picture}") center / contain no-repeat`,
        }}
      />
    </ButtonBase>
  );
}

/** The rating on cards, for show: its taps do nothing but keep the card from opening. */
export function CardStars({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  // The faint black of the stars vanishes on the dark theme's card colour.
  const color = visibleInDark(theme, CARD_STAR_COLOR, themeRoles(theme).card);
  return <StarRating starCount={5} rating={productRating(product)} onRatingTap={() => {}} color={color} />;
}

/** A quantity box that always reads 1 and has no action of its own. */
export function QuantityBox(): ReactNode {
  const roles = themeRoles(useTheme());
  return (
    <Box
      data-testid="quantity-box"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        height: 25,
        px: "12px",
        border: `1px solid ${roles.secondaryGrey}`,
        borderRadius: "8px",
        color: roles.icon,
        boxSizing: "border-box",
        flexShrink: 0,
      }}
    >
      <Remove sx={{ fontSize: 16 }} />
      <Typography component="span" dir="ltr" sx={{ fontSize: TEXT_SIZE.small, mx: "22px", color: roles.text }}>
        1
      </Typography>
      <Add sx={{ fontSize: 16 }} />
    </Box>
  );
}
