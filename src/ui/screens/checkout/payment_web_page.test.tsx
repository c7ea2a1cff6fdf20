// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { AppData } from "../../../constants/app_data.ts";
import { AddressData } from "../../../models/address_data.ts";
import { CurrencyData } from "../../../models/currency_data.ts";
import { LanguageData } from "../../../models/language_data.ts";
import { PaymentMethod } from "../../../models/payment_method.ts";
import { captureConsole, type ConsoleCapture } from "../../../platform/console.ts";
import { Navigator, NavigatorController } from "../../../platform/navigation/index.ts";
import { WebViewContext, type WebViewProps } from "../../../platform/web_view/web_view.tsx";
import { resetAppData } from "../../../test/app_data.ts";
import { settle } from "../../../test/holder_kit.ts";
import { buildPaymentUrl, isThankYouPage, WebViewExample } from "./payment_web_page.tsx";

/**
 * Plain letters, digits and hyphens, so percent-encoding leaves it as it is and the log test can
 * search the printed text for this exact string.
 */
const TOKEN = "tok-SECRET-123";
const METHOD = new PaymentMethod({ payment_method_name: "web_pay" });
/**
 * The names, street and phone hold a blank, "&", "#" and "+", each of which would change the query
 * if written raw: "&" would start a new key, "#" would end the query, and "+" would be read back
 * as a blank.
 */
const ADDRESS = AddressData.fromJson({
  customer: { customer_first_name: "Ana Maria", customer_last_name: "Pop & Co" },
  street_address: "1 Main St #4",
  city: "Cluj",
  postcode: "400001",
  phone: "+40 700",
  country_id: { country_id: 4 },
  state_id: { id: 9 },
  lattitude: "45.1",
  longitude: "25.2",
});

let console_: ConsoleCapture;
// The token, currency and language reach buildPaymentUrl through AppData and not as arguments, so
// each test starts from the same values. The reset has to run before the assignments, or it could
// undo them.
beforeEach(() => {
  resetAppData();
  AppData.accessToken = TOKEN;
  AppData.currency = new CurrencyData({ currency_id: 2, code: "€" });
  AppData.language = new LanguageData({ id: 3 });
  // Started before each test and restored after it, so the lines a test checks are its own.
  console_ = captureConsole();
});
afterEach(() => console_.restore());

describe("buildPaymentUrl", () => {
  it("writes the 22 keys in order, both halves from the address, and ends with an empty order note", () => {
    const url = buildPaymentUrl(METHOD, ADDRESS, "https://shop.test");
    // Comparing the whole string pins the key order and the encoding at once. The comma in
    // locations stays raw because queryValue turns "%2C" back into ",", while "#4" becomes "%234".
    expect(url).toBe(
      "https://shop.test/order-web-view?token=tok-SECRET-123&payment_method=web_pay&locations=45.1,25.2" +
        "&billing_first_name=Ana%20Maria&billing_last_name=Pop%20%26%20Co&billing_street_aadress=1%20Main%20St%20%234" +
        "&billing_country=4&billing_state=9&billing_city=Cluj&billing_postcode=400001&billing_phone=%2B40%20700" +
        "&delivery_first_name=Ana%20Maria&delivery_last_name=Pop%20%26%20Co&delivery_street_aadress=1%20Main%20St%20%234" +
        "&delivery_country=4&delivery_state=9&delivery_city=Cluj&delivery_postcode=400001&delivery_phone=%2B40%20700" +
        "&currency_id=2&language_id=3&order_notes=",
    );
    // 3 leading keys, 8 for billing, 8 for delivery, then currency_id, language_id and order_notes
    // make 22. Parsing still counts order_notes although its value is empty.
    expect([...new URL(url).searchParams.keys()]).toHaveLength(22);
  });

  it("writes every missing value as null", () => {
    AppData.accessToken = undefined;
    AppData.currency = undefined;
    // Only the city is set, so customer, state and coordinates are absent here. Each coordinate
    // becomes text before the two are joined, which gives "null,null" and not a single "null".
    const url = new URL(buildPaymentUrl(METHOD, AddressData.fromJson({ city: "Cluj" }), "https://shop.test"));
    const q = url.searchParams;
    expect([
      q.get("token"),
      q.get("billing_state"),
      q.get("delivery_state"),
      q.get("billing_first_name"),
      q.get("locations"),
      q.get("currency_id"),
    ]).toEqual(["null", "null", "null", "null", "null,null", "null"]);
  });

  it("writes a lone surrogate in a typed value as U+FFFD instead of failing", () => {
    const url = buildPaymentUrl(METHOD, AddressData.fromJson({ city: "Cluj \uD83D" }), "https://shop.test");
    expect(new URL(url).searchParams.get("billing_city")).toBe("Cluj \uFFFD");
  });
});

describe("isThankYouPage", () => {
  // The second case has the pathname "/order-web-view/pay", as the query is not part of it. The
  // third has "/thankyou", which matches whatever its query holds.
  const cases = [
    {
      label: "the first page with the word in a street",
      address: "https://shop.test/order-web-view?billing_street_aadress=a%26b%23c%20thankyou",
      isFirst: true,
      expected: false,
    },
    {
      label: "a later page with the word only in its query",
      address: "https://shop.test/order-web-view/pay?next=thankyou",
      isFirst: false,
      expected: false,
    },
    {
      label: "a later page with the word in its path",
      address: "https://shop.test/thankyou?order_id=7",
      isFirst: false,
      expected: true,
    },
  ];
  for (const { label, address, isFirst, expected } of cases)
    it(label, () => {
      expect(isThankYouPage(address, isFirst)).toBe(expected);
    });
});

