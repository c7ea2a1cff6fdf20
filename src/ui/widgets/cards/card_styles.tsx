/**
 * The list card styles. Style 1 (`CardStyleNew1`) has a form of its own; styles 2 to 27 share one
 * outer form and differ only in their arrangement, given here as data: the outline, the picture,
 * the text panel's contents and the extras laid over the card.
 */
import { memo, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { cssColor } from "../../../tweaks/app_theme_data.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { Product } from "../../../models/products/product.ts";
import { useRippleHost } from "./plain_button.tsx";
import { checkForWishlist } from "./card_contract.ts";
import {
  BasketButton,
  CardPicture,
  CardStars,
  CardTitle,
  CategoryLine,
  DefaultHeartButton,
  FeaturedLabel,
  HeartButton,
  INSET,
  LabelColumn,
  PercentBadge,
  PriceLine,
  PriceTag,
  QuantityBox,
  SaleLabel,
  ViewDetailsButton,
  type LabelColumnSpec,
  type TextVariant,
} from "./card_elements.tsx";
import { useHeartTap } from "./heart.ts";
import { openProductPage, preloadProductPageNow, type NavigateToNext } from "./open_product_page.tsx";

/** What every list card is given. */
export interface ProductCardProps {
  /**
   * Handed unchanged to openProductPage on a tap. The memo in defineCard compares it by identity,
   * so a list that passes a new function on each build redraws each of its cards.
   */
  readonly navigateToNext: NavigateToNext;
  /**
   * Compared by identity as well: a product object changed in place looks the same to the memo, so
   * the kept drawing stays until another prop differs.
   */
  readonly product: Product;
  /** ARGB, the next colour of the list's background cycle. */
  readonly backgroundColor: number;
}

/** What a card is drawn from: its props and the session values it shows, so a change redraws it. */
interface DrawProps extends ProductCardProps {
  /**
   * Worked out by ProductCard before the memo comparison, and false whenever the style was defined
   * without a heart.
   */
  readonly liked: boolean;
  /**
   * Neither ArrangedCard nor DefaultCard reads this. It is here so that a new currency makes the
   * props differ and the prices get drawn again; dropping it as unused would leave old prices on
   * screen. It is undefined while no currency is set.
   */
  readonly currencyCode: string | undefined;
}

// ---- the arrangement table ----

export type PanelItem =
  | { readonly kind: "title"; readonly variant: TextVariant; readonly center?: boolean; readonly side?: number }
  | { readonly kind: "price"; readonly side?: number; readonly plain?: boolean }
  | { readonly kind: "category" }
  | { readonly kind: "stars"; readonly side?: number }
  | { readonly kind: "quantity"; readonly side?: number }
  | { readonly kind: "viewDetails"; readonly form: "pill" | "square" }
  | { readonly kind: "gap"; readonly size: number }
  /** Style 2: title and price beside the heart. */
  | { readonly kind: "titlePriceHeart" };

/**
 * The text panel's contents, the same shape for both body kinds. PanelItems draws the items and
 * panelStyle turns the other two fields into a flex column.
 */
export interface Panel {
  /**
   * Pixels on all four sides. Panels with 0 leave the space to their items' own `side` values and
   * gaps, so a square button gets no panel padding around it.
   */
  readonly padding: number;
  /**
   * True centres the items across the panel at their own width; false or missing stretches them to
   * the panel's width.
   */
  readonly center?: boolean;
  /**
   * Drawn from top to bottom in this order.
   */
  readonly items: readonly PanelItem[];
}

/**
 * Decides how the picture and text share the height. In a column they sit one above the other; in
 * an overlay both are placed by the card's edges and may overlap.
 */
export type Body =
  /** The picture fills the height above the text panel. */
  | { readonly kind: "column"; readonly panel: Panel }
  /** The picture leaves `pictureBottom` free; a panel `height` high lies over the card's foot. */
  | {
      readonly kind: "overlay";
      /**
       * Pixels between the picture's lower edge and the card's foot. When this is less than
       * `height`, the panel covers the difference: style 3 has 50 and 60, so the top 10 pixels of
       * the panel lie over the picture. With 0, as in style 23, the picture runs behind the whole
       * panel.
       */
      readonly pictureBottom: number;
      /**
       * The full height with padding included, because the panel is drawn as a border box: style
       * 3's 60 with 6 of padding leaves 48 for the items. Contents that do not fit are clipped, at
       * the bottom normally and at the top when `foot` is set.
       */
      readonly height: number;
      /**
       * Applied to all four corners of the panel, separately from the outline's radius.
       */
      readonly radius: number;
      /** The text panel's card colour, or the bottom panel's (white in the light theme). */
      readonly color: "card" | "bottom";
      /** Contents at the panel's foot, centred, instead of at its top. */
      readonly foot?: boolean;
      readonly panel: Panel;
    };

/**
 * Things placed over the card by its edges, outside the flow, so they take no room from the
 * picture or text. Several kinds use the same corner (labels at the start, featured, priceTag and
 * percent all sit top start), so an arrangement should hold one of those at a time or they cover
 * each other.
 */
export type Extra =
  | { readonly kind: "labels"; readonly end?: boolean; readonly spec: LabelColumnSpec }
  | { readonly kind: "featured" }
  /** Top right, or bottom right `above` over the bottom inset. */
  | { readonly kind: "basket"; readonly above?: number }
  | { readonly kind: "priceTag" }
  | { readonly kind: "percent" }
  | { readonly kind: "heart"; readonly above: number }
  /** Style 13: the square sale label in the very corner, the basket at the other end. */
  | { readonly kind: "saleRow" }
  /** Style 23: a band across the top with the featured label. */
  | { readonly kind: "band" };

export interface Arrangement {
  /** Corner radius of the outline; "default" keeps the toolkit's card shape. */
  readonly radius: number | "default";
  /**
   * Corner radius for the picture alone; when missing, the picture is given 0.
   */
  readonly pictureRadius?: number;
  readonly body: Body;
  /**
   * Drawn in this order after the body, so a later extra paints over an earlier one where they
   * meet. An empty list is allowed and draws nothing.
   */
  readonly extras: readonly Extra[];
  /** Laid over the foot of the picture, with 6 around. */
  readonly onPicture?: "viewDetails" | "viewDetailsHeart";
  /** The style draws the liked mark. */
  readonly heart?: boolean;
}

/**
 * A panel with 6 pixels of padding. The `center` flag here aligns the panel's items as a whole;
 * title has a flag of its own, and styles such as 4 set the first without the second.
 */
const p6 = (items: PanelItem[], center = false): Panel => ({ padding: 6, center, items });
/**
 * An omitted `side` stays undefined and becomes 0 in sides(), so the default is no extra space at
 * the start or end.
 */
const title = (variant: TextVariant, center = false, side?: number): PanelItem => ({
  kind: "title",
  variant,
  center,
  side,
});
const price = (side?: number): PanelItem => ({ kind: "price", side });
const gap = (size: number): PanelItem => ({ kind: "gap", size });
/**
 * One object shared by several arrangements, as are `pill` and `square` below. That works because
 * items are read-only data and React keys come from the position in the list, not from the item.
 */
const category: PanelItem = { kind: "category" };
const stars = (side?: number): PanelItem => ({ kind: "stars", side });
const quantity = (side?: number): PanelItem => ({ kind: "quantity", side });
const pill: PanelItem = { kind: "viewDetails", form: "pill" };
/**
 * The table uses this form in panels with padding 0, and the pill in panels padded by 6.
 */
const square: PanelItem = { kind: "viewDetails", form: "square" };
const column = (panel: Panel): Body => ({ kind: "column", panel });
/**
 * `more` is spread last, so it can add settings or replace the first two. Style 20, for example,
 * passes `featuredTranslated: false` and ends up with the sale key "Sale", the outline form and
 * that flag. The `end` flag chooses the corner and is also passed on to LabelColumn.
 */
const labels = (
  saleKey: string,
  form: "filled" | "outline",
  end = false,
  more: Partial<LabelColumnSpec> = {},
): Extra => ({
  kind: "labels",
  end,
  spec: { saleKey, form, ...more },
});

/**
 * Style 20 spreads this and gives its own `extras`. A spread replaces the whole list and does not
 * merge it, which is why style 20 repeats the basket. A change to the radius or body here reaches
 * both styles.
 */
const STYLE_15: Arrangement = {
  radius: 0,
  body: column(p6([stars(), title("bodyLarge", true)], true)),
  extras: [labels("sale", "outline"), { kind: "basket", above: 30 }],
};

/**
 * Also the base of style 19, which swaps `onPicture` for the form with a heart and must set
 * `heart` along with it.
 */
const STYLE_18: Arrangement = {
  radius: 10,
  body: column(p6([category, title("bodyLarge", true)], true)),
  extras: [{ kind: "priceTag" }],
  onPicture: "viewDetails",
};

/**
 * A complete body, not just a panel, and the same object in styles 21 and 22; those two differ
 * only in their extras.
 */
const STYLE_21_PANEL = column(p6([stars(), title("bodyMedium"), gap(8), price()]));

/**
 * Keyed by style number, 2 to 27; style 1 has no entry because DefaultCard draws it. The type
 * accepts any number, so the compiler does not notice a missing key. An arrangement that shows a
 * heart (2, 10 and 19) needs `heart: true` too, otherwise its heart is drawn as not liked whatever
 * the wish list holds.
 */
export const CARD_ARRANGEMENTS: Readonly<Record<number, Arrangement>> = {
  2: { radius: 10, body: column(p6([{ kind: "titlePriceHeart" }])), extras: [labels("SALE", "filled")], heart: true },
  3: {
    radius: 10,
    pictureRadius: 10,
    body: {
      kind: "overlay",
      pictureBottom: 50,
      height: 60,
      radius: 10,
      color: "card",
      panel: p6([title("bodyMedium"), gap(8), price()]),
    },
    extras: [{ kind: "featured" }],
  },
  4: { radius: 0, body: column(p6([category, title("bodyLarge")], true)), extras: [{ kind: "basket" }] },
  5: { radius: 0, body: column(p6([stars(), title("bodyLarge")], true)), extras: [{ kind: "basket" }] },
  6: { radius: 10, body: column(p6([category, title("bodyLarge")], true)), extras: [{ kind: "priceTag" }] },
  7: { radius: 0, body: column(p6([stars(), title("bodyLarge")], true)), extras: [{ kind: "basket", above: 30 }] },
  8: { radius: 10, body: column(p6([title("bodyMedium"), price(), pill])), extras: [{ kind: "percent" }] },
  9: { radius: 10, body: column(p6([title("bodyLarge"), pill])), extras: [{ kind: "priceTag" }] },
  10: {
    radius: 10,
    body: column(p6([title("bodyLarge"), gap(4), pill])),
    extras: [{ kind: "priceTag" }, { kind: "heart", above: 40 }],
    heart: true,
  },
  11: {
    radius: 0,
    body: column(p6([category, title("bodyLarge", true), price()], true)),
    extras: [{ kind: "basket" }],
  },
  12: {
    radius: "default",
    body: column({ padding: 0, items: [gap(6), title("bodyMedium", false, 6), price(6), gap(6), square] }),
    extras: [{ kind: "percent" }],
  },
  13: {
    radius: 0,
    body: column(p6([category, title("bodyLarge", true), price()], true)),
    extras: [{ kind: "saleRow" }],
  },
  14: {
    radius: 10,
    pictureRadius: 10,
    body: column(p6([category, title("bodyLarge", true)], true)),
    extras: [{ kind: "priceTag" }],
  },
  15: STYLE_15,
  16: {
    radius: "default",
    body: column({ padding: 0, items: [gap(6), stars(6), title("bodyMedium", false, 6), price(6), gap(6), square] }),
    extras: [{ kind: "percent" }],
  },
  17: {
    radius: 10,
    pictureRadius: 10,
    body: {
      kind: "overlay",
      pictureBottom: 40,
      height: 55,
      radius: 10,
      color: "bottom",
      panel: p6([title("bodyMedium"), gap(8), price()]),
    },
    extras: [{ kind: "featured" }],
  },
  18: STYLE_18,
  19: { ...STYLE_18, onPicture: "viewDetailsHeart", heart: true },
  20: {
    ...STYLE_15,
    extras: [labels("Sale", "outline", false, { featuredTranslated: false }), { kind: "basket", above: 30 }],
  },
  21: { radius: 10, body: STYLE_21_PANEL, extras: [labels("Sale", "filled", true)] },
  22: { radius: 10, body: STYLE_21_PANEL, extras: [labels("Sale", "outline", true), { kind: "basket", above: 50 }] },
  23: {
    radius: 10,
    pictureRadius: 10,
    body: {
      kind: "overlay",
      pictureBottom: 0,
      height: 70,
      radius: 0,
      color: "bottom",
      foot: true,
      panel: { padding: 0, center: true, items: [title("bodyMedium", true), price(), gap(5), square] },
    },
    extras: [{ kind: "band" }],
  },
  24: {
    radius: 0,
    body: column({
      padding: 0,
      items: [gap(4), stars(5), quantity(5), title("bodyMedium", false, 5), price(), square],
    }),
    extras: [{ kind: "percent" }],
  },
  25: {
    radius: 10,
    body: column(p6([stars(), title("bodyMedium"), gap(12), quantity(), gap(8), price()])),
    extras: [labels("Sale", "outline", true, { saleTranslated: false }), { kind: "basket", above: 90 }],
  },
  26: {
    radius: 10,
    body: column(p6([category, title("bodyLarge", true), gap(12), quantity()], true)),
    extras: [{ kind: "priceTag" }],
    onPicture: "viewDetails",
  },
  27: {
    radius: 10,
    pictureRadius: 10,
    body: {
      kind: "overlay",
      pictureBottom: 80,
      height: 100,
      radius: 10,
      color: "bottom",
      foot: true,
      panel: {
        padding: 0,
        center: true,
        items: [title("bodyMedium", true), gap(6), quantity(), gap(6), price(), square],
      },
    },
    extras: [{ kind: "featured" }],
  },
};

// ---- drawing ----

/** A card answers taps and Enter as a link to its product page. */
export function linkProps(open: () => void) {
  // Meant to be spread on the card's root element. The cards spread the ripple's handlers after
  // these, so a handler of the same name there would replace the one given here.
  return {
    role: "link",
    tabIndex: 0,
    onClick: open,
    // The page's code starts coming while the finger is still down.
    onPointerDown: preloadProductPageNow,
    // Key presses bubble up from the buttons inside the card. Comparing target with currentTarget
    // lets Enter open the page only when the card itself has the focus; with the focus on the
    // heart, the target is that button and the card does nothing.
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === "Enter" && e.target === e.currentTarget) open();
    },
  } as const;
}

