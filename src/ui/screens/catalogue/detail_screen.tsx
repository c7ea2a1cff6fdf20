import { useEffect, useState, type ReactNode } from "react";
import { Box } from "@mui/material";
import { DetailScreenBloc } from "../../../blocs/detail_screen/detail_screen_bloc.ts";
import { GetProductById } from "../../../blocs/detail_screen/detail_screen_event.ts";
import { ProductDetailsLoaded } from "../../../blocs/detail_screen/detail_screen_state.ts";
import {
  RelatedProductsBloc,
  createRelatedProductsBloc,
} from "../../../blocs/related_products/related_products_bloc.ts";
import { ReviewsBloc, createReviewsBloc } from "../../../blocs/reviews/reviews_bloc.ts";
import type { Product } from "../../../models/products/product.ts";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { useNavigator, useRoute } from "../../../platform/navigation/index.ts";
import { ReviewScreen } from "./review_screen.tsx";
import { checkForWishlist, type NavigateToNext } from "../../widgets/cards/index.ts";
import { useHeartTap } from "../../widgets/cards/heart.ts";
import { RelatedProductsWidget } from "../../widgets/home/product_sections.tsx";
import { Gap } from "../../widgets/pages/gap.tsx";
import { AfterFirstPaint, Gallery } from "./detail_gallery.tsx";
import {
  AddToCartButton,
  DetailBar,
  ProductFacts,
  PurchaseChoice,
  ReviewsSummary,
  categoryOf,
} from "./detail_views.tsx";
import { useAddToCart } from "./use_add_to_cart.tsx";
import { PageColumn, PageLoading } from "../../widgets/pages/page_column.tsx";

export interface ProductDetailScreenProps {
  /** The product as the opener drew it; the page loads the whole product by its id. */
  readonly product: Product;
  /**
   * Passed on unchanged to the cart button in the bar and to the related products; the page itself
   * never calls it.
   */
  readonly navigateToNext: NavigateToNext;
}

const PAGE_LIGHT = "#F6F6F6";

/**
 * The product page: gallery, prices, texts, the variation sheet or the quantity, reviews and related
 * products, and the add-to-cart road through the stock check. Everything below the bar waits for the
 * whole product; a stock check or an addition under way, or a failed one, shows the spinner again.
 */
export function ProductDetailScreen(props: ProductDetailScreenProps): ReactNode {
  const { navigateToNext } = props;
  const bloc = useBloc(DetailScreenBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const [product, setProduct] = useState(props.product);

  const initialId = props.product.product_id;
  useEffect(() => {
    if (initialId !== undefined) bloc.add(new GetProductById(initialId));
  }, [bloc, initialId]);

  const closePage = () => navigator.removeRoute(route.entry);

  useBlocListener(bloc, (next) => {
    if (next instanceof ProductDetailsLoaded) setProduct(next.product);
  });
  const cart = useAddToCart(bloc, product, closePage);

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

  return (
    <PageColumn testId="product-detail-screen" height="100%" light={PAGE_LIGHT} sx={{ position: "relative" }}>
      {/* The bar stays over the spinner too: an installed app may have no system back to leave by. */}
      <DetailBar onBack={closePage} navigateToNext={navigateToNext} />
      {!loaded ? (
        <PageLoading />
      ) : (
        <>
          <Box component="main" sx={{ flex: 1, overflowY: "auto", px: "16px", py: "12px" }}>
            <Gallery
              product={product}
              liked={product.product_id !== undefined && checkForWishlist(product.product_id)}
              onHeart={heartTap}
            />
            <Gap height={12} />
            <ProductFacts product={product} />
            <Gap height={4} />
            <PurchaseChoice
              product={product}
              quantity={cart.quantity}
              setQuantity={cart.setQuantity}
              openSheet={cart.buildBottomSheet}
            />
            <AfterFirstPaint>
              <ReviewsSummary product={product} onOpen={openReviews} />
              <Gap height={24} />
              <BlocProvider type={RelatedProductsBloc} create={() => createRelatedProductsBloc()}>
                <RelatedProductsWidget navigateToNext={navigateToNext} categoryId={relatedCategoryId(product)} />
              </BlocProvider>
            </AfterFirstPaint>
            <Gap height={75} />
          </Box>
          <AddToCartButton onClick={cart.onAddToCart} />
        </>
      )}
    </PageColumn>
  );
}

/** The category the related products come from, as text; none when the product has no category text. */
export function relatedCategoryId(product: Product): string | undefined {
  const id = categoryOf(product)?.category_id;
  // Null needs its own check, as String would turn it into the text "null" and pass that on as an
  // id. An id of 0 is kept and becomes "0".
  if (id === undefined || id === null) return undefined;
  // The id is untyped in the reply: whatever JSON kind came goes on as String writes it.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return typeof id === "string" ? id : String(id);
}
