import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { Navigator, type NavigatorController } from "../../platform/navigation/index.ts";
import { ScreenLoader } from "../widgets/pages/screen_loader.tsx";
import { TABS } from "./main_flows.tsx";

/** The four tabs' page stacks, one over the other; only the current one is shown and reachable. */
export function TabPages({
  currentTab,
  builtTabs,
  navigatorKeys,
  rootOf,
}: {
  readonly currentTab: number;
  readonly builtTabs: readonly number[];
  readonly navigatorKeys: readonly NavigatorController[];
  readonly rootOf: (tab: number) => ReactNode;
}): ReactNode {
  return TABS.map((tab) => {
    const current = tab === currentTab;
    // A hidden tab stays mounted with its scroll positions; the browser skips drawing it
    // (content-visibility keeps its rendering state, unlike display: none).
    return (
      <Box
        key={tab}
        data-tab={tab}
        inert={!current}
        aria-hidden={current ? undefined : true}
        sx={{
          position: "absolute",
          inset: 0,
          visibility: current ? "visible" : "hidden",
          contentVisibility: current ? "visible" : "hidden",
        }}
      >
        {builtTabs.includes(tab) && (
          <Navigator controller={navigatorKeys[tab]} home={<ScreenLoader>{rootOf(tab)}</ScreenLoader>} />
        )}
      </Box>
    );
  });
}
