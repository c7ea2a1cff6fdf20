// @vitest-environment jsdom
import { act, configure, render, screen } from "@testing-library/react";
import { SettingsResponse } from "../../api/responses/settings_response.ts";
import { AuthBloc } from "../../blocs/auth/auth_bloc.ts";
import { PerformAutoLogin } from "../../blocs/auth/auth_event.ts";
import { AuthInitial } from "../../blocs/auth/auth_state.ts";
import { CategoriesBloc } from "../../blocs/categories/categories_bloc.ts";
import { CurrencyBloc } from "../../blocs/currency/currency_bloc.ts";
import { CurrencyLoadServer } from "../../blocs/currency/currency_event.ts";
import { LanguageBloc } from "../../blocs/language/language_bloc.ts";
import { LanguageLoadServer } from "../../blocs/language/language_event.ts";
import { ProductsBloc } from "../../blocs/products/products_bloc.ts";
import { ServerSettingsBloc } from "../../blocs/server_settings/server_settings_bloc.ts";
import { ServerSettingsInitial } from "../../blocs/server_settings/server_settings_state.ts";
import { WishlistBloc } from "../../blocs/wishlist/wishlist_bloc.ts";
import { WishlistProductsBloc } from "../../blocs/wishlist_products/wishlist_products_bloc.ts";
import { AppData } from "../../constants/app_data.ts";
import type { CurrencyData } from "../../models/currency_data.ts";
import type { LanguageData } from "../../models/language_data.ts";
import { BlocProvider, MultiBlocProvider, provide, type Lookup } from "../../platform/bloc/index.ts";
import { MessageBarHost, Navigator, messageBars } from "../../platform/navigation/index.ts";
import type { KeyValueStore } from "../../platform/storage/key_value_store.ts";
import { MemoryDevice } from "../../platform/storage/memory_store.ts";
import type { AuthRepo } from "../../repos/auth_repo.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import type { CategoriesRepo } from "../../repos/categories_repo.ts";
import type { WishlistRepo } from "../../repos/wishlist_repo.ts";
import { resetAppData } from "../../test/app_data.ts";
import { settingsReply } from "../../test/settings_reply.ts";
import { deferred, fakeRepo, settle } from "../../test/holder_kit.ts";
import { ViewFrame, englishTexts, loadScreenChunks } from "../../test/shell.tsx";
import { holdPictures, standInBackend } from "../../test/stand_ins.ts";
import { captureConsole, type ConsoleCapture } from "../../platform/console.ts";
import type { AppLocalizations } from "../../tweaks/app_localization.ts";
import { SharedPreferencesService } from "../../tweaks/shared_pref_service.ts";
import {
  applyServerSettings,
  checkIfUserLoggedIn,
  reduceLayoutValuesToDigits,
  showSnackbar,
  SplashScreen,
} from "./splash_screen.tsx";

/**
 * Covers the way from launch to the main screen: taking over the loaded settings, restoring the
 * stored customer, and the page that waits for both. The first two groups call the helper
 * functions directly with a lookup that only records events. The page tests render the splash with
 * real holders over fake repositories, and control when the settings and the device storage
 * answer. Each test begins with reset session data and an empty in-memory device, because both are
 * shared beyond a single render. The last group checks how long the error bar lives and when it
 * returns.
 */
const serverDefaults = {
  currency_id: "3",
  currency_code: " EUR ",
  currency_symbol: " € ",
  language_id: " 2 ",
  language_code: " Ar ",
};

/** A lookup that records the events sent to each holder instead of running them. */
function recordingLookup() {
  // One list serves every holder type, so it also keeps the order in which events went to
  // different holders. The lookup ignores the type it is asked for, hence the double cast.
  const sent: unknown[] = [];
  const lookup = (() => ({ add: (event: unknown) => sent.push(event) })) as unknown as Lookup;
  return { sent, lookup };
}

let device: MemoryDevice;
beforeEach(() => {
  resetAppData();
  // A new device per test keeps stored values from leaking into the next one. The preferences
  // service gets a function instead of an opened store, so a test can still swap in its own device
  // before the service is used.
  device = new MemoryDevice();
  SharedPreferencesService.resetForTesting(() => device.open());
  // The main screen it opens makes clients of its own.
  standInBackend();
  holdPictures();
});
// The bars are kept outside the rendered tree, so unmounting does not remove them. Clearing runs
// in act because a mounted host may redraw.
afterEach(() => act(() => messageBars.clear()));

