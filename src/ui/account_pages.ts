import { lazyScreen as lazy } from "./widgets/screen_loader.tsx";

// The account pages load in chunks of their own when first opened; openers draw them inside a
// `ScreenLoader`, which shows a spinner while the chunk arrives.

export const ForgotScreen = lazy(() => import("./forgot_screen.tsx").then((m) => ({ default: m.ForgotScreen })));
export const EditProfileScreen = lazy(() => import("./edit_profile_screen.tsx").then((m) => ({ default: m.EditProfileScreen })));
export const WalletScreen = lazy(() => import("./wallet_screen.tsx").then((m) => ({ default: m.WalletScreen })));
export const RewardScreen = lazy(() => import("./Reward_screen.tsx").then((m) => ({ default: m.RewardScreen })));

// Pages that other parts of the app build; the account tab opens them at these places.
export const Settings = lazy(() => import("./settings.tsx").then((m) => ({ default: m.Settings })));
export const ContactUsScreen = lazy(() => import("./contact_us_screen.tsx").then((m) => ({ default: m.ContactUsScreen })));
export const OrdersScreen = lazy(() => import("./orders_screen.tsx").then((m) => ({ default: m.OrdersScreen })));
export const MyAddressScreen = lazy(() => import("./my_address_screen.tsx").then((m) => ({ default: m.MyAddressScreen })));
export const LanguagesScreen = lazy(() => import("./languages_screen.tsx").then((m) => ({ default: m.LanguagesScreen })));
export const CurrenciesScreen = lazy(() => import("./currencies_screen.tsx").then((m) => ({ default: m.CurrenciesScreen })));
export const ContentScreen = lazy(() => import("./content_screen.tsx").then((m) => ({ default: m.ContentScreen })));
