import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, Button, ButtonBase, CircularProgress, IconButton, Paper, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ShareIcon from "@mui/icons-material/Share";
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import { Swiper, SwiperSlide } from "swiper/react";
import { Autoplay } from "swiper/modules";
import "swiper/css";
import { DetailScreenBloc } from "../../../blocs/detail_screen/detail_screen_bloc.ts";
import { AddToCart, GetProductById, GetQuantity } from "../../../blocs/detail_screen/detail_screen_event.ts";
import { DetailPageError, GetQuantityLoaded, ItemCartAdded, ProductDetailsLoaded } from "../../../blocs/detail_screen/detail_screen_state.ts";
import { RelatedProductsBloc, createRelatedProductsBloc } from "../../../blocs/related_products/related_products_bloc.ts";
import { ReviewsBloc, createReviewsBloc } from "../../../blocs/reviews/reviews_bloc.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { Product } from "../../../models/products/product.ts";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { print } from "../../../platform/console.ts";
import { showMessageBar, useNavigator, useRoute } from "../../../platform/navigation/index.ts";
import { shareText } from "../../../platform/share/share.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { ReviewScreen } from "./review_screen.tsx";
import { stockOutcome } from "./stock_check.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { BottomSheetContent } from "./bottom_sheet_content.tsx";
import {
  checkForWishlist,
  formatAmount,
  isDiscounted,
  isFeatured,
  productRating,
  productTitle,
  type NavigateToNext,
} from "../../widgets/cards/index.ts";
import { useHeartTap } from "../../widgets/cards/heart.ts";
import { HEART_NAME, PAGE_START } from "../../widgets/cards/card_elements.tsx";
import { NetworkImage, galleryUrl } from "../../widgets/pictures/network_image.tsx";
import { RelatedProductsWidget } from "../../widgets/home/product_sections.tsx";
import { QuantityStepper } from "../../widgets/forms/quantity_stepper.tsx";
import { StarRating } from "../../widgets/cards/star_rating.tsx";
import { SvgPicture } from "../../widgets/pictures/svg_picture.tsx";
import { MyAppBar } from "../../widgets/bars/my_app_bar.tsx";
import { Gap } from "../../widgets/pages/gap.tsx";
import { BadgeItems } from "../../widgets/bars/badge_items.tsx";

export interface ProductDetailScreenProps {
  /** The product as the opener drew it; the page loads the whole product by its id. */
  readonly product: Product;
  readonly navigateToNext: NavigateToNext;
}

const PAGE_LIGHT = "#F6F6F6";
const FEATURED_BLUE = "#36AFFF";
const SHARE_GREY = "#BDBDBD";
const HEART_BOX = "#00000022";
const AUTOPLAY_MS = 5000;
const SLIDE_MS = 500;

/**
 * The product page: gallery, prices, texts, the variation sheet or the quantity, reviews and related
 * products, and the add-to-cart road through the stock check. Everything below the bar waits for the
 * whole product; a stock check or an addition under way, or a failed one, shows the spinner again.
 */
