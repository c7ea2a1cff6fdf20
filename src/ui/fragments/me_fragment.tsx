import { useRef, useState, type ReactNode } from "react";
import { Box } from "@mui/material";
import { AuthBloc } from "../../blocs/auth/auth_bloc.ts";
import { Authenticated } from "../../blocs/auth/auth_state.ts";
import { AppBadge } from "../../constants/app_cart.ts";
import { useBloc, useBlocState } from "../../platform/bloc/index.ts";
import { ValueNotifier } from "../../platform/value_notifier.ts";
import type { NavigateToNext } from "../shell/navigation_callbacks.ts";
import { AccountHeader, AccountPanels } from "./me_views.tsx";
import { useAccountTiles } from "./use_account_tiles.tsx";
import { usePullToZoom } from "./use_pull_to_zoom.ts";

/**
 * The account tab: a collapsing header with the settings entry, the cart and the greeting, and two
 * panels of tiles. It keeps nothing of its own: it is drawn from the session, the sign-in holder's
 * state and the cart count.
 */
export function MeFragment({ navigateToNext }: { readonly navigateToNext: NavigateToNext }): ReactNode {
  const auth = useBlocState(useBloc(AuthBloc));
  // Made with the page, as the other badge views do; nothing here shows its value.
  const [badgeNotifier] = useState(() => {
    AppBadge.instance();
    return new ValueNotifier<number>(0);
  });
  void badgeNotifier;
  const page = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  usePullToZoom(page, header);
  const tiles = useAccountTiles(navigateToNext);

  return (
    <Box ref={page} data-testid="me-fragment" sx={{ minHeight: "100%", bgcolor: "background.default", pb: 2 }}>
      <AccountHeader header={header} navigateToNext={navigateToNext} signedIn={auth instanceof Authenticated} />
      <AccountPanels {...tiles} />
    </Box>
  );
}