/** Space at the start and end of an item, as the arrangement gives it. */
const sides = (side: number | undefined): CSSProperties => ({ paddingLeft: side ?? 0, paddingRight: side ?? 0 });

function PanelItems({
  panel,
  product,
  open,
  heart,
}: {
  panel: Panel;
  product: Product;
  open: () => void;
  /**
   * Built by ArrangedCard for every arrangement but placed only by the "titlePriceHeart" item. An
   * element that is never placed is never mounted, so the other styles pay next to nothing for it.
   */
  heart: ReactNode;
}): ReactNode {
  // Keys by index are enough, since an arrangement's items never change order or number while a
  // card is mounted.
  return panel.items.map((item, i) => {
    // There is no default case: an item kind added to the union without a case here yields
    // undefined, which React draws as nothing.
    switch (item.kind) {
      case "title":
        return (
          <CardTitle key={i} product={product} variant={item.variant} center={item.center} style={sides(item.side)} />
        );
      case "price":
        // The border box keeps the side padding inside the line's width; without it, a `side` of 6
        // could make a line of set width 12 pixels wider.
        return <PriceLine key={i} product={product} style={{ ...sides(item.side), boxSizing: "border-box" }} />;
      case "category":
        return <CategoryLine key={i} product={product} />;
      case "stars":
        // The side space goes on a wrapper here and for the quantity box, whereas the title and
        // price lines take the style themselves.
        return (
          <div key={i} style={sides(item.side)}>
            <CardStars product={product} />
          </div>
        );
      case "quantity":
        return (
          <div key={i} style={sides(item.side)}>
            <QuantityBox />
          </div>
        );
      case "viewDetails":
        return <ViewDetailsButton key={i} form={item.form} onOpen={open} />;
      case "gap":
        // Without flexShrink 0 the flex column could squeeze the gaps first in an overlay panel,
        // whose height is fixed.
        return <div key={i} style={{ height: item.size, flexShrink: 0 }} />;
      case "titlePriceHeart":
        return (
          <div key={i} style={{ display: "flex", alignItems: "center", gap: 6 }}>
            <div className="pc-column" style={{ flex: 1 }}>
              <CardTitle product={product} variant="bodyMedium" />
              <div style={{ height: 8 }} />
              <PriceLine product={product} variant="style2" />
            </div>
            {heart}
          </div>
        );
    }
  });
}

