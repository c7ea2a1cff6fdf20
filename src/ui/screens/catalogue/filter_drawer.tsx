import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { useFilterDrawer } from "./filter_drawer_flows.ts";
import { DrawerButtons, DrawerHeading, FilterAttributes, PriceRange } from "./filter_drawer_views.tsx";

/** The drawer's width, the usual width of a side drawer on a phone. */
export const FILTER_DRAWER_WIDTH = 304;

/**
 * The shop page's filter drawer: a price range (shown only, never sent) and the chips of every filter
 * attribute. "Apply" hands the chosen value ids to the page's list holder, which reloads from page 1.
 * It lives only while it is open, so every opening starts with nothing chosen. Closing goes through
 * the page stack, where the open drawer is the newest thing the back action closes.
 */
export function FilterDrawer({ headingId }: { readonly headingId?: string }): ReactNode {
  const { filters, range, setRange, priceArea, close, apply, choose } = useFilterDrawer();
  return (
    <Box
      data-testid="filter-drawer"
      sx={{ width: FILTER_DRAWER_WIDTH, maxWidth: "85vw", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <DrawerHeading headingId={headingId} onClose={close} />
      <Box ref={priceArea} sx={{ flex: 1, overflowY: "auto", px: "16px", textAlign: "start" }}>
        <PriceRange range={range} onChange={setRange} />
        <FilterAttributes filters={filters} onChosen={choose} />
      </Box>
      <DrawerButtons onReset={close} onApply={apply} />
    </Box>
  );
}