describe("the loaded settings", () => {
  it.each([
    ["ab-3c", "3"],
    ["1-2b", "12"],
    ["grid", ""],
    ["7", "7"],
  ])("reduce the layout value %j to %j", (value, digits) => {
    // The currency code holds a digit and spaces on purpose: were it reduced like the four layout
    // values, it would come out as "1" and fail the last check.
    const s = settingsReply({
      home_style: value,
      category_style: value,
      banner_style: value,
      card_style: value,
      currency_code: " USD1 ",
    });
    reduceLayoutValuesToDigits(s);
    for (const key of ["home_style", "category_style", "banner_style", "card_style"])
      expect(s.getKeyValue(key)).toBe(digits);
    expect(s.getKeyValue("currency_code")).toBe(" USD1 ");
  });

  // With the defaults above, " EUR " becomes the title "EUR" and " € " the code "€", while " Ar "
  // yields both the name "AR" and the code "ar".
  it("become the session's settings and send the server's defaults, trimmed and cased", () => {
    const s = settingsReply({ home_style: "x2", ...serverDefaults });
    const { sent, lookup } = recordingLookup();
    applyServerSettings(s, lookup);
    expect(AppData.settingsResponse).toBe(s);
    expect(s.getKeyValue("home_style")).toBe("2");
    // The casts rely on the currency event being sent before the language event; the instance
    // checks below confirm that order.
    const [currency, language] = sent as [CurrencyLoadServer, LanguageLoadServer];
    expect(currency).toBeInstanceOf(CurrencyLoadServer);
    expect(language).toBeInstanceOf(LanguageLoadServer);
    const c: CurrencyData = currency.currencyData;
    const l: LanguageData = language.languageData;
    expect([c.currency_id, c.title, c.code]).toEqual([3, "EUR", "€"]);
    expect([l.id, l.language_name, l.code]).toEqual([2, "AR", "ar"]);
  });

  // "EUR" as an id cannot be read as a number, so no currency event goes out, yet the language
  // event still follows.
  it("leave out a default whose id is no whole number, and go on with the other", () => {
    const { sent, lookup } = recordingLookup();
    applyServerSettings(settingsReply({ ...serverDefaults, currency_id: "EUR" }), lookup);
    expect(sent).toEqual([expect.any(LanguageLoadServer)]);
  });
});

describe("the user restore", () => {
  it.each([
    ["no token", undefined],
    ["a blank token", " "],
  ])("starts a stored customer with %s as a guest and forgets them", async (_, token) => {
    const prefs = await SharedPreferencesService.instance;
    // The language choice is stored beside the customer's fields as a control: forgetting the
    // customer must clear the id, name, email and token but leave this device setting at 2.
    await Promise.all([
      prefs.setUserID(4),
      prefs.setUserFirstName("Ana"),
      prefs.setUserEmail("ana@example.com"),
      prefs.setSelectedLangId(2),
    ]);
    // Skipping the write leaves the token absent, which is a different case from a stored token
    // made up of a blank.
    if (token !== undefined) await prefs.setUserToken(token);
    const { sent, lookup } = recordingLookup();
    await checkIfUserLoggedIn(lookup);
    expect([AppData.user, AppData.accessToken, sent]).toEqual([undefined, undefined, []]);
    expect([prefs.userId, prefs.userFirstName, prefs.userEmail, prefs.userToken]).toEqual([null, null, null, null]);
    expect(prefs.selectedLangId).toBe(2);
  });

  it("restores the customer with the token and signs them in again", async () => {
    const prefs = await SharedPreferencesService.instance;
    await Promise.all([prefs.setUserID(4), prefs.setUserFirstName("Ana"), prefs.setUserToken("tok")]);
    const { sent, lookup } = recordingLookup();
    await checkIfUserLoggedIn(lookup);
    // No last name was stored, so the restored user carries undefined there, not null or an empty
    // text.
    expect(AppData.user).toMatchObject({ id: 4, first_name: "Ana", last_name: undefined, token: "tok" });
    expect(AppData.accessToken).toBe("tok");
    expect(sent).toEqual([new PerformAutoLogin(AppData.user!)]);
  });

  it("makes no sign-in holder when nobody is stored", async () => {
    // A bare mock is enough, since the lookup must not be called at all: asking for the holder
    // could already create it.
    const lookup = vi.fn();
    await checkIfUserLoggedIn(lookup);
    expect(lookup).not.toHaveBeenCalled();
    expect(AppData.user).toBeUndefined();
  });
});

