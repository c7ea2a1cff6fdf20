import {
  Component,
  Suspense,
  createElement,
  lazy,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { print } from "../../../platform/console.ts";
import { useNavigatorIfAny } from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { usePlatformTexts } from "../../../platform/texts.tsx";

/** A centred spinner filling the space it is given. */
export function CenteredSpinner(): ReactNode {
  const t = usePlatformTexts();
  return (
    <Box sx={{ height: "100%", minHeight: 120, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label={t("Loading")} />
    </Box>
  );
}

export const SCREEN_LOAD_FAILED_TEXT = "This page could not be opened. Check the connection and try again.";
export const TRY_AGAIN_TEXT = "Try again";
export const BACK_TEXT = "Back";

// The screens whose code failed to arrive, each with the way to ask for it afresh.
const failedLoads = new Set<() => void>();

/**
 * A screen that loads in a chunk of its own when first drawn, like `React.lazy`, except that a load
 * that failed (no connection, a chunk gone after a new release) is made again the next time the
 * screen is opened again or after `retryFailedScreenLoads`: a lazy component keeps its first
 * failure for good. Once its code is in (drawn before, or `preload`ed), a newly drawn screen is
 * drawn at once: a lazy component would hold back its first drawing for a turn even then.
 */
export function lazyScreen<T extends (props: never) => ReactNode>(
  load: () => Promise<{ default: T }>,
): T & { preload(): void } {
  type Props = Parameters<T>[0];
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m as unknown as { default: ComponentType<Props> };
      },
      (error: unknown) => {
        loading = undefined;
        failedLoads.add(reset);
        throw error;
      },
    ));
  const make = () => lazy(fetchOnce);
  let current = make();
  function reset(): void {
    current = make();
  }
  function LazyScreen(props: Props): ReactNode {
    // Chosen once per drawn screen: switching a live screen from one to the other would make it anew.
    const [type] = useState<ComponentType<Props>>(() => loaded ?? current);
    return createElement(type, props);
  }
  LazyScreen.preload = () => {
    fetchOnce().catch(() => {});
  };
  return LazyScreen as unknown as T & { preload(): void };
}

/** Lets every screen whose code did not arrive ask for it again when it is next drawn. */
export function retryFailedScreenLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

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
    print(
      `A screen could not be drawn: ${error instanceof Error ? error.message : String(error)}${info.componentStack ?? ""}`,
    );
  }

  readonly #retry = () => {
    retryFailedScreenLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailedScreen onRetry={this.#retry} />;
  }
}

interface QuietState {
  readonly failed: boolean;
  readonly retryKey: unknown;
}

/**
 * For a screen built ahead of need (the drawer, while still closed): if its code does not arrive it
 * draws nothing rather than taking the app down, and it is asked for again when `retryKey` changes.
 */
export class QuietScreenLoader extends Component<
  { readonly retryKey: unknown; readonly children?: ReactNode },
  QuietState
> {
  override state: QuietState = { failed: false, retryKey: this.props.retryKey };

  static getDerivedStateFromError(): Partial<QuietState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: { readonly retryKey: unknown },
    state: QuietState,
  ): Partial<QuietState> | null {
    if (props.retryKey === state.retryKey) return null;
    if (state.failed) retryFailedScreenLoads();
    return { failed: false, retryKey: props.retryKey };
  }

  override componentDidCatch(error: unknown): void {
    print(`A screen could not be built: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return null;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

/** The message, a way back to the page below (when there is one) and a retry. */
function FailedScreen({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const t = useAppLocalizations();
  const navigator = useNavigatorIfAny();
  const canGoBack = navigator?.canPop() ?? false;
  return (
    <Box
      role="alert"
      data-testid="screen-failed"
      sx={{
        height: "100%",
        minHeight: 200,
        p: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        textAlign: "center",
        bgcolor: "background.default",
      }}
    >
      <Typography>{t.translate(SCREEN_LOAD_FAILED_TEXT)}</Typography>
      <Box sx={{ display: "flex", gap: 1.5, flexWrap: "wrap", justifyContent: "center" }}>
        {canGoBack && (
          <Button
            variant="outlined"
            onClick={() => void navigator?.maybePop()}
            sx={{ textTransform: "none", borderRadius: "40px" }}
          >
            {t.translate(BACK_TEXT)}
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          onClick={onRetry}
          sx={{ textTransform: "none", borderRadius: "40px" }}
        >
          {t.translate(TRY_AGAIN_TEXT)}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Where a screen that loads in its own chunk is drawn: a spinner while its code arrives, a message
 * with a way back and a retry if it does not.
 */
export function ScreenLoader({ children }: { readonly children?: ReactNode }): ReactNode {
  // A page opened anew asks again for code that did not arrive before.
  useState(() => retryFailedScreenLoads());
  return (
    <ScreenFailure>
      <Suspense fallback={<CenteredSpinner />}>{children}</Suspense>
    </ScreenFailure>
  );
}