/**
 * Used by both body kinds. The overlay spreads it first and then adds its position, height and
 * vertical alignment.
 */
function panelStyle(panel: Panel): CSSProperties {
  return {
    padding: panel.padding,
    display: "flex",
    flexDirection: "column",
    alignItems: panel.center ? "center" : "stretch",
    minWidth: 0,
  };
}

/** A place over the card by its edges; start and end follow the writing direction. */
const at = (place: CSSProperties): CSSProperties => ({ position: "absolute", ...place });

function ExtraView({
  extra,
  product,
  open,
  heartTap,
  liked,
}: {
  extra: Extra;
  product: Product;
  open: () => void;
  heartTap: () => void;
  liked: boolean;
}): ReactNode {
  switch (extra.kind) {
    case "labels":
      // insetInlineStart and insetInlineEnd swap sides in right-to-left text, so the labels move
      // to the other corner without any code for it.
      return (
        <div style={at(extra.end ? { top: INSET, insetInlineEnd: INSET } : { top: INSET, insetInlineStart: INSET })}>
          <LabelColumn product={product} spec={extra.spec} end={extra.end} />
        </div>
      );
    case "featured":
      return (
        <div style={at({ top: INSET, insetInlineStart: INSET })}>
          <FeaturedLabel product={product} />
        </div>
      );
    case "basket":
      // The test is for undefined, not for a falsy value, so an `above` of 0 would still mean the
      // bottom corner. Style 15's 30 puts the button's lower edge INSET + 30 above the card's
      // foot; styles with taller panels use more, up to 90 in style 25.
      return (
        <div
          style={at(
            extra.above === undefined
              ? { top: INSET, insetInlineEnd: INSET }
              : { bottom: INSET + extra.above, insetInlineEnd: INSET },
          )}
        >
          <BasketButton onOpen={open} />
        </div>
      );
    case "priceTag":
      return (
        <div style={at({ top: INSET, insetInlineStart: INSET })}>
          <PriceTag product={product} />
        </div>
      );
    case "percent":
      return (
        <div style={at({ top: INSET, insetInlineStart: INSET })}>
          <PercentBadge product={product} shape="circle" />
        </div>
      );
    case "heart":
      return (
        <div style={at({ bottom: INSET + extra.above, insetInlineEnd: INSET })}>
          <HeartButton liked={liked} shape="circle40" onTap={heartTap} />
        </div>
      );
    case "saleRow":
      // The row spans the card from left to right, and its flex order follows the writing
      // direction. The automatic start margin, which must come after `margin` to override it,
      // pushes the basket to the far end even if the label draws nothing.
      return (
        <div
          style={at({
            top: 0,
            left: 0,
            right: 0,
            display: "flex",
            alignItems: "flex-start",
            justifyContent: "space-between",
          })}
        >
          <SaleLabel product={product} textKey="sale" wide />
          <div style={{ margin: INSET, marginInlineStart: "auto" }}>
            <BasketButton onOpen={open} />
          </div>
        </div>
      );
    case "band":
      return (
        <div
          data-testid="top-band"
          className="pc-panel"
          style={at({ top: 0, left: 0, right: 0, padding: INSET, display: "flex" })}
        >
          <FeaturedLabel product={product} />
        </div>
      );
  }
}