describe("SplashScreen", { timeout: 20_000 }, () => {
  // The main screen's tab roots load in chunks of their own; on a busy machine that takes a while.
  configure({ asyncUtilTimeout: 5000 });
  let texts: AppLocalizations;
  let quiet: ConsoleCapture;
  // Texts and screen chunks load once for the whole group, under a longer limit of 60 seconds, so
  // single tests do not spend their own time on it.
  beforeAll(async () => {
    texts = await englishTexts();
    await loadScreenChunks();
  }, 60_000);
  beforeEach(() => {
    quiet = captureConsole();
  });
  afterEach(() => quiet.restore());

  // Only the settings request varies between tests. The wishlist holder looks up the wishlist
  // products holder while it is being made, so that one is provided before it. The server settings
  // holder wraps the splash alone, inside the navigator, while the others sit above the navigator
  // and are therefore reachable from every page.
  function renderSplash(fetchServerSettings: () => Promise<SettingsResponse>) {
    const providers = [
      provide(LanguageBloc, () => new LanguageBloc()),
      provide(CurrencyBloc, () => new CurrencyBloc()),
      provide(AuthBloc, () => new AuthBloc(fakeRepo<AuthRepo>({}), new AuthInitial())),
      // What the main screen uses once it has taken over.
      provide(CategoriesBloc, () => new CategoriesBloc(fakeRepo<CategoriesRepo>({}))),
      provide(ProductsBloc, () => new ProductsBloc(fakeRepo<ProductsRepo>({}))),
      provide(WishlistProductsBloc, () => new WishlistProductsBloc(fakeRepo<WishlistRepo>({}))),
      provide(WishlistBloc, (lookup) => new WishlistBloc(fakeRepo<WishlistRepo>({}), lookup(WishlistProductsBloc))),
    ];
    return render(
      <MultiBlocProvider providers={providers}>
        <Navigator
          root
          home={
            <BlocProvider
              type={ServerSettingsBloc}
              create={() => new ServerSettingsBloc({ fetchServerSettings }, new ServerSettingsInitial())}
            >
              <SplashScreen />
            </BlocProvider>
          }
        />
        <MessageBarHost />
      </MultiBlocProvider>,
      { wrapper: ({ children }) => <ViewFrame texts={texts}>{children}</ViewFrame> },
    );
  }

  it("opens the main screen only once the stored customer is restored", async () => {
    // Storage stays unopened until the test resolves this promise, which holds back the customer
    // restore while the settings are already there.
    const opening = deferred<KeyValueStore>();
    SharedPreferencesService.resetForTesting(() => opening.promise);
    const stored = new MemoryDevice();
    // Writing through a first opening fills the device; the later opening of the same device finds
    // these values.
    const early = await stored.open();
    await Promise.all([
      early.setInt("user_id", 9),
      early.setString("user_first_name", "Lea"),
      early.setSecret("user_token", "tok-9"),
    ]);
    // "s4" reduces to "4" and so selects the fourth home layout. The currency id "none" is no
    // number, so only the language default is sent on.
    renderSplash(() =>
      Promise.resolve(settingsReply({ home_style: "s4", category_style: "2", ...serverDefaults, currency_id: "none" })),
    );
    // The settings have arrived by now but the storage has not, so the splash must still be
    // showing.
    await act(settle);
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    expect(screen.queryByTestId("main-screen")).toBeNull();

    await act(async () => {
      // Opening the storage is the last thing awaited; once the customer is read, the main screen
      // takes over.
      opening.resolve(await stored.open());
      await settle();
    });
    expect(screen.getByTestId("main-screen")).toBeInTheDocument();
    // The tab roots that the layout values select, and the restored customer on the account tab.
    expect(await screen.findByTestId("home-page", {}, { timeout: 5000 })).toHaveAttribute(
      "data-screen",
      "HomeFragment4",
    );
    // The category and account tabs are not the current one. They are built after the first view
    // and stay hidden, so these queries wait for them and look them up by test id, which ignores
    // visibility.
    expect(await screen.findByTestId("category-page-2", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByTestId("greeting", {}, { timeout: 5000 })).toHaveTextContent("Welcome Lea");
    expect(screen.queryByTestId("splash")).toBeNull();
  });

  it("stays with the error in a bar when the settings cannot be loaded", async () => {
    // The request itself succeeds here; it is the reply's error status that keeps the splash open
    // and supplies the bar's text.
    renderSplash(() => Promise.resolve(SettingsResponse.fromJson({ status: "Error", message: "Unauthorized client" })));
    await act(settle);
    expect(screen.getByTestId("message-bar")).toHaveTextContent("Unauthorized client");
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    expect(AppData.settingsResponse).toBeUndefined();
  });
});

describe("the settings error bar", () => {
  it("lasts a day, comes back when swiped away and not when closed otherwise", async () => {
    render(<MessageBarHost />);
    act(() => showSnackbar("Offline"));
    const first = messageBars.current()!;
    // One day in milliseconds: 24 × 60 × 60 × 1000.
    expect(first.durationMs).toBe(86_400_000);
    await act(() => Promise.resolve(messageBars.closeCurrent("swipe")));
    const second = messageBars.current();
    expect(second?.text).toBe("Offline");
    // The text is the same, so only a different id proves that a new bar was shown and the first
    // one really closed.
    expect(second?.id).not.toBe(first.id);
    // Any reason other than a swipe ends the cycle; without that difference the bar could not be
    // dismissed by its own timeout.
    await act(() => Promise.resolve(messageBars.closeCurrent("timeout")));
    expect(messageBars.current()).toBeNull();
    expect(screen.queryByText("Offline")).toBeNull();
  });
});
