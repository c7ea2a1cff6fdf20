import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { percentEncoded } from "../../../api/api_provider.ts";
import { maskAddress } from "../../../wire/masking.ts";
import { backendOrigin } from "../../../config.ts";
import { AppData } from "../../../constants/app_data.ts";
import type { AddressData } from "../../../models/address_data.ts";
import type { PaymentMethod } from "../../../models/payment_method.ts";
import { print } from "../../../platform/console.ts";
import { useNavigator, usePopGuard, useRoute } from "../../../platform/navigation/index.ts";
import { markFrameHistory } from "../../../platform/web_view/frame_history.ts";
import { WebView } from "../../../platform/web_view/web_view.tsx";
import { PAYMENT_SUCCESS, PAYMENT_UNCONFIRMED } from "./payment_result.ts";

/** How long a back action waits for the page after "Pay" before it is taken anyway. */
export const PAY_HOLD_MS = 20_000;
import { usePlatformTexts } from "../../../platform/texts.tsx";

export interface WebViewExampleProps {
  readonly paymentMethod: PaymentMethod;
  readonly address: AddressData;
}

/** A value as the payment page reads it; an absent one is the text "null". */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "null";
}

/** Percent-encoded so that blanks, "&" and "#" in names and streets stay inside their value; commas are kept. */
function queryValue(value: unknown): string {
  return percentEncoded(valueText(value)).replace(/%2C/gi, ",");
}

/** The shop's payment page for this method and delivery address, with everything the order needs. */
export function buildPaymentUrl(
  paymentMethod: PaymentMethod,
  address: AddressData,
  origin: string = backendOrigin(),
): string {
  const first = address.customer?.customer_first_name;
  const last = address.customer?.customer_last_name;
  const party = (prefix: string): [string, unknown][] => [
    [`${prefix}_first_name`, first],
    [`${prefix}_last_name`, last],
    [`${prefix}_street_aadress`, address.street_address],
    [`${prefix}_country`, address.country_id?.country_id],
    [`${prefix}_state`, address.state_id?.id],
    [`${prefix}_city`, address.city],
    [`${prefix}_postcode`, address.postcode],
    [`${prefix}_phone`, address.phone],
  ];
  const entries: [string, unknown][] = [
    ["token", AppData.accessToken],
    ["payment_method", paymentMethod.payment_method_name],
    ["locations", `${valueText(address.lattitude)},${valueText(address.longitude)}`],
    ...party("billing"),
    ...party("delivery"),
    ["currency_id", AppData.currency?.currency_id],
    ["language_id", AppData.language?.id],
  ];
  const query = entries.map(([key, value]) => `${key}=${queryValue(value)}`).join("&");
  return `${origin}/order-web-view?${query}&order_notes=`;
}

/**
 * Whether a page start means the shop has taken the payment: a page after the payment page's first
 * one whose path holds "thankyou" (exact letters). The first address and every query are the app's
 * own or the shopper's words (a street may well hold the word), so they never count.
 */
export function isThankYouPage(address: string, isFirstPage: boolean): boolean {
  if (isFirstPage) return false;
  try {
    return new URL(address).pathname.includes("thankyou");
  } catch {
    return false;
  }
}

/** The address for a log line: the access token never shows. */
export function maskedPaymentAddress(url: string): string {
  return maskAddress(url);
}

/**
 * The shop's payment page, full screen. It closes itself with "Success" at the first later page
 * whose path holds "thankyou"; the back action closes it without a result.
 */
export function WebViewExample({ paymentMethod, address }: WebViewExampleProps): ReactNode {
  const t = usePlatformTexts();
  const navigator = useNavigator();
  const route = useRoute();
  // Read once: the address does not change while the page is open.
  const [url] = useState(() => buildPaymentUrl(paymentMethod, address));
  const [isLoading, setLoading] = useState(false);
  const [closed, setClosed] = useState(false);
  const starts = useRef(0);
  // The shop's pages leave history entries behind; once paid, the page that follows must not need
  // a back press for each of them.
  const [history] = useState(() => markFrameHistory());
  const paid = useRef(false);
  useEffect(
    () => () => {
      if (paid.current) history.takeBack();
    },
    [history],
  );

  // After the first page has loaded, a page on its way is the one the shop's own "Pay" asked for:
  // leaving then would drop its answer, and nobody would know whether the shopper paid.
  const finishes = useRef(0);
  const paying = useRef(false);
  const heldBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(heldBack.current), []);
  const leaveUnconfirmed = () => {
    clearTimeout(heldBack.current);
    heldBack.current = undefined;
    if (paid.current) return;
    setClosed(true);
    navigator.removeRoute(route.entry, PAYMENT_UNCONFIRMED);
  };
  usePopGuard(() => {
    if (!paying.current) return true;
    // Held until the next page has loaded; a page that never comes does not keep the shopper here.
    heldBack.current ??= setTimeout(leaveUnconfirmed, PAY_HOLD_MS);
    return false;
  });
  const onProgress = (progress: number) => {
    setLoading(true);
    if (finishes.current > 0 && progress < 100) paying.current = true;
  };
  const onPageFinished = () => {
    setLoading(false);
    finishes.current++;
    paying.current = false;
    // The page after "Pay" is here and was not the thank-you page: the held back action goes on,
    // and the checkout says that the payment could not be confirmed.
    if (heldBack.current !== undefined) leaveUnconfirmed();
  };

  const onPageStarted = (started: string) => {
    print(`Page started loading: ${maskedPaymentAddress(started)}`);
    const isFirstPage = starts.current++ === 0;
    if (!closed && isThankYouPage(started, isFirstPage)) {
      setClosed(true);
      paid.current = true;
      clearTimeout(heldBack.current);
      navigator.removeRoute(route.entry, PAYMENT_SUCCESS);
    }
  };

  return (
    <Box data-testid="payment-web-page" sx={{ position: "relative", height: "100dvh", width: "100%" }}>
      <WebView
        url={url}
        title={t("Payment")}
        onPageStarted={onPageStarted}
        onProgress={onProgress}
        onPageFinished={onPageFinished}
      />
      {isLoading && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress aria-label={t("Loading")} />
        </Box>
      )}
    </Box>
  );
}