/**
 * Placed against the foot of the picture's own box, not the card's. The pill takes the width left
 * over by the heart, or the full width when there is none.
 */
function PictureOverlay({
  kind,
  open,
  heartTap,
  liked,
}: {
  kind: "viewDetails" | "viewDetailsHeart";
  open: () => void;
  heartTap: () => void;
  liked: boolean;
}): ReactNode {
  return (
    <div
      style={at({ left: 0, right: 0, bottom: 0, padding: INSET, display: "flex", alignItems: "center", gap: INSET })}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ViewDetailsButton form="pill" onOpen={open} />
      </div>
      {kind === "viewDetailsHeart" && <HeartButton liked={liked} shape="square23" onTap={heartTap} />}
    </div>
  );
}

/** Styles 2 to 27: a card in the list's colour, the picture, the text panel, the extras over it. */
function ArrangedCard({ arrangement, props }: { arrangement: Arrangement; props: DrawProps }): ReactNode {
  const { product, navigateToNext, backgroundColor, liked } = props;
  const open = () => openProductPage(navigateToNext, product);
  // Called for every arrangement, with or without a heart, because hooks must run in the same
  // order on each render.
  const heartTap = useHeartTap(product);
  const ripple = useRippleHost();
  const { body } = arrangement;
  // The relative position makes this box the reference for PictureOverlay. Without it, the overlay
  // would be placed against an outer element and could land on the text panel.
  const picture = (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <CardPicture product={product} look="styles" radius={arrangement.pictureRadius ?? 0} />
      {arrangement.onPicture !== undefined && (
        <PictureOverlay kind={arrangement.onPicture} open={open} heartTap={heartTap} liked={liked} />
      )}
    </div>
  );
  // Only style 2 shows this one; styles 10 and 19 draw their hearts through ExtraView and
  // PictureOverlay with other shapes but the same heartTap and liked.
  const heart = <HeartButton liked={liked} shape="circle30" onTap={heartTap} />;
  const items = <PanelItems panel={body.panel} product={product} open={open} heart={heart} />;
  // The order of children sets what lies on top: the body first, then the extras, then the ripple.
  // A "default" outline is drawn with a radius of 4.
  return (
    <div
      {...linkProps(open)}
      {...ripple.handlers}
      data-testid="product-card"
      className="pc-card"
      style={{
        backgroundColor: cssColor(backgroundColor),
        borderRadius: arrangement.radius === "default" ? 4 : arrangement.radius,
      }}
    >
      {body.kind === "column" ? (
        <>
          <div className="pc-grow">{picture}</div>
          <div data-testid="text-panel" className="pc-panel" style={panelStyle(body.panel)}>
            {items}
          </div>
        </>
      ) : (
        <>
          <div style={at({ top: 0, left: 0, right: 0, bottom: body.pictureBottom })}>{picture}</div>
          <div
            data-testid="bottom-panel"
            className={body.color === "card" ? "pc-panel" : "pc-panel pc-panel--bottom"}
            style={{
              ...panelStyle(body.panel),
              ...at({ left: 0, right: 0, bottom: 0 }),
              height: body.height,
              boxSizing: "border-box",
              overflow: "hidden",
              justifyContent: body.foot ? "flex-end" : "flex-start",
              borderRadius: body.radius,
            }}
          >
            {items}
          </div>
        </>
      )}
      {arrangement.extras.map((extra, i) => (
        <ExtraView key={i} extra={extra} product={product} open={open} heartTap={heartTap} liked={liked} />
      ))}
      {ripple.ripple}
    </div>
  );
}

