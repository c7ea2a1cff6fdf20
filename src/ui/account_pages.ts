import { lazy } from "react";

// The account pages load in chunks of their own when first opened; openers draw them inside a
// `ScreenLoader`, which shows a spinner while the chunk arrives.

export const ForgotScreen = lazy(() => import("./forgot_screen.tsx").then((m) => ({ default: m.ForgotScreen })));
export const EditProfileScreen = lazy(() => import("./edit_profile_screen.tsx").then((m) => ({ default: m.EditProfileScreen })));
export const WalletScreen = lazy(() => import("./wallet_screen.tsx").then((m) => ({ default: m.WalletScreen })));
export const RewardScreen = lazy(() => import("./Reward_screen.tsx").then((m) => ({ default: m.RewardScreen })));
