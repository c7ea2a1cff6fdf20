import { lazyScreen as lazy } from "../widgets/pages/screen_loader.tsx";

// Every screen except the main screen and its bars loads in a chunk of its own, when it is first
// drawn: the first view needs only the home layout the settings chose. Openers use these and draw
// them through the main screen's `navigateToNext` (or a `ScreenLoader`), which shows a spinner while
// the chunk arrives.

/** The chunks of the nine home layouts, by layout number. */
const homeLayoutChunks = {
  1: () => import("../fragments/home_fragment_1.tsx"),
  2: () => import("../fragments/home_fragment_2.tsx"),
  3: () => import("../fragments/home_fragment_3.tsx"),
  4: () => import("../fragments/home_fragment_4.tsx"),
  5: () => import("../fragments/home_fragment_5.tsx"),
  6: () => import("../fragments/home_fragment_6.tsx"),
  7: () => import("../fragments/home_fragment_7.tsx"),
  8: () => import("../fragments/home_fragment_8.tsx"),
  9: () => import("../fragments/home_fragment_9.tsx"),
} as const;

export const HomeFragment1 = lazy(() => homeLayoutChunks[1]().then((m) => ({ default: m.HomeFragment1 })));
export const HomeFragment2 = lazy(() => homeLayoutChunks[2]().then((m) => ({ default: m.HomeFragment2 })));
export const HomeFragment3 = lazy(() => homeLayoutChunks[3]().then((m) => ({ default: m.HomeFragment3 })));
export const HomeFragment4 = lazy(() => homeLayoutChunks[4]().then((m) => ({ default: m.HomeFragment4 })));
export const HomeFragment5 = lazy(() => homeLayoutChunks[5]().then((m) => ({ default: m.HomeFragment5 })));
export const HomeFragment6 = lazy(() => homeLayoutChunks[6]().then((m) => ({ default: m.HomeFragment6 })));
export const HomeFragment7 = lazy(() => homeLayoutChunks[7]().then((m) => ({ default: m.HomeFragment7 })));
export const HomeFragment8 = lazy(() => homeLayoutChunks[8]().then((m) => ({ default: m.HomeFragment8 })));
export const HomeFragment9 = lazy(() => homeLayoutChunks[9]().then((m) => ({ default: m.HomeFragment9 })));

const HOME_LAYOUTS = [
  HomeFragment1,
  HomeFragment2,
  HomeFragment3,
  HomeFragment4,
  HomeFragment5,
  HomeFragment6,
  HomeFragment7,
  HomeFragment8,
  HomeFragment9,
];

/**
 * Starts loading the chunk of home layout `layout` (1 to 9) ahead of its first drawing: the start
 * calls it as soon as the settings name the layout, while the splash is still up, and the main
 * screen then draws the layout at once. A failed load is left to the drawing, which asks again and
 * shows its own failure.
 */
export function preloadHomeLayout(layout: number): void {
  HOME_LAYOUTS[layout - 1]?.preload();
}

export const CategoryFragment = lazy(() =>
  import("../fragments/category_fragment.tsx").then((m) => ({ default: m.CategoryFragment })),
);
export const CategoryFragment2 = lazy(() =>
  import("../fragments/category_fragment_2.tsx").then((m) => ({ default: m.CategoryFragment2 })),
);
export const CategoryFragment3 = lazy(() =>
  import("../fragments/category_fragment_3.tsx").then((m) => ({ default: m.CategoryFragment3 })),
);
export const CategoryFragment4 = lazy(() =>
  import("../fragments/category_fragment_4.tsx").then((m) => ({ default: m.CategoryFragment4 })),
);
export const CategoryFragment5 = lazy(() =>
  import("../fragments/category_fragment_5.tsx").then((m) => ({ default: m.CategoryFragment5 })),
);
export const CategoryFragment6 = lazy(() =>
  import("../fragments/category_fragment_6.tsx").then((m) => ({ default: m.CategoryFragment6 })),
);

export const MainDrawer = lazy(() => import("./main_drawer.tsx").then((m) => ({ default: m.MainDrawer })));

export const FavFragment = lazy(() =>
  import("../fragments/fav_fragment.tsx").then((m) => ({ default: m.FavFragment })),
);
export const MeFragment = lazy(() => import("../fragments/me_fragment.tsx").then((m) => ({ default: m.MeFragment })));

export const ShopScreen = lazy(() =>
  import("../screens/catalogue/shop_screen.tsx").then((m) => ({ default: m.ShopScreen })),
);
export const SearchScreen = lazy(() =>
  import("../screens/catalogue/search_screen.tsx").then((m) => ({ default: m.SearchScreen })),
);
export const CartScreen = lazy(() =>
  import("../screens/checkout/cart_screen.tsx").then((m) => ({ default: m.CartScreen })),
);
export const SignIn = lazy(() => import("../screens/account/login_screen.tsx").then((m) => ({ default: m.SignIn })));
export const DemoSettingsScreen = lazy(() =>
  import("../screens/settings/demo_settings_screen.tsx").then((m) => ({ default: m.DemoSettingsScreen })),
);

// The checkout road, one chunk per step.
export const ShippingScreen = lazy(() =>
  import("../screens/checkout/shipping_screen.tsx").then((m) => ({ default: m.ShippingScreen })),
);
export const AddAddressScreen = lazy(() =>
  import("../screens/checkout/add_address_screen.tsx").then((m) => ({ default: m.AddAddressScreen })),
);
export const PaymentScreen = lazy(() =>
  import("../screens/checkout/payment_screen.tsx").then((m) => ({ default: m.PaymentScreen })),
);
export const CheckoutScreen = lazy(() =>
  import("../screens/checkout/checkout_screen.tsx").then((m) => ({ default: m.CheckoutScreen })),
);
export const WebViewExample = lazy(() =>
  import("../screens/checkout/payment_web_page.tsx").then((m) => ({ default: m.WebViewExample })),
);
export const ThankYouScreen = lazy(() =>
  import("../screens/checkout/thank_you_screen.tsx").then((m) => ({ default: m.ThankYouScreen })),
);

// The address and order pages, one chunk each.
export const AddAddressBookScreen = lazy(() =>
  import("../screens/orders/add_address_book_screen.tsx").then((m) => ({ default: m.AddAddressBookScreen })),
);
export const OrderDetailScreen = lazy(() =>
  import("../screens/orders/order_detail_screen.tsx").then((m) => ({ default: m.OrderDetailScreen })),
);