/** Style 1, the default: a rounded shadowed box, the heart and percent over the picture. */
function DefaultCard({ product, navigateToNext, backgroundColor, liked }: DrawProps): ReactNode {
  const open = () => openProductPage(navigateToNext, product);
  const heartTap = useHeartTap(product, true);
  const ripple = useRippleHost();
  // The price sits in a box with minWidth 0 so that a long price can give way to the button beside
  // it instead of pushing it out of the card.
  return (
    <div
      {...linkProps(open)}
      {...ripple.handlers}
      data-testid="product-card"
      className="pc-default"
      style={{ backgroundColor: cssColor(backgroundColor) }}
    >
      <div className="pc-grow">
        <CardPicture product={product} look="default" />
      </div>
      <div data-testid="text-panel" className="pc-panel" style={{ padding: "8px 5px" }}>
        <CardTitle product={product} variant="small" size={12} trim />
        <div style={{ height: 8 }} />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 4 }}>
          <div style={{ minWidth: 0 }}>
            <PriceLine product={product} variant="default" />
          </div>
          <ViewDetailsButton form="default" onOpen={open} />
        </div>
      </div>
      <div style={at({ top: 8, insetInlineEnd: 8, display: "flex", alignItems: "center", gap: 5 })}>
        <DefaultHeartButton liked={liked} onTap={heartTap} />
        <PercentBadge product={product} shape="default" />
      </div>
      {ripple.ripple}
    </div>
  );
}

