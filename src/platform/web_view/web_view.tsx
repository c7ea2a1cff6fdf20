import { createContext, createElement, useContext, type ComponentType, type ReactNode } from "react";
import { IframeWebView } from "./iframe_web_view.tsx";

/**
 * An embedded web view: loads one address, scripts allowed, and reports what the page does. A page
 * start gives the address of the page now loading; a page end, the address it finished.
 */
export interface WebViewProps {
  readonly url: string;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  /** Load progress, 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  /** Names the view for assistive technology. */
  readonly title: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** The implementation to draw; the browser frame unless a test gives a stand-in. */
export const WebViewContext = createContext<WebViewComponent>(IframeWebView);

/** The embedded web view of the current implementation. */
export function WebView(props: WebViewProps): ReactNode {
  return createElement(useContext(WebViewContext), props);
}
