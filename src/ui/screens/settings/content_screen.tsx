import { useEffect, useMemo, useState, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import DOMPurify from "dompurify";
import { GetPageBloc } from "../../../blocs/get_page/get_page_bloc.ts";
import { GetPage } from "../../../blocs/get_page/get_page_event.ts";
import { GetPageLoaded } from "../../../blocs/get_page/get_page_state.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { CenteredSpinner } from "../../widgets/pages/screen_loader.tsx";
import { SettingsPage } from "../../widgets/pages/settings_page.tsx";

/** The content pages' titles by page id; shown as they stand in every language. */
const PAGE_TITLES: Readonly<Record<number, string>> = {
  1: "About US",
  2: "Refund Policy",
  3: "Privacy Policy",
  4: "Terms & Conditions",
};

/** Shown (translated) when a loaded page has no text to show. */
export const NO_PAGE_TEXT = "This page has no content yet.";

/**
 * The backend's HTML made safe to draw: scripts, event handlers, frames, forms and styles go, and
 * links open outside the app. The text comes from the shop's backend, so it is never trusted.
 */
export function sanitizePageHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
    FORBID_ATTR: ["style"],
  });
  const template = document.createElement("template");
  template.innerHTML = clean;
  for (const link of template.content.querySelectorAll("a[href]")) {
    link.setAttribute("target", "_blank");
    link.setAttribute("rel", "noopener noreferrer");
  }
  return template.innerHTML;
}

/** Whether safe page HTML would draw nothing a reader sees: no text, no picture. */
export function isBlankPage(cleanHtml: string): boolean {
  const template = document.createElement("template");
  template.innerHTML = cleanHtml;
  return (
    (template.content.textContent ?? "").trim() === "" &&
    template.content.querySelector("img, svg, video, audio, picture") === null
  );
}

/** One of the shop's content pages (about, refund, privacy, terms), its first text as HTML. */
export function ContentScreen({ pageId }: { readonly pageId: number }): ReactNode {
  const t = useAppLocalizations();
  const [title] = useState(() => PAGE_TITLES[pageId] ?? "");
  const pageBloc = useBloc(GetPageBloc);
  const state = useBlocState(pageBloc);
  useEffect(() => {
    pageBloc.add(new GetPage(pageId));
  }, [pageBloc, pageId]);
  const html = state instanceof GetPageLoaded ? state.getPageResponse.data?.detail?.[0]?.description : undefined;
  // A page with no text (or none left once made safe) reads as no page rather than a blank box.
  const clean = useMemo(() => {
    if (html === undefined) return undefined;
    const safe = sanitizePageHtml(html);
    return isBlankPage(safe) ? undefined : safe;
  }, [html]);
  return (
    <SettingsPage title={title} slimBack>
      {!(state instanceof GetPageLoaded) ? (
        <CenteredSpinner />
      ) : clean === undefined ? (
        <Typography sx={{ p: 2, textAlign: "center" }}>{t.translate(NO_PAGE_TEXT)}</Typography>
      ) : (
        // The shop's text reads in its own direction, whatever the app's language.
        <Box
          data-testid="page-content"
          dir="auto"
          sx={{
            px: 2,
            py: 1,
            overflowWrap: "anywhere",
            "& img": { maxWidth: "100%", height: "auto" },
            "& a": { color: "primary.main" },
          }}
          dangerouslySetInnerHTML={{ __html: clean }}
        />
      )}
    </SettingsPage>
  );
}