/**
 * A named card component. The drawing is kept between list builds while the product, colour,
 * opener, liked mark and currency are the same, so long lists redraw only what changed.
 */
function defineCard(name: string, draw: (props: DrawProps) => ReactNode, heart: boolean) {
  // Made once per style when the module loads. Doing this inside ProductCard would create a new
  // component type on each render, and React would then unmount and rebuild the card every time.
  const Drawn = memo(draw);
  Drawn.displayName = `${name}Body`;
  function ProductCard(props: ProductCardProps): ReactNode {
    // This outer component is not memoized, so the wish list is looked up whenever the list
    // renders the card, and the memo then compares the result. For styles without a heart the
    // lookup is skipped and the value stays false, so a like does not redraw them through this
    // prop.
    const liked = heart && checkForWishlist(props.product.product_id);
    return <Drawn {...props} liked={liked} currencyCode={AppData.currency?.code} />;
  }
  // Every call creates a function called ProductCard; the display name is what tells the styles
  // apart in React's developer tools.
  ProductCard.displayName = name;
  return ProductCard;
}

function arranged(style: number, name: string) {
  // The `!` only quiets the compiler. For a number without a table entry this would be undefined,
  // and reading `arrangement.heart` below would throw while the module loads, before any card is
  // drawn.
  const arrangement = CARD_ARRANGEMENTS[style]!;
  return defineCard(
    name,
    (props) => <ArrangedCard arrangement={arrangement} props={props} />,
    arrangement.heart === true,
  );
}

