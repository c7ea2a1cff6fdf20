/**
 * The parts product cards are made of; each card style places a choice of them. A long list draws
 * hundreds of them, so they are plain elements with static styles (cards.css): the theme's colours
 * come from the page's custom properties, nothing is styled at run time.
 */
import "./cards.css";
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import type { Product } from "../../../models/products/product.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { NetworkImage, galleryUrl } from "../pictures/network_image.tsx";
import { PlainIcon } from "./plain_icon.tsx";
import { CENTRED_RIPPLE, RIPPLE } from "./plain_button.tsx";
import { StarRating } from "./star_rating.tsx";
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
/** The undiscounted price of the default card. */
export const PRICE_RED = "#F44336";
/** Positions of the extras, from the card's edges. */
export const INSET = 6;

export const FONT_SEMI_BOLD = "MontserratSemiBold";

export type TextVariant = "small" | "bodyMedium" | "bodyLarge";
export const TEXT_SIZE: Record<TextVariant, number> = { small: 12, bodyMedium: 14, bodyLarge: 16 };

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

/** White in the dark theme, the primary colour in the light one (set by ThemeVariables). */
const PICTURE_MARK = "var(--app-picture-mark)";

/** The product's picture, covering its area; an empty area for a product without one. */
export function CardPicture({
  product,
  look,
  radius = 0,
}: {
  product: Product;
  look: PictureLook;
  radius?: number;
}): ReactNode {
  const path = product.product_gallary?.gallary_name;
  if (product.product_gallary === undefined || path === undefined) {
    return <div data-testid="no-picture" className="pc-fill" />;
  }
  return (
    <NetworkImage
      url={galleryUrl(path)}
      radius={radius}
      trackColor={look === "styles" ? PICTURE_MARK : undefined}
      errorColor={look === "default" ? PICTURE_MARK : undefined}
    />
  );
}

export function CardTitle({
  product,
  variant,
  center = false,
  trim = false,
  size,
  style,
}: {
  product: Product;
  variant: TextVariant;
  center?: boolean;
  trim?: boolean;
  size?: number;
  style?: CSSProperties;
}): ReactNode {
  const title = productTitle(product);
  return (
    <div
      data-testid="card-title"
      // The title keeps its own direction (an English name in an Arabic list is cut at its end, not
      // its start) and still lines up with the page's start.
      dir="auto"
      className={center ? "pc-text pc-line pc-centre" : "pc-text pc-line pc-start"}
      style={{ fontSize: size ?? TEXT_SIZE[variant], ...style }}
    >
      {trim ? title.trim() : title}
    </div>
  );
}

/** Which price line: most styles; style 2 (plain price in the text colour); the default card. */
export type PriceLineVariant = "standard" | "style2" | "default" | "wishlist";

/** The regular price, or the discount price followed by the regular one struck through. */
export function PriceLine({
  product,
  variant = "standard",
  style,
}: {
  product: Product;
  variant?: PriceLineVariant;
  style?: CSSProperties;
}): ReactNode {
  if (!isDiscounted(product)) {
    const color = variant === "standard" ? "var(--app-primary)" : variant === "default" ? PRICE_RED : "var(--app-text)";
    return (
      <div className="pc-price" style={style} data-testid="price-line">
        <span dir="ltr" className="pc-text pc-amount" style={{ fontSize: 12, color }}>
          {formatAmount(product.product_price)}
        </span>
      </div>
    );
  }
  const discountColor = variant === "default" || variant === "wishlist" ? "var(--app-text)" : "var(--app-primary)";
  return (
    <div className="pc-price" style={style} data-testid="price-line">
      <span dir="ltr" className="pc-text pc-amount" style={{ fontSize: TEXT_SIZE.bodyMedium, color: discountColor }}>
        {formatAmount(product.product_discount_price)}
      </span>
      <s
        dir="ltr"
        data-testid="struck-price"
        className="pc-text"
        style={{ fontSize: 12, marginInlineStart: variant === "default" ? 0 : 8, color: "var(--app-text)" }}
      >
        {formatAmount(product.product_price)}
      </s>
    </div>
  );
}

/** One amount in a dark box: the discount price when discounted, else the regular price. */
export function PriceTag({ product }: { product: Product }): ReactNode {
  return (
    <div data-testid="price-tag" dir="ltr" className="pc-tag pc-centred">
      {singleAmount(product)}
    </div>
  );
}

