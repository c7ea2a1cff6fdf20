/*
 * Draws the parts of the product page from the product and callbacks it is given: the bar, the
 * facts under the gallery, the purchase row, the reviews block and the floating cart button. None
 * of the components keeps state of its own; quantity, navigation and the cart flow belong to the
 * page, and taps go back to it through the callbacks. Sharing is the exception, as the facts block
 * calls the platform's share function directly. Fields absent from the product become empty text
 * or a zero count, so a sparse product still draws. The category lookup is shared with the page,
 * which derives the related products from it.
 */
import type { ReactNode } from "react";
import { Box, Button, ButtonBase, IconButton, Paper, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ShareIcon from "@mui/icons-material/Share";
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import type { Product } from "../../../models/products/product.ts";
import { shareText } from "../../../platform/share/share.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import {
  formatAmount,
  isDiscounted,
  isFeatured,
  productRating,
  productTitle,
  type NavigateToNext,
} from "../../widgets/cards/index.ts";
import { PAGE_START } from "../../widgets/cards/card_elements.tsx";
import { QuantityStepper } from "../../widgets/forms/quantity_stepper.tsx";
import { StarRating } from "../../widgets/cards/star_rating.tsx";
import { MyAppBar } from "../../widgets/bars/my_app_bar.tsx";
import { BadgeItems } from "../../widgets/bars/home_app_bar.tsx";
import { Gap } from "../../widgets/pages/gap.tsx";

/**
 * Fixed in both themes, while the SALE label beside it takes the theme's primary colour.
 */
const FEATURED_BLUE = "#36AFFF";
const SHARE_GREY = "#BDBDBD";

/** The first category's first translated text, if the product has one. */
export function categoryOf(product: Product) {
  // Each step may be absent: a product without categories, a category without detail or an empty
  // detail list all give undefined, so callers need their own fallback. Further categories and
  // translations are ignored, which keeps the category name on the page and the related products
  // on the same entry.
  return product.category?.[0]?.category_detail?.detail?.[0];
}

/** The bar: back, the page's title and the cart button with its badge. */
export function DetailBar({
  onBack,
  navigateToNext,
}: {
  /**
   * The page passes a callback that removes its own route from the navigator.
   */
  onBack: () => void;
  navigateToNext: NavigateToNext;
}): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  // The back arrow is a fixed drawing, so it is mirrored by hand for right-to-left pages. The
  // badge needs no such step, because insetInlineStart already follows the page direction.
  return (
    <MyAppBar
      centerTitle
      leading={
        <IconButton
          aria-label={t.translate("Back")}
          onClick={onBack}
          sx={{ color: roles.isDark ? "#FFFFFF" : "#000000" }}
        >
          <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
        </IconButton>
      }
      title={
        <Typography component="h1" sx={{ textAlign: "center", fontSize: 16, fontFamily: "MontserratSemiBold" }}>
          {t.translate("Product Details")}
        </Typography>
      }
      trailing={
        <BadgeItems
          navigateToNext={navigateToNext}
          sx={{ mx: "8px" }}
          icon={<ShoppingCartOutlinedIcon sx={{ fontSize: 25 }} />}
          badgeSx={{
            insetInlineStart: 20,
            width: 15,
            height: 15,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        />
      }
    />
  );
}

/** Under the gallery: the labels and the share button, the title, the prices and the product's texts. */
export function ProductFacts({ product }: { product: Product }): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  // The stretching box in the label row pushes the share button to the far end whether two, one or
  // no labels are drawn. The id is compared with undefined rather than tested for truth, so an id
  // of 0 would still be shown. In the description, pre-line keeps the line breaks of the backend
  // text, which would otherwise collapse into spaces.
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        {isDiscounted(product) && <Label text={t.translate("SALE")} color={roles.primary} />}
        <Gap width={10} />
        {isFeatured(product) && <Label text={t.translate("FEATURED")} color={FEATURED_BLUE} />}
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={t.translate("Share")}
          onClick={() => void shareText(t.translate("Hi there, please check this app. i think you will love it. "))}
          sx={{ color: SHARE_GREY }}
        >
          <ShareIcon />
        </IconButton>
      </Box>
      <Gap height={12} />
      {/* Backend texts keep their own direction and still line up with the page's start. */}
      <Typography
        component="h2"
        dir="auto"
        sx={{ fontSize: 16, fontFamily: "MontserratSemiBold", textAlign: PAGE_START }}
        data-testid="product-title"
      >
        {productTitle(product)}
      </Typography>
      <Gap height={6} />
      <Prices product={product} />
      <Gap height={6} />
      <InfoLine label={t.translate("Category")} value={categoryOf(product)?.name ?? ""} grey={roles.secondaryGrey} />
      <Gap height={4} />
      <InfoLine
        label={t.translate("ID")}
        value={product.product_id === undefined ? "" : String(product.product_id)}
        grey={roles.secondaryGrey}
      />
      <Gap height={4} />
      <InfoLine
        label={t.translate("Tags")}
        value={product.product_brand?.brand_name ?? ""}
        grey={roles.secondaryGrey}
      />
      <Gap height={8} />
      <Typography variant="subtitle1" sx={{ color: roles.primary, fontWeight: 500 }}>
        {t.translate("Description")}
      </Typography>
      <Gap height={4} />
      {/* Backend text, shown as text: markup in it is never run or drawn. */}
      <Typography
        dir="auto"
        sx={{ color: roles.secondaryGrey, whiteSpace: "pre-line", textAlign: PAGE_START }}
        data-testid="product-description"
      >
        {product.detail?.[0]?.desc ?? ""}
      </Typography>
    </>
  );
}

