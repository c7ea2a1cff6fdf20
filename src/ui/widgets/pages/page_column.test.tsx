// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { ViewFrame, englishTexts } from "../../../test/shell.tsx";
import { themeFor } from "../../../tweaks/app_theme_data.ts";
import { toMuiTheme } from "../../../tweaks/app_theme_scope.tsx";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { PageColumn } from "./page_column.tsx";

let texts: AppLocalizations;
beforeAll(async () => {
  texts = await englishTexts();
});

describe("PageColumn", () => {
  it.each([
    ["light, the usual white", false, undefined, "#FFFFFF"],
    ["light, a page's own colour", false, "#F6F6F6", "#F6F6F6"],
    ["dark, the page background whatever the light colour", true, "#F6F6F6", "dark"],
  ])("paints the page %s", (_, dark, light, colour) => {
    // The first row passes `light` as undefined, which still triggers the parameter's default, so
    // that row checks PAGE_LIGHT.
    render(
      <ViewFrame texts={texts} dark={dark}>
        <PageColumn testId="page" height="100dvh" light={light} />
      </ViewFrame>,
    );
    // "dark" in the last column is a marker, not a colour: it is swapped for the dark theme's
    // default background. That row also passes #F6F6F6, so it fails if the light colour leaks into
    // the dark theme.
    const expected = colour === "dark" ? toMuiTheme(themeFor(true, 0)).palette.background.default : colour;
    expect(screen.getByTestId("page")).toHaveStyle({ backgroundColor: expected, height: "100dvh", display: "flex" });
  });
});