/**
 * These definitions run at module load and read the table through arranged(), so they must stay
 * below CARD_ARRANGEMENTS and the helper constants.
 */
export const CardStyleNew1 = defineCard("CardStyleNew1", DefaultCard, true);
/**
 * The number picks the arrangement; the string is used only as a display name, so a mismatch
 * between them would go unnoticed at run time.
 */
export const CardStyle2 = arranged(2, "CardStyle2");
export const CardStyle3 = arranged(3, "CardStyle3");
export const CardStyle4 = arranged(4, "CardStyle4");
export const CardStyle5 = arranged(5, "CardStyle5");
export const CardStyle6 = arranged(6, "CardStyle6");
export const CardStyle7 = arranged(7, "CardStyle7");
export const CardStyle8 = arranged(8, "CardStyle8");
export const CardStyle9 = arranged(9, "CardStyle9");
export const CardStyle10 = arranged(10, "CardStyle10");
export const CardStyle11 = arranged(11, "CardStyle11");
export const CardStyle12 = arranged(12, "CardStyle12");
export const CardStyle13 = arranged(13, "CardStyle13");
export const CardStyle14 = arranged(14, "CardStyle14");
export const CardStyle15 = arranged(15, "CardStyle15");
export const CardStyle16 = arranged(16, "CardStyle16");
export const CardStyle17 = arranged(17, "CardStyle17");
export const CardStyle18 = arranged(18, "CardStyle18");
export const CardStyle19 = arranged(19, "CardStyle19");
export const CardStyle20 = arranged(20, "CardStyle20");
export const CardStyle21 = arranged(21, "CardStyle21");
export const CardStyle22 = arranged(22, "CardStyle22");
export const CardStyle23 = arranged(23, "CardStyle23");
export const CardStyle24 = arranged(24, "CardStyle24");
export const CardStyle25 = arranged(25, "CardStyle25");
export const CardStyle26 = arranged(26, "CardStyle26");
export const CardStyle27 = arranged(27, "CardStyle27");

/**
 * The shape shared by all cards, so a list can pick one by number from CARD_STYLES. There
 * CardStyleNew1 fills both index 0 and index 1, which keeps the index equal to the style number:
 * index 27 is CardStyle27, and 28 gives undefined. A new style has to be added at its own index.
 */
export type ProductCardComponent = (props: ProductCardProps) => ReactNode;

/** The card components by style number, 1 to 27. */
export const CARD_STYLES: readonly ProductCardComponent[] = [
  CardStyleNew1,
  CardStyleNew1,
  CardStyle2,
  CardStyle3,
  CardStyle4,
  CardStyle5,
  CardStyle6,
  CardStyle7,
  CardStyle8,
  CardStyle9,
  CardStyle10,
  CardStyle11,
  CardStyle12,
  CardStyle13,
  CardStyle14,
  CardStyle15,
  CardStyle16,
  CardStyle17,
  CardStyle18,
  CardStyle19,
  CardStyle20,
  CardStyle21,
  CardStyle22,
  CardStyle23,
  CardStyle24,
  CardStyle25,
  CardStyle26,
  CardStyle27,
];
