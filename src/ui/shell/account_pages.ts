import { lazyScreen as lazy } from "../widgets/pages/screen_loader.tsx";

// The account pages load in chunks of their own when first opened; openers draw them inside a
// `ScreenLoader`, which shows a spinner while the chunk arrives.

export const ForgotScreen = lazy(() =>
  import("../screens/account/forgot_screen.tsx").then((m) => ({ default: m.ForgotScreen })),
);
export const EditProfileScreen = lazy(() =>
  import("../screens/account/edit_profile_screen.tsx").then((m) => ({ default: m.EditProfileScreen })),
);
export const WalletScreen = lazy(() =>
  import("../screens/account/wallet_screen.tsx").then((m) => ({ default: m.WalletScreen })),
);
export const RewardScreen = lazy(() =>
  import("../screens/account/reward_screen.tsx").then((m) => ({ default: m.RewardScreen })),
);

// Pages that other parts of the app build; the account tab opens them at these places.
export const Settings = lazy(() =>
  import("../screens/settings/settings_screen.tsx").then((m) => ({ default: m.Settings })),
);
export const ContactUsScreen = lazy(() =>
  import("../screens/account/contact_us_screen.tsx").then((m) => ({ default: m.ContactUsScreen })),
);
export const OrdersScreen = lazy(() =>
  import("../screens/orders/orders_screen.tsx").then((m) => ({ default: m.OrdersScreen })),
);
export const MyAddressScreen = lazy(() =>
  import("../screens/orders/my_address_screen.tsx").then((m) => ({ default: m.MyAddressScreen })),
);
export const LanguagesScreen = lazy(() =>
  import("../screens/settings/languages_screen.tsx").then((m) => ({ default: m.LanguagesScreen })),
);
export const CurrenciesScreen = lazy(() =>
  import("../screens/settings/currencies_screen.tsx").then((m) => ({ default: m.CurrenciesScreen })),
);
export const ContentScreen = lazy(() =>
  import("../screens/settings/content_screen.tsx").then((m) => ({ default: m.ContentScreen })),
);