/** The percent off, only for a discounted product: a circle 30 across, or the default card's box. */
export function PercentBadge({ product, shape }: { product: Product; shape: "circle" | "default" }): ReactNode {
  const text = percentOffText(product);
  if (text === null) return null;
  return (
    <div data-testid="percent-badge" dir="ltr" className={`pc-badge pc-badge--${shape} pc-centred`}>
      {text}
    </div>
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
  const text = useLabel(textKey, translated);
  if (!isDiscounted(product)) return null;
  return (
    <div
      data-testid="sale-label"
      data-form={form}
      dir="auto"
      className={`pc-label pc-label--sale pc-label--${form}${wide ? " pc-label--wide" : ""} pc-centred`}
    >
      {text}
    </div>
  );
}

/** The featured label, only when "is_featured" is the number 1. */
export function FeaturedLabel({
  product,
  form = "filled",
  translated = true,
}: {
  product: Product;
  form?: LabelForm;
  translated?: boolean;
}): ReactNode {
  const text = useLabel("Featured", translated);
  if (!isFeatured(product)) return null;
  return (
    <div
      data-testid="featured-label"
      data-form={form}
      dir="auto"
      className={`pc-label pc-label--featured pc-label--${form} pc-centred`}
    >
      {text}
    </div>
  );
}

export interface LabelColumnSpec {
  readonly saleKey: string;
  readonly form: LabelForm;
  readonly saleTranslated?: boolean;
  readonly featuredTranslated?: boolean;
}

/** Sale label, a gap of 4 that stays when a label is missing, featured label. */
export function LabelColumn({
  product,
  spec,
  end = false,
}: {
  product: Product;
  spec: LabelColumnSpec;
  end?: boolean;
}): ReactNode {
  return (
    <div data-testid="label-column" className={end ? "pc-labels pc-labels--end" : "pc-labels"}>
      <SaleLabel product={product} textKey={spec.saleKey} form={spec.form} translated={spec.saleTranslated ?? true} />
      <div style={{ height: 4 }} />
      <FeaturedLabel product={product} form={spec.form} translated={spec.featuredTranslated ?? true} />
    </div>
  );
}

/** A round basket button; it opens the product page as the card does. */
export function BasketButton({ onOpen }: { onOpen: () => void }): ReactNode {
  const t = useAppLocalizations();
  return (
    <button
      type="button"
      {...RIPPLE}
      data-testid="basket-button"
      aria-label={t.translate("View Details")}
      onClick={own(onOpen)}
      className="app-btn pc-basket"
    >
      <PlainIcon name="shoppingBasketOutlined" size={24} />
    </button>
  );
}

export function CategoryLine({ product }: { product: Product }): ReactNode {
  return (
    <div
      data-testid="category-line"
      dir="auto"
      className="pc-text pc-line pc-start"
      style={{ fontSize: TEXT_SIZE.small }}
    >
      {categoryName(product)}
    </div>
  );
}

/** "View Details": pill (22 high, round ends, 4 around), square (24 high), or the default card's. */
export function ViewDetailsButton({
  form,
  onOpen,
}: {
  form: "pill" | "square" | "default";
  onOpen: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <button type="button" {...RIPPLE} onClick={own(onOpen)} className={`app-btn pc-details pc-details--${form}`}>
      {t.translate("View Details")}
    </button>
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
export function HeartButton({
  liked,
  shape,
  onTap,
}: {
  liked: boolean;
  shape: HeartShape;
  onTap: () => void;
}): ReactNode {
  const size = shape === "circle40" ? 40 : shape === "circle30" ? 30 : 23;
  return (
    <div
      className="pc-heart pc-centred"
      style={{ width: size, height: size, borderRadius: shape === "square23" ? 6 : "50%" }}
    >
      <HeartToggle liked={liked} onTap={onTap} className="app-btn">
        <PlainIcon name={liked ? "favorite" : "favoriteBorder"} size={shape === "circle40" ? 24 : 18} />
      </HeartToggle>
    </div>
  );
}

/** The heart's own button, pressed while the product is on the wish list; its tap never opens the card. */
function HeartToggle({
  liked,
  onTap,
  className,
  children,
}: {
  liked: boolean;
  onTap: () => void;
  className: string;
  children: ReactNode;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <button
      type="button"
      {...RIPPLE}
      data-testid="heart-button"
      data-liked={liked}
      aria-label={t.translate(HEART_NAME)}
      aria-pressed={liked}
      onClick={own(onTap)}
      className={className}
    >
      {children}
    </button>
  );
}

/** The default card's heart: a dark 25 × 25 box holding the shipped heart picture, tinted white. */
export function DefaultHeartButton({ liked, onTap }: { liked: boolean; onTap: () => void }): ReactNode {
  const mask = `url("${import.meta.env.BASE_URL}assets/icons/${liked ? "ic_heart_filled.svg" : "ic_heart.svg"}") center / contain no-repeat`;
  return (
    <HeartToggle liked={liked} onTap={onTap} className="app-btn pc-default-heart">
      <span style={{ mask, WebkitMask: mask }} />
    </HeartToggle>
  );
}

/** The rating on cards, for show: its taps do nothing but keep the card from opening. */
export function CardStars({ product }: { product: Product }): ReactNode {
  // The faint black of the stars vanishes on the dark theme's card colour: the page's variable
  // gives the colour that stands out there.
  return (
    <StarRating starCount={5} rating={productRating(product)} onRatingTap={() => {}} color="var(--app-card-stars)" />
  );
}

/** A quantity box that always reads 1 and has no action of its own. */
export function QuantityBox(): ReactNode {
  return (
    <div data-testid="quantity-box" className="pc-quantity">
      <PlainIcon name="remove" size={16} />
      <span dir="ltr" className="pc-text">
        1
      </span>
      <PlainIcon name="add" size={16} />
    </div>
  );
}

export { CENTRED_RIPPLE };