/** The variation row that opens the sheet for a variable product, the quantity for a simple one. */
export function PurchaseChoice(props: {
  product: Product;
  /**
   * Held by the page's cart hook, so the stepper and the add-to-cart button work with the same
   * number.
   */
  quantity: number;
  setQuantity: (quantity: number) => void;
  /**
   * Used for variable products alone; quantity and setQuantity matter just for simple ones.
   */
  openSheet: () => void;
}): ReactNode {
  const { product, quantity, setQuantity, openSheet } = props;
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  if (product.product_type === "variable") {
    // MUI lays a light gradient over raised Paper in dark mode; backgroundImage "none" removes it,
    // so the row keeps exactly the background colour chosen here.
    return (
      <Paper
        elevation={5}
        sx={{
          borderRadius: "15px",
          border: `1px solid ${roles.primary}`,
          bgcolor: roles.isDark ? roles.pageBackground : "#FFFFFF",
          px: "10px",
          backgroundImage: "none",
        }}
      >
        <ButtonBase
          onClick={openSheet}
          sx={{ width: "100%", minHeight: 48, justifyContent: "space-between", textAlign: "start" }}
        >
          <Typography>{t.translate("Select Color, Size & Quality")}</Typography>
          <ChevronRightIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
        </ButtonBase>
      </Paper>
    );
  }
  // A type that is neither "variable" nor "simple", including an absent one, gets no row at all.
  // The page draws its add-to-cart button regardless of the type.
  if (product.product_type !== "simple") return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center", minHeight: 48 }}>
      <Typography sx={{ flex: 1 }}>{t.translate("Quantity")}</Typography>
      <QuantityStepper quantity={quantity} onChange={setQuantity} />
    </Box>
  );
}

