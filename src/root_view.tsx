import type { ReactNode } from "react";
import { AuthBloc, createAuthBloc } from "./blocs/auth/auth_bloc.ts";
import { BannersBloc } from "./blocs/banners/banners_bloc.ts";
import { CategoriesBloc } from "./blocs/categories/categories_bloc.ts";
import { CurrencyBloc } from "./blocs/currency/currency_bloc.ts";
import { CurrencyLoadStarted } from "./blocs/currency/currency_event.ts";
import { FiltersBloc } from "./blocs/filters/filters_bloc.ts";
import { LanguageBloc } from "./blocs/language/language_bloc.ts";
import { LanguageLoadStarted } from "./blocs/language/language_event.ts";
import { PaymentMethodsBloc } from "./blocs/payment_methods/payment_methods_bloc.ts";
import { ProductsBloc } from "./blocs/products/products_bloc.ts";
import { ProfileBloc, createProfileBloc } from "./blocs/profile/profile_bloc.ts";
import { ServerSettingsBloc, createServerSettingsBloc } from "./blocs/server_settings/server_settings_bloc.ts";
import { ThemeBloc } from "./blocs/theme/theme_bloc.ts";
import { ThemeLoadStarted } from "./blocs/theme/theme_event.ts";
import { WishlistBloc, createWishlistBloc } from "./blocs/wishlist/wishlist_bloc.ts";
import { WishlistProductsBloc } from "./blocs/wishlist_products/wishlist_products_bloc.ts";
import { AppData } from "./constants/app_data.ts";
import {
  BlocProvider,
  MultiBlocProvider,
  provide,
  useBloc,
  useBlocState,
  type ProvidedHolder,
} from "./platform/bloc/index.ts";
import { MessageBarHost, Navigator } from "./platform/navigation/index.ts";
import { SystemBarsRegion, type SystemUiOverlayStyle } from "./platform/system_bars.tsx";
import { AppThemeScope } from "./tweaks/app_theme_scope.tsx";
import { LocalizationsScope } from "./tweaks/localizations_scope.tsx";
import { SplashPicture, SplashScreen } from "./ui/shell/splash_screen.tsx";
import { ThemeVariables } from "./ui/theme/theme_variables.tsx";
import { RestartWidget } from "./ui/shell/restart_widget.tsx";
import { createFiltersBloc } from "./blocs/filters/filters_bloc.ts";
import { createBannersBloc } from "./blocs/banners/banners_bloc.ts";
import { createCategoriesBloc } from "./blocs/categories/categories_bloc.ts";
import { createPaymentMethodsBloc } from "./blocs/payment_methods/payment_methods_bloc.ts";
import { createProductsBloc } from "./blocs/products/products_bloc.ts";
import { createWishlistProductsBloc } from "./blocs/wishlist_products/wishlist_products_bloc.ts";

/**
 * The app-wide holders, made when a view first looks them up, in their fixed order: a holder may
 * look up one above it (the wish-list holder finds the wish-list page holder). Each gets a client of
 * its own, made with it, so it carries the token of that moment until a restart makes it anew.
 */
export function appProviders(): ProvidedHolder[] {
  return [
    /* 1 */ provide(LanguageBloc, () => started(new LanguageBloc(), new LanguageLoadStarted())),
    /* 2 */ provide(CurrencyBloc, () => started(new CurrencyBloc(), new CurrencyLoadStarted())),
    /* 3 */ provide(ThemeBloc, () => started(new ThemeBloc(), new ThemeLoadStarted())),
    /* 4 */ provide(BannersBloc, () => createBannersBloc()),
    /* 5 */ provide(CategoriesBloc, () => createCategoriesBloc()),
    /* 6 */ provide(ProductsBloc, () => createProductsBloc()),
    /* 7 */ provide(AuthBloc, () => createAuthBloc()),
    /* 8 */ provide(WishlistProductsBloc, () => createWishlistProductsBloc()),
    /* 9 */ provide(WishlistBloc, (lookup) => createWishlistBloc(lookup(WishlistProductsBloc))),
    /* 10 */ provide(FiltersBloc, () => createFiltersBloc()),
    /* 11 */ provide(ProfileBloc, () => createProfileBloc()),
    /* 12 */ provide(PaymentMethodsBloc, () => createPaymentMethodsBloc()),
  ];
}

function started<B extends { add(event: E): void }, E>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}

/** What the app puts behind the system bars: a clear status bar and a black navigation bar. */
const SYSTEM_BARS: SystemUiOverlayStyle = {
  statusBarColor: "transparent",
  statusBarIconBrightness: "dark",
  systemNavigationBarColor: "#000000",
  systemNavigationBarIconBrightness: "dark",
};

/**
 * The app frame: the current currency and language go to the session values before anything below
 * is drawn (requests made afterwards carry them), then the theme, locale and direction frame the
 * page stack, which starts at the splash screen.
 */
export function MyApp(): ReactNode {
  const { currencyData } = useBlocState(useBloc(CurrencyBloc));
  // Written while drawing on purpose, as the holder's current state (so never a stale one): every
  // view below is drawn after this and its effects run later still, so none reads an older value.
  // eslint-disable-next-line react-hooks/immutability -- see above
  AppData.currency = currencyData;
  return <LanguageFrame />;
}

function LanguageFrame(): ReactNode {
  const { languageData } = useBlocState(useBloc(LanguageBloc));
  // eslint-disable-next-line react-hooks/immutability -- as the currency above
  AppData.language = languageData;
  return <ThemeFrame languageCode={languageData.code} />;
}

function ThemeFrame({ languageCode }: { languageCode: string | undefined }): ReactNode {
  const { themeData } = useBlocState(useBloc(ThemeBloc));
  const home = (
    <SystemBarsRegion value={SYSTEM_BARS}>
      <BlocProvider type={ServerSettingsBloc} create={() => createServerSettingsBloc()}>
        <SplashScreen />
      </BlocProvider>
    </SystemBarsRegion>
  );
  return (
    <AppThemeScope theme={themeData} languageCode={languageCode}>
      <ThemeVariables />
      <LocalizationsScope languageCode={languageCode} loading={<SplashPicture />}>
        <Navigator root home={home} />
        <MessageBarHost />
      </LocalizationsScope>
    </AppThemeScope>
  );
}

/** The root view: the restart wrapper around the app-wide holders around the app frame. */
export function RootView({ providers = appProviders() }: { providers?: ProvidedHolder[] }): ReactNode {
  return (
    <RestartWidget>
      <MultiBlocProvider providers={providers}>
        <MyApp />
      </MultiBlocProvider>
    </RestartWidget>
  );
}
