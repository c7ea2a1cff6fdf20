import { Component, Suspense, type ErrorInfo, type ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { print } from "../../platform/console.ts";

/** A centred spinner filling the space it is given. */
export function CenteredSpinner(): ReactNode {
  return (
    <Box sx={{ height: "100%", minHeight: 120, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

// A screen whose code failed to arrive stays failed until the app is loaded again.
export const SCREEN_LOAD_FAILED_TEXT = "This page could not be opened. Check the connection and restart the app.";

interface CatcherState {
  readonly failed: boolean;
}

/** Says so in the page when a screen cannot be drawn (its code did not arrive), instead of a blank page. */
class ScreenFailure extends Component<{ children?: ReactNode }, CatcherState> {
  override state: CatcherState = { failed: false };

  static getDerivedStateFromError(): CatcherState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    print(`A screen could not be drawn: ${error instanceof Error ? error.message : String(error)}${info.componentStack ?? ""}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 3, textAlign: "center" }}>
        <Typography>{SCREEN_LOAD_FAILED_TEXT}</Typography>
      </Box>
    );
  }
}

/**
 * Where a screen that loads in its own chunk is drawn: a spinner while its code arrives, a message
 * if it never does.
 */
export function ScreenLoader({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <ScreenFailure>
      <Suspense fallback={<CenteredSpinner />}>{children}</Suspense>
    </ScreenFailure>
  );
}