/** The reviews block: the product's stars and count; a tap anywhere on it opens the reviews. */
export function ReviewsSummary({ product, onOpen }: { product: Product; onOpen: () => void }): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  // Drawn as a div because the block holds paragraphs and the star widget, which do not belong
  // inside a button element; ButtonBase still gives it the button role and keyboard handling. The
  // stars are inert, so they take no focus, and without pointer events a tap on them lands on the
  // block and calls onOpen. The rating has one decimal, so 4 reads "4.0", and an absent review
  // list counts as 0.
  return (
    <ButtonBase
      component="div"
      onClick={onOpen}
      data-testid="reviews-block"
      sx={{ display: "block", width: "100%", textAlign: "start", py: "8px" }}
    >
      <Box sx={{ display: "flex" }}>
        <Typography sx={{ flex: 1, color: roles.primary }}>{t.translate("Reviews")}</Typography>
        <Typography>{t.translate("See All")}</Typography>
      </Box>
      <Gap height={8} />
      <Typography>{t.translate("Review name")}</Typography>
      <Gap height={12} />
      {/* Read-only stars: a tap on them opens the reviews like the rest of the block. */}
      <Box inert sx={{ pointerEvents: "none" }}>
        <StarRating starCount={5} rating={productRating(product)} onRatingTap={() => {}} />
      </Box>
      <Gap height={12} />
      <Typography sx={{ color: roles.secondaryGrey }} data-testid="rating-summary">
        {`${productRating(product).toFixed(1)} (${product.reviews?.length ?? 0}${t.translate("Reviews")}`}
      </Typography>
    </ButtonBase>
  );
}

/** The add-to-cart button floating over the foot of the list. */
export function AddToCartButton({ onClick }: { onClick: () => void }): ReactNode {
  const t = useAppLocalizations();
  // Placed against the page column, which is position: relative, so it stays put while the list
  // scrolls beneath it. It covers the lowest 12 + 45 = 57 px, and the page ends its list with a 75
  // px gap so that the last content can scroll clear of it. A change of height or bottom here has
  // to be matched by that gap.
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      startIcon={<ShoppingCartIcon sx={{ fontSize: 24 }} />}
      sx={{
        position: "absolute",
        insetInline: 16,
        bottom: 12,
        height: 45,
        borderRadius: "40px",
        color: "#FFFFFF",
      }}
    >
      {t.translate("ADD TO CART")}
    </Button>
  );
}

/**
 * The size is fixed whatever the text. With border-box the padding counts inside it, leaving 70 -
 * 2 × 5 = 60 px by 20 - 2 × 2 = 16 px for the words, so a long translation has little room even at
 * font size 8.
 */
function Label({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <Box
      sx={{
        width: 70,
        height: 20,
        borderRadius: "20px",
        px: "5px",
        py: "2px",
        bgcolor: color,
        color: "#FFFFFF",
        fontSize: 8,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Both branches carry the test id "price", so the block is found the same way with or without a
 * discount. The amounts are forced left to right, which keeps the currency sign and digits in
 * order on a right-to-left page.
 */
function Prices({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  if (!isDiscounted(product)) {
    return (
      <Typography sx={{ fontSize: 12, fontFamily: "MontserratSemiBold" }} data-testid="price">
        <span dir="ltr">{formatAmount(product.product_price)}</span>
      </Typography>
    );
  }
  // The price to pay comes first and the regular one follows struck through: a price of "20" with
  // a discount price of "0" gives "$0.00" and then "$20.00".
  return (
    <Box sx={{ display: "flex", alignItems: "baseline" }} data-testid="price">
      <Typography variant="subtitle1" dir="ltr" sx={{ color: theme.palette.primary.main, fontWeight: 500 }}>
        {formatAmount(product.product_discount_price)}
      </Typography>
      <Gap width={8} />
      <Typography dir="ltr" sx={{ textDecoration: "line-through" }} data-testid="regular-price">
        {formatAmount(product.product_price)}
      </Typography>
    </Box>
  );
}

/**
 * Label and value are joined without a separator, so the translated label has to bring its own
 * colon and space. dir="auto" sits on the value alone: a brand name in another script sets its own
 * direction without reordering the label. An empty value leaves the label standing by itself.
 */
function InfoLine({ label, value, grey }: { label: string; value: string; grey: string }): ReactNode {
  return (
    <Typography>
      {label}
      <Box component="span" dir="auto" sx={{ color: grey }}>
        {value}
      </Box>
    </Typography>
  );
}
