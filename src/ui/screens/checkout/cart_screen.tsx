import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, Button, CircularProgress, IconButton, InputBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { AddressBloc, createAddressBloc } from "../../../blocs/address/address_bloc.ts";
import { GetAddress } from "../../../blocs/address/address_event.ts";
import { CartBloc } from "../../../blocs/cart/cart_bloc.ts";
import { ApplyCoupon, DeleteCartItem, GetCart } from "../../../blocs/cart/cart_event.ts";
import {
  CartCouponError,
  CartCouponUnconfirmed,
  CartDeleted,
  CartError,
  CartLoaded,
  CouponApplied,
} from "../../../blocs/cart/cart_state.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { CartData } from "../../../models/cart_data.ts";
import type { CouponData } from "../../../models/coupon_data.ts";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/index.ts";
import { showMessageBar, useMessageBarClearance, useNavigator } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import {
  amountText,
  cartRowCategory,
  cartRowTitle,
  cartSubtotal,
  couponDiscount,
  shownText,
  wholeId,
} from "./checkout_amounts.ts";
import { CART_CHANGED, SHIPPING_STEP_ROUTE } from "./payment_result.ts";
import { ShippingScreen } from "../../shell/lazy_screens.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { BackTitleBar } from "../../widgets/bars/back_title_bar.tsx";
import { formatAmount } from "../../widgets/cards/card_contract.ts";
import { galleryUrl, NetworkImage } from "../../widgets/pictures/network_image.tsx";
import { SvgPicture } from "../../widgets/pictures/svg_picture.tsx";
import { hintSx } from "../../widgets/forms/text_field_style.ts";

const LIGHT_PAGE = "#F6F6F6";
const FIELD_BORDER = "#CDD2D3";

/**
 * The cart: the customer's rows, the coupon box and the totals, and the button that starts the
 * checkout road with the rows and the coupon held here.
 */
