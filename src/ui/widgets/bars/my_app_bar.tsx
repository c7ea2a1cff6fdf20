import { createContext, useContext, type ReactNode } from "react";
import { Box } from "@mui/material";

export const APP_BAR_HEIGHT = 56;
/** What stands in for an absent leading or trailing view. */
const EMPTY_SIDE_WIDTH = 16;

/**
 * True below a bar that already keeps clear of the status area: a bar drawn there (the search page's
 * row under its title bar) must not add the top inset a second time.
 */
export const TopInsetTaken = createContext(false);

export interface MyAppBarProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * Centres the title on the whole bar rather than between the two sides, which are seldom equally
   * wide; a long title still keeps clear of both.
   */
  readonly centerTitle?: boolean;
}

/**
 * The plain top bar: leading view, title taking the rest of the width, trailing view, in a bar
 * that keeps clear of the status area at the top only (unless a bar above it already does).
 */
export function MyAppBar({ leading, title, trailing, centerTitle = false }: MyAppBarProps): ReactNode {
  const insetTaken = useContext(TopInsetTaken);
  const start = leading ?? <Box sx={{ width: EMPTY_SIDE_WIDTH, flex: "none" }} />;
  const end = trailing ?? <Box sx={{ width: EMPTY_SIDE_WIDTH, flex: "none" }} />;
  return (
    <Box
      component="header"
      sx={(theme) => ({
        flex: "none",
        width: "100%",
        pt: insetTaken ? 0 : "env(safe-area-inset-top, 0px)",
        bgcolor: theme.palette.mode === "dark" ? "#000000" : "#FFFFFF",
      })}
    >
      {centerTitle ? (
        // Two equal side columns, each at least as wide as its content, with the title between.
        <Box
          sx={{
            height: APP_BAR_HEIGHT,
            display: "grid",
            gridTemplateColumns: "1fr minmax(0, auto) 1fr",
            alignItems: "center",
          }}
        >
          <Box sx={{ display: "flex", justifySelf: "start" }}>{start}</Box>
          <Box sx={{ minWidth: 0 }}>{title}</Box>
          <Box sx={{ display: "flex", justifySelf: "end" }}>{end}</Box>
        </Box>
      ) : (
        <Box sx={{ height: APP_BAR_HEIGHT, display: "flex", flexDirection: "row", alignItems: "center" }}>
          {start}
          <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
          {end}
        </Box>
      )}
    </Box>
  );
}
