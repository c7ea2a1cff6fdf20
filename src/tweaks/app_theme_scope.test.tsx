// @vitest-environment jsdom
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { themeFor } from "./app_theme_data.ts";
import { AppThemeScope } from "./app_theme_scope.tsx";

/**
 * Reads the theme through MUI's own hook, so it shows what reaches a view below the scope, joined
 * in one string for a single assertion.
 */
function Probe() {
  const theme = useTheme();
  return (
    <p data-testid="probe">{`${theme.direction} ${theme.palette.mode} ${theme.palette.primary.main} ${theme.typography.fontFamily}`}</p>
  );
}

describe("AppThemeScope", () => {
  // "fa" is expected left to right with lang "en": an unsupported code resolves to English before
  // its direction is looked up.
  it.each([
    ["ar", "rtl"],
    ["ur", "rtl"],
    ["en", "ltr"],
    ["fr", "ltr"],
    [undefined, "ltr"],
    ["fa", "ltr"],
  ] as const)("language %j lays out %s on the page and in MUI", (code, dir) => {
    render(
      <AppThemeScope theme={themeFor(true, 10)} languageCode={code}>
        <Probe />
        <Button>go</Button>
      </AppThemeScope>,
    );
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(code === "ar" || code === "ur" || code === "fr" ? code : "en");
    // Colour index 10 is 0xffe91e63; its alpha is ff, so cssColor leaves the alpha off and gives
    // #E91E63.
    expect(screen.getByTestId("probe")).toHaveTextContent(`${dir} dark #E91E63 MontserratRegular`);
  });

  it("mirrors the styles it writes for a right-to-left language", () => {
    render(
      <AppThemeScope theme={themeFor(false, 0)} languageCode="ar">
        <Box sx={{ marginLeft: "7px" }}>x</Box>
      </AppThemeScope>,
    );
    const css = [...document.querySelectorAll("style")].map((s) => s.textContent).join("\n");
    expect(css).toMatch(/margin-right:\s*7px/);
    expect(css).not.toMatch(/margin-left:\s*7px/);
  });

  // For these selectors stylis's prefixer writes extra vendor-prefixed copies of the whole rule,
  // so mirroring has to survive that step too.
  it.each([
    ["& input::placeholder", "::placeholder"],
    ["&:read-only", ":read-only"],
    ["&:read-write", ":read-write"],
  ])("writes a %s rule right to left, mirrored", (selector, written) => {
    render(
      <AppThemeScope theme={themeFor(false, 0)} languageCode="ar">
        <Box sx={{ [selector]: { paddingLeft: "9px" } }}>x</Box>
      </AppThemeScope>,
    );
    const css = [...document.querySelectorAll("style")].map((s) => s.textContent).join("\n");
    // Splitting at "}" leaves one rule per piece. A vendor copy such as "::-moz-placeholder" does
    // not contain "::placeholder", so the unprefixed rule is picked; finding none fails the match
    // below.
    const rule = css.split("}").find((r) => r.includes(written));
    expect(rule).toMatch(/padding-right:\s*9px/);
  });
});
