import type { ReactNode, Ref } from "react";
import { Box, Button, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { CartData } from "../../../models/cart_data.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { galleryUrl, NetworkImage } from "../../widgets/pictures/network_image.tsx";
import { cartRowTitle } from "./checkout_amounts.ts";

/** A cart row's picture, or a grey square of its size when the row has none. */
export function RowPicture({ row }: { readonly row: CartData }): ReactNode {
  const roles = themeRoles(useTheme());
  const picture = row.product_gallary?.gallary_name;
  return picture !== undefined ? (
    <NetworkImage url={galleryUrl(picture)} width={70} height={70} radius={10} />
  ) : (
    <Box sx={{ width: 70, height: 70, borderRadius: "10px", flexShrink: 0, bgcolor: roles.button }} />
  );
}

/** A cart row's title, cut after two lines. */
export function RowTitle({ row }: { readonly row: CartData }): ReactNode {
  return (
    <Typography
      sx={{
        fontSize: 12,
        fontFamily: "MontserratSemiBold",
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {cartRowTitle(row)}
    </Typography>
  );
}

/**
 * The bar under a checkout page's list with its one round button ("Proceed to Checkout", "Place
 * Order"), and a notice above the button when there is one. Message bars keep clear of the bar
 * (`footRef`).
 */
export function FootButton({
  footRef,
  busy,
  onClick,
  notice,
  children,
}: {
  readonly footRef: Ref<HTMLDivElement>;
  readonly busy: boolean;
  readonly onClick: () => void;
  readonly notice?: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box ref={footRef} sx={{ flex: "none", px: "16px", py: "12px" }}>
      {notice}
      <Button
        variant="contained"
        fullWidth
        disableElevation
        loading={busy}
        loadingPosition="start"
        onClick={onClick}
        sx={{
          height: 40,
          borderRadius: "25px",
          textTransform: "none",
          color: "#FFFFFF",
          // Busy keeps the button's colour, with its spinner in the label's white.
          "&.Mui-disabled": { bgcolor: "primary.main", color: "#FFFFFF" },
          "& .MuiButton-loadingIndicator": { color: "#FFFFFF" },
        }}
      >
        {children}
      </Button>
    </Box>
  );
}