describe("WebViewExample", { timeout: 30_000 }, () => {
  /** A stand-in web view that starts the given addresses one after the other. */
  function fakeWebView(starts: string[]) {
    // The reports all come from one effect run, so they go through the callbacks of the first
    // render. What must carry over from one report to the next therefore has to live in refs, such
    // as the count of page starts.
    return function FakeWebView({ url, onPageStarted, onProgress, onPageFinished }: WebViewProps) {
      useEffect(() => {
        onProgress?.(10);
        // The page's own address goes first because WebViewExample takes the first start it hears
        // of as the payment page. The given addresses thus count as later pages, where a
        // "thankyou" path can close the screen.
        for (const s of [url, ...starts]) onPageStarted?.(s);
        onPageFinished?.(url);
        // Once per opening, as a real view reports its pages.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div data-testid="fake-web-view" />;
    };
  }

  async function open(starts: string[], address: AddressData = ADDRESS) {
    const controller = new NavigatorController();
    render(
      <WebViewContext.Provider value={fakeWebView(starts)}>
        <Navigator controller={controller} home={<div />} />
      </WebViewContext.Provider>,
    );
    // Assigned inside the act callback, so it is declared outside and read with "!" afterwards.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = controller.push(<WebViewExample paymentMethod={METHOD} address={address} />);
    });
    await act(settle);
    // The promise travels inside an object on purpose: an async function that returned it directly
    // would wait for it, and in the tests where the screen stays open it does not settle.
    return { result: result!, controller };
  }

  it("closes with Success at the first address holding thankyou, and never prints the token", async () => {
    // Three starts are reported: the page's own address, "/order-web-view/pay", which does not
    // match, and "/thankyou", which removes the route with the result.
    const { result } = await open(["https://shop.test/order-web-view/pay", "https://shop.test/thankyou?order_id=7"]);
    await expect(result).resolves.toBe("Success");
    expect(screen.queryByTestId("fake-web-view")).toBeNull();
    const printed = console_.prints.join("\n") + console_.devLogs.join("\n");
    // This shows that the address was logged with its token masked. Without it, the check below
    // would also pass if nothing had been printed.
    expect(printed).toContain("order-web-view?token=*****&payment_method=web_pay");
    expect(printed).not.toContain(TOKEN);
  });

  it("stays open for an address with other capitals", async () => {
    // URL parsing keeps the case of a path, so "/ThankYou" does not include "thankyou".
    await open(["https://shop.test/ThankYou"]);
    expect(screen.getByTestId("fake-web-view")).toBeInTheDocument();
  });

  it("stays open on its first page although the street there holds thankyou", async () => {
    const address = AddressData.fromJson({
      customer: { customer_first_name: "Ana", customer_last_name: "Pop" },
      street_address: "a&b#c thankyou",
      city: "Cluj",
    });
    // Covers both exclusions in one run: the first address carries the word in its street value,
    // and the second, a later page, carries it only in its query.
    await open(["https://shop.test/order-web-view/pay?back=thankyou"], address);
    expect(screen.getByTestId("fake-web-view")).toBeInTheDocument();
  });

  it.each([
    ["the thank-you page", "https://shop.test/thankyou?order_id=7", "Success"],
    ["another page", "https://shop.test/order-web-view/pay", "Unconfirmed"],
  ])(
    "holds a back action taken while Pay is on its way until the next page, here %s",
    async (_label, next, expected) => {
      // Overwritten at each render of the web view, so the steps below act on the latest
      // callbacks.
      let view: WebViewProps | undefined;
      const controller = new NavigatorController();
      render(
        <WebViewContext.Provider
          value={(props: WebViewProps) => ((view = props), (<div data-testid="fake-web-view" />))}
        >
          <Navigator controller={controller} home={<div />} />
        </WebViewContext.Provider>,
      );
      let result: Promise<unknown> | undefined;
      act(() => {
        result = controller.push(<WebViewExample paymentMethod={METHOD} address={ADDRESS} />);
      });
      await act(settle);
      // Reads view when the step runs, not when report is defined, and lets the resulting updates
      // settle before the next step.
      const report = async (step: (v: WebViewProps) => void) => {
        await act(async () => {
          step(view!);
          await settle();
        });
      };
      await report((v) => v.onPageStarted?.(v.url));
      // Has to come before the progress report: progress below 100 marks a payment as under way
      // only once a page has finished.
      await report((v) => v.onPageFinished?.(v.url));
      // "Pay": the payment page leaves for the shop's answer.
      await report((v) => v.onProgress?.(0));
      // The pop guard sees a payment under way, refuses the pop and starts the PAY_HOLD_MS timer,
      // so the screen is still there.
      await act(async () => {
        await controller.maybePop();
      });
      expect(screen.getByTestId("fake-web-view")).toBeInTheDocument();
      // For the thank-you page this start already closes the screen with "Success", and the finish
      // that follows changes nothing because paid is set. For the other page the start has no
      // effect, and the finish carries out the held back action with "Unconfirmed", without
      // waiting for the timer.
      await report((v) => v.onPageStarted?.(next));
      await report((v) => v.onPageFinished?.(next));
      await expect(result!).resolves.toBe(expected);
    },
  );
});
