import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { BackTitleRow } from "../../../platform/navigation/back_title_row.tsx";
import { useNavigator } from "../../../platform/navigation/index.ts";

/** The flat title bar of the checkout steps: the theme's card colour, a back arrow, the title centred. */
export function CardTitleBar({ title, onBack }: { readonly title: string; readonly onBack?: () => void }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      sx={{
        flex: "none",
        pt: "env(safe-area-inset-top, 0px)",
        bgcolor: theme.palette.background.paper,
        backgroundImage: "none",
      }}
    >
      <BackTitleRow title={title} onBack={onBack ?? (() => void navigator.maybePop())} titleSize={20} />
    </Box>
  );
}