export function ProductDetailScreen(props: ProductDetailScreenProps): ReactNode {
  const { navigateToNext } = props;
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  const bloc = useBloc(DetailScreenBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const [product, setProduct] = useState(props.product);
  const [quantity, setQuantityState] = useState(1);
  // The stock answer is read against the quantity of its request, whatever has been drawn since.
  const quantityRef = useRef(1);
  const setQuantity = (q: number) => {
    quantityRef.current = q;
    setQuantityState(q);
  };

  const initialId = props.product.product_id;
  useEffect(() => {
    if (initialId !== undefined) bloc.add(new GetProductById(initialId));
  }, [bloc, initialId]);

  const closePage = () => navigator.removeRoute(route.entry);

  // From the stock answer that sends an addition until that addition answers, later stock answers
  // (of repeated taps) add nothing: one tap, one addition.
  const adding = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof ProductDetailsLoaded) {
      setProduct(next.product);
    } else if (next instanceof GetQuantityLoaded) {
      if (adding.current) return;
      const outcome = stockOutcome(next.quantityData, quantityRef.current);
      if (outcome.kind === "add") {
        adding.current = true;
        bloc.add(new AddToCart(product.product_id, quantityRef.current, outcome.combinationId));
      } else {
        closePage();
        showMessageBar(outcome.kind === "empty" ? t.translate("Stock is empty") : t.translate("Max stock available is") + outcome.stockText);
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

  const openReviews = () => {
    const id = product.product_id;
    if (id === undefined) return;
    void navigator.push(
      <BlocProvider type={ReviewsBloc} create={() => createReviewsBloc()}>
        <ReviewScreen productId={id} />
      </BlocProvider>,
    );
  };

  const heartTap = useHeartTap(product);
  const loaded = state instanceof ProductDetailsLoaded;

  const bar = (
    <MyAppBar
      centerTitle
      leading={
        <IconButton aria-label={t.translate("Back")} onClick={closePage} sx={{ color: roles.isDark ? "#FFFFFF" : "#000000" }}>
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

  return (
    <Box
      data-testid="product-detail-screen"
      sx={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: roles.isDark ? roles.pageBackground : PAGE_LIGHT,
      }}
    >
      {/* The bar stays over the spinner too: an installed app may have no system back to leave by. */}
      {bar}
      {!loaded ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label={t.translate("Loading")} />
        </Box>
      ) : (
        <>
          <Box component="main" sx={{ flex: 1, overflowY: "auto", px: "16px", py: "12px" }}>
            <Gallery product={product} liked={product.product_id !== undefined && checkForWishlist(product.product_id)} onHeart={heartTap} />
            <Gap height={12} />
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
            <Typography component="h2" dir="auto" sx={{ fontSize: 16, fontFamily: "MontserratSemiBold", textAlign: PAGE_START }} data-testid="product-title">
              {productTitle(product)}
            </Typography>
            <Gap height={6} />
            <Prices product={product} />
            <Gap height={6} />
            <InfoLine label={t.translate("Category")} value={categoryOf(product)?.name ?? ""} grey={roles.secondaryGrey} />
            <Gap height={4} />
            <InfoLine label={t.translate("ID")} value={product.product_id === undefined ? "" : String(product.product_id)} grey={roles.secondaryGrey} />
            <Gap height={4} />
            <InfoLine label={t.translate("Tags")} value={product.product_brand?.brand_name ?? ""} grey={roles.secondaryGrey} />
            <Gap height={8} />
            <Typography variant="subtitle1" sx={{ color: roles.primary, fontWeight: 500 }}>
              {t.translate("Description")}
            </Typography>
            <Gap height={4} />
            {/* Backend text, shown as text: markup in it is never run or drawn. */}
            <Typography dir="auto" sx={{ color: roles.secondaryGrey, whiteSpace: "pre-line", textAlign: PAGE_START }} data-testid="product-description">
              {product.detail?.[0]?.desc ?? ""}
            </Typography>
            <Gap height={4} />
            {product.product_type === "variable" ? (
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
                <ButtonBase onClick={buildBottomSheet} sx={{ width: "100%", minHeight: 48, justifyContent: "space-between", textAlign: "start" }}>
                  <Typography>{t.translate("Select Color, Size & Quality")}</Typography>
                  <ChevronRightIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
                </ButtonBase>
              </Paper>
            ) : product.product_type === "simple" ? (
              <Box sx={{ display: "flex", alignItems: "center", minHeight: 48 }}>
                <Typography sx={{ flex: 1 }}>{t.translate("Quantity")}</Typography>
                <QuantityStepper quantity={quantity} onChange={setQuantity} />
              </Box>
            ) : null}
            <AfterFirstPaint>
              <ButtonBase
                component="div"
                onClick={openReviews}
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
              <Gap height={24} />
              <BlocProvider type={RelatedProductsBloc} create={() => createRelatedProductsBloc()}>
                <RelatedProductsWidget navigateToNext={navigateToNext} categoryId={relatedCategoryId(product)} />
              </BlocProvider>
            </AfterFirstPaint>
            <Gap height={75} />
          </Box>
          <Button
            variant="contained"
            disableElevation
            onClick={onAddToCart}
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
        </>
      )}
    </Box>
  );
}

/** The first category's first translated text, if the product has one. */
function categoryOf(product: Product) {
  return product.category?.[0]?.category_detail?.detail?.[0];
}

/** The category the related products come from, as text; none when the product has no category text. */
export function relatedCategoryId(product: Product): string | undefined {
  const id = categoryOf(product)?.category_id;
  if (id === undefined || id === null) return undefined;
  // The id is untyped in the reply: whatever JSON kind came goes on as String writes it.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return typeof id === "string" ? id : String(id);
}

/**
 * Whether the component that asks has been on screen for `frames` frames: each step of the
 * loaded page's drawing then gets a frame of its own.
 */
function useFramesDrawn(frames: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    // A timer set from a frame callback fires after that frame's paint.
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = frames;
    const next = () => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          left--;
          if (left > 0) next();
          else setDone(true);
        }, 0);
      });
    };
    next();
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [frames]);
  return done;
}