export function CartScreen(): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [code, setCode] = useState("");
  const [coupon, setCoupon] = useState<CouponData | undefined>(undefined);
  // Codes sent and not yet answered: until then the totals may still change, so the checkout waits.
  // Message bars show above "Proceed to Checkout", never over it.
  const foot = useRef<HTMLDivElement>(null);
  useMessageBarClearance(foot);
  const couponsOut = useRef(0);
  const [couponBusy, setCouponBusy] = useState(false);
  const couponAnswered = () => {
    couponsOut.current = Math.max(0, couponsOut.current - 1);
    setCouponBusy(couponsOut.current > 0);
  };

  useEffect(() => {
    bloc.add(new GetCart());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof CouponApplied) {
      couponAnswered();
      setCoupon(next.couponData);
      bloc.add(new GetCart());
      showMessageBar(t.translate("Coupon Added Successfully"));
    } else if (next instanceof CartCouponError) {
      couponAnswered();
      showMessageBar(next.message);
      bloc.add(new GetCart());
    } else if (next instanceof CartCouponUnconfirmed) {
      // The backend may hold this code or not: no coupon is shown rather than one that may not be billed.
      couponAnswered();
      setCoupon(undefined);
      showMessageBar(t.translate("The coupon could not be confirmed"));
      bloc.add(new GetCart());
    } else if (next instanceof CartDeleted) {
      bloc.add(new GetCart());
    } else if (next instanceof CartError) {
      showMessageBar(next.message);
    }
  });

  const apply = () => {
    const trimmed = code.trim();
    if (trimmed === "") return;
    couponsOut.current++;
    setCouponBusy(true);
    bloc.add(new ApplyCoupon(trimmed));
  };
  const remove = () => {
    setCode("");
    setCoupon(undefined);
  };
  const proceed = (cartItems: readonly CartData[]) => {
    const road = navigator.push(
      <BlocProvider
        type={AddressBloc}
        create={() => {
          const addresses = createAddressBloc();
          addresses.add(new GetAddress());
          return addresses;
        }}
      >
        <ShippingScreen cartItems={cartItems} coupon={coupon} />
      </BlocProvider>,
      { name: SHIPPING_STEP_ROUTE },
    );
    // The checkout found the cart changed and led back here: show the cart as it is now.
    void road.then((result) => {
      if (result === CART_CHANGED) bloc.add(new GetCart());
    });
  };

  let body: ReactNode;
  if (state instanceof CartLoaded && state.cartData.length > 0) {
    const rows = state.cartData;
    const currency = AppData.currency?.code;
    const subtotal = cartSubtotal(state.cartData);
    const discount = couponDiscount(coupon, subtotal);
    const boxColour = roles.isDark ? roles.raisedCard : "#FFFFFF";
    const lines: [string, string][] = [
      ["Subtotal", amountText(currency, subtotal)],
      ["Estimated Shipping", `${currency ?? ""}0.00`],
      ["Tax", `${currency ?? ""}0.00`],
      ["Discount", amountText(currency, Math.abs(discount))],
      ["Order Total", amountText(currency, subtotal - discount)],
    ];
    body = (
      <>
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "12px" }}>
          <Box
            component="ul"
            aria-label={t.translate("Cart")}
            sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "15px" }}
          >
            {state.cartData.map((row, i) => (
              <CartRow
                key={`${shownText(row.product_id)}-${shownText(row.product_combination_id)}-${i}`}
                row={row}
                onDelete={() => {
                  const productId = wholeId(row.product_id);
                  if (productId === undefined) return;
                  bloc.add(new DeleteCartItem(productId, wholeId(row.product_combination_id)));
                }}
              />
            ))}
          </Box>
          <Box sx={{ height: 10 }} />
          <Box data-testid="coupon-box" sx={{ borderRadius: "10px", p: "10px", bgcolor: boxColour }}>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              <Typography sx={{ fontSize: 14, fontFamily: "MontserratSemiBold" }}>
                {t.translate("Promo Code / Vouchers")}
              </Typography>
              <ArrowDropDownIcon aria-hidden="true" />
            </Box>
            <Box sx={{ height: 10 }} />
            <Box
              sx={{
                height: 40,
                border: `1px solid ${FIELD_BORDER}`,
                borderRadius: "10px",
                display: "flex",
                alignItems: "center",
                px: "10px",
              }}
            >
              <InputBase
                value={code}
                onChange={(e) => setCode(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === "Enter") apply();
                }}
                placeholder={t.translate("Enter Code Here")}
                inputProps={{ "aria-label": t.translate("Enter Code Here") }}
                sx={{ flex: 1, fontSize: 14, ...hintSx(roles.secondaryGrey) }}
              />
            </Box>
            <Box sx={{ height: 10 }} />
            <Box sx={{ display: "flex", gap: "8px" }}>
              {discount !== 0 && (
                <Button onClick={remove} sx={{ flex: 1, textTransform: "none", color: roles.text }}>
                  {t.translate("Remove")}
                </Button>
              )}
              <Button
                onClick={apply}
                disableElevation
                sx={{
                  flex: 1,
                  textTransform: "none",
                  color: roles.text,
                  bgcolor: roles.isDark ? roles.pageBackground : FIELD_BORDER,
                }}
              >
                {t.translate("Apply")}
              </Button>
            </Box>
          </Box>
          <Box sx={{ height: 10 }} />
          <Box
            data-testid="cart-totals"
            sx={{
              borderRadius: "10px",
              px: "12px",
              py: "15px",
              bgcolor: boxColour,
              display: "flex",
              flexDirection: "column",
              gap: "8px",
            }}
          >
            {lines.map(([label, amount], i) => (
              <Box key={label} sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
                <Typography sx={{ fontSize: 14 }}>{t.translate(label)}</Typography>
                <Typography
                  data-testid={`total-${label}`}
                  sx={{ fontSize: 14, color: i === lines.length - 1 ? roles.primary : undefined }}
                >
                  {amount}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
        <Box ref={foot} sx={{ flex: "none", px: "16px", py: "12px" }}>
          <Button
            variant="contained"
            fullWidth
            disableElevation
            loading={couponBusy}
            loadingPosition="start"
            onClick={() => {
              if (couponsOut.current === 0) proceed(rows);
            }}
            sx={{
              height: 40,
              borderRadius: "25px",
              textTransform: "none",
              color: "#FFFFFF",
              // Busy keeps the button's colour, with its spinner in the label's white.
              "&.Mui-disabled": { bgcolor: "primary.main", color: "#FFFFFF" },
              "& .MuiButton-loadingIndicator": { color: "#FFFFFF" },
            }}
          >
            {t.translate("Proceed to Checkout")}
          </Button>
        </Box>
      </>
    );
  } else if (state instanceof CartLoaded) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>{t.translate("Empty")}</Typography>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={t.translate("Loading")} />
      </Box>
    );
  }

  return (
    <Box
      data-testid="cart-screen"
      sx={{
        height: "100%",
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: roles.isDark ? roles.pageBackground : LIGHT_PAGE,
      }}
    >
      <BackTitleBar title={t.translate("Cart")} />
      {body}
    </Box>
  );
}

function CartRow({ row, onDelete }: { readonly row: CartData; readonly onDelete: () => void }): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const title = cartRowTitle(row);
  const picture = row.product_gallary?.gallary_name;
  return (
    <Box
      component="li"
      data-testid="cart-row"
      aria-label={title}
      sx={{ display: "flex", alignItems: "center", gap: "10px" }}
    >
      {picture !== undefined ? (
        <NetworkImage url={galleryUrl(picture)} width={70} height={70} radius={10} />
      ) : (
        <Box sx={{ width: 70, height: 70, borderRadius: "10px", flexShrink: 0, bgcolor: roles.button }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 12,
            fontFamily: "MontserratSemiBold",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title}
        </Typography>
        <Typography data-testid="cart-row-price" sx={{ fontSize: 12, color: roles.primary }}>
          {formatAmount(row.price)}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Typography sx={{ fontSize: 11, color: roles.secondaryGrey }}>
          {t.translate("Category")}
          {cartRowCategory(row)}
        </Typography>
        <Typography data-testid="cart-row-qty" sx={{ fontSize: 11, color: roles.secondaryGrey }}>
          {t.translate("Quantity")}
          {shownText(row.qty)}
        </Typography>
      </Box>
      <IconButton aria-label={`${t.translate("Remove")} ${title}`.trim()} onClick={onDelete}>
        <SvgPicture asset="assets/icons/ic_delete.svg" color={roles.icon} />
      </IconButton>
    </Box>
  );
}
