import type { ReactNode, RefObject } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import { AppData } from "../../constants/app_data.ts";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import { EditProfileScreen, Settings } from "../shell/account_pages.ts";
import { SignIn } from "../shell/lazy_screens.ts";
import type { NavigateToNext } from "../shell/navigation_callbacks.ts";
import { themeRoles } from "../theme/theme_roles.ts";
import { BadgeItems } from "../widgets/bars/home_app_bar.tsx";
import { NetworkImage } from "../widgets/pictures/network_image.tsx";
import { SvgPicture } from "../widgets/pictures/svg_picture.tsx";
import type { AccountTile, AccountTiles } from "./use_account_tiles.tsx";

const HEADER_COLLAPSED = 56;
const HEADER_EXPANDED = 140;
/** How fast a stretched header settles back. */
const SETTLE_MS = 200;
const AVATAR = 60;
/** Every customer gets the same picture; it ships with the app, so no outside host learns who looks. */
export const PROFILE_PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/profile_placeholder.svg`;

export interface AccountHeaderProps {
  readonly header: RefObject<HTMLDivElement | null>;
  readonly navigateToNext: NavigateToNext;
  /** Whether the sign-in holder says signed in: the greeting then opens the profile. */
  readonly signedIn: boolean;
}

/** The collapsing header: the settings entry, the cart with its badge and the greeting row. */
export function AccountHeader({ header, navigateToNext, signedIn }: AccountHeaderProps): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  const user = AppData.user;
  // Sticks once all but the bar's own height has scrolled away: the expanded part collapses under
  // the bar. Pulled down at the top, it stretches and its expanded part zooms.
  return (
    <Box
      ref={header}
      component="header"
      sx={{
        position: "sticky",
        top: HEADER_COLLAPSED - HEADER_EXPANDED,
        zIndex: 2,
        height: `calc(${HEADER_EXPANDED}px + var(--stretch, 0) * 1px)`,
        bgcolor: roles.primary,
        color: "#FFFFFF",
        "&[data-settling]": {
          transition: `height ${SETTLE_MS}ms ease-out`,
          "& [data-zoom]": { transition: `transform ${SETTLE_MS}ms ease-out` },
        },
      }}
    >
      <Box
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          height: HEADER_COLLAPSED,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          bgcolor: roles.primary,
          pt: "env(safe-area-inset-top, 0px)",
        }}
      >
        <ButtonBase
          aria-label={t.translate("Settings")}
          onClick={() => navigateToNext(<Settings />)}
          sx={{ width: 56, height: 56, borderRadius: "50%" }}
        >
          <SvgPicture asset="assets/icons/ic_setting.svg" color="#FFFFFF" />
        </ButtonBase>
        <BadgeItems
          navigateToNext={navigateToNext}
          testId="account-cart-badge"
          sx={{ mx: 1, borderRadius: 1 }}
          icon={<ShoppingCartIcon sx={{ fontSize: 21, color: "#FFFFFF" }} />}
          badgeSx={{ left: 15, minWidth: 12, height: 12, px: "1px", borderRadius: "6px", lineHeight: "12px" }}
        />
      </Box>
      <ButtonBase
        data-zoom
        onClick={() => navigateToNext(signedIn ? <EditProfileScreen /> : <SignIn />)}
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          p: 2,
          justifyContent: "flex-start",
          textAlign: "start",
          transformOrigin: "center bottom",
          transform: `scale(calc(1 + var(--stretch, 0) / ${HEADER_EXPANDED}))`,
        }}
      >
        <Box
          sx={{
            width: AVATAR,
            height: AVATAR,
            borderRadius: "50%",
            overflow: "hidden",
            flex: "none",
            bgcolor: "rgba(255, 255, 255, 0.2)",
          }}
        >
          <NetworkImage
            url={PROFILE_PLACEHOLDER}
            width={AVATAR}
            height={AVATAR}
            fit="fill"
            eager
            errorColor="#FFFFFF"
            trackColor="#FFFFFF"
          />
        </Box>
        <Box sx={{ ml: 2, flex: 1, minWidth: 0 }}>
          <Typography variant="body1" noWrap data-testid="greeting" sx={{ color: "#FFFFFF" }}>
            {t.translate("Welcome")} <bdi>{user?.first_name ?? ""}</bdi>
          </Typography>
          {/* An e-mail address reads left to right in every language, a long one cut at its end; it
              stays on the page's start side ("left" is mirrored by the right-to-left style pass). */}
          <Typography
            noWrap
            data-testid="greeting-email"
            dir={user ? "ltr" : undefined}
            sx={{ mt: "2px", color: "#FFFFFF", fontSize: 14, textAlign: "left" }}
          >
            {user ? (user.email ?? "") : t.translate("Please Login")}
          </Typography>
        </Box>
        <ArrowForwardIcon
          aria-hidden
          sx={{ color: "#FFFFFF", transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }}
        />
      </ButtonBase>
    </Box>
  );
}

/** The two panels of tiles, "My Orders" and "Help & info". */
export function AccountPanels({ orderTiles, helpTiles, onViewAll }: AccountTiles): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const panel = {
    bgcolor: roles.card,
    borderRadius: "3px",
    boxShadow: `0 0 4px ${roles.isDark ? "rgba(0, 0, 0, 0.4)" : "rgba(158, 158, 158, 0.6)"}`,
    px: "15px",
    py: "7px",
  } as const;

  return (
    <Box sx={{ mx: "18px", mt: 2 }}>
      <Box component="section" aria-label={t.translate("My Orders")} sx={panel}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography variant="body2" component="h2">
            {t.translate("My Orders")}
          </Typography>
          <ButtonBase onClick={onViewAll} sx={{ fontSize: 11, fontFamily: "inherit", p: 0.5, borderRadius: 1 }}>
            {t.translate("View All")}
          </ButtonBase>
        </Box>
        <TileGrid tiles={orderTiles} columns={3} ratio={1.3} />
      </Box>
      <Box component="section" aria-label={t.translate("Help & info")} sx={{ ...panel, mt: "15px" }}>
        <Typography variant="body2" component="h2" sx={{ py: 0.5 }}>
          {t.translate("Help & info")}
        </Typography>
        <TileGrid tiles={helpTiles} columns={4} ratio={1} />
      </Box>
    </Box>
  );
}

/** A panel's tiles, `columns` to a row, each `ratio` times as wide as it is tall. */
function TileGrid({
  tiles,
  columns,
  ratio,
}: {
  tiles: readonly AccountTile[];
  columns: number;
  ratio: number;
}): ReactNode {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: "10px" }}>
      {tiles.map((spec) => (
        <Tile key={spec.label} spec={spec} ratio={ratio} />
      ))}
    </Box>
  );
}

/** A tile: its icon, 4 units of space and its label, centred in its cell; all of it reacts to a tap. */
function Tile({ spec, ratio }: { spec: AccountTile; ratio: number }): ReactNode {
  const t = useAppLocalizations();
  return (
    <ButtonBase
      onClick={spec.onTap}
      sx={{
        aspectRatio: String(ratio),
        flexDirection: "column",
        justifyContent: "center",
        borderRadius: 1,
        minWidth: 0,
      }}
    >
      <Box aria-hidden sx={{ display: "flex", height: 24 }}>
        {spec.icon}
      </Box>
      <Typography
        component="span"
        sx={{
          mt: "4px",
          fontSize: 12,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {t.translate(spec.label)}
      </Typography>
    </ButtonBase>
  );
}