/**
 * Draws its children right after the first frame of the loaded page: what lies at the end of the
 * page, at the foot of the first screen and below it, does not hold back the title.
 */
function AfterFirstPaint({ children }: { children: ReactNode }): ReactNode {
  return useFramesDrawn(1) ? children : null;
}

function Gallery({ product, liked, onHeart }: { product: Product; liked: boolean; onHeart: () => void }): ReactNode {
  const t = useAppLocalizations();
  const pictures = product.product_gallary_detail ?? [];
  const [imageIndex, setImageIndex] = useState(0);
  // The carousel measures the page as it sets itself up; the page's first frames show the first
  // picture in its place, and the carousel starts from that picture once the foot of the page is in.
  const carousel = useFramesDrawn(2);
  const first = pictures[0];
  return (
    <Box sx={{ position: "relative", width: "100%", aspectRatio: "1.5", borderRadius: "10px", overflow: "hidden" }} data-testid="gallery">
      {!carousel && first !== undefined && <NetworkImage url={galleryUrl(first.gallary_name ?? "")} fit="cover" eager />}
      {carousel && pictures.length > 0 && (
        <Swiper
          modules={[Autoplay]}
          slidesPerView={1}
          loop={pictures.length > 1}
          speed={SLIDE_MS}
          autoplay={{ delay: AUTOPLAY_MS, disableOnInteraction: false }}
          onRealIndexChange={(s) => setImageIndex(s.realIndex)}
          style={{ width: "100%", height: "100%", ["--swiper-wrapper-transition-timing-function" as string]: "cubic-bezier(0.4, 0, 0.2, 1)" }}
        >
          {pictures.map((p, i) => (
            <SwiperSlide key={i}>
              <NetworkImage url={galleryUrl(p.gallary_name ?? "")} fit="cover" eager={i === 0} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <Box sx={{ position: "absolute", bottom: 8, left: 0, right: 0, display: "flex", justifyContent: "center", zIndex: 2, pointerEvents: "none" }}>
        {pictures.map((_, i) => (
          <Box
            key={i}
            data-testid="gallery-dot"
            data-current={i === imageIndex ? "" : undefined}
            sx={{
              width: 8,
              height: 8,
              mx: "2px",
              borderRadius: "50%",
              border: "1px solid rgba(0,0,0,0.54)",
              bgcolor: i === imageIndex ? "rgba(255,255,255,0.54)" : "transparent",
            }}
          />
        ))}
      </Box>
      <ButtonBase
        aria-label={t.translate(HEART_NAME)}
        aria-pressed={liked}
        onClick={onHeart}
        sx={{ position: "absolute", top: 12, insetInlineEnd: 12, width: 25, height: 25, bgcolor: HEART_BOX, zIndex: 2 }}
      >
        <SvgPicture asset={liked ? "assets/icons/ic_heart_filled.svg" : "assets/icons/ic_heart.svg"} width={14} height={14} color="#FFFFFF" />
      </ButtonBase>
    </Box>
  );
}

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

function Prices({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  if (!isDiscounted(product)) {
    return (
      <Typography sx={{ fontSize: 12, fontFamily: "MontserratSemiBold" }} data-testid="price">
        <span dir="ltr">{formatAmount(product.product_price)}</span>
      </Typography>
    );
  }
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
