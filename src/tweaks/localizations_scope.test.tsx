// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { AppLocalizationsDelegate, useAppLocalizations, type LanguageCode } from "./app_localization.ts";
import { usePlatformTexts } from "../platform/texts.tsx";
import { LocalizationsScope } from "./localizations_scope.tsx";

function Hello() {
  return <p>{useAppLocalizations().translate("Welcome")}</p>;
}

/** A platform view (a stand-in's page), which reaches the texts through the platform's own lookup. */
function PlatformHello() {
  return <p>{usePlatformTexts()("Welcome")}</p>;
}

/**
 * Builds a delegate whose loader answers from `files`, JSON text by language code. A code left out
 * rejects, which stands for a file that cannot be read.
 */
const delegateOf = (files: Partial<Record<LanguageCode, string>>) =>
  new AppLocalizationsDelegate((code) =>
    files[code] !== undefined ? Promise.resolve(files[code]) : Promise.reject(new Error("missing")),
  );

describe("LocalizationsScope", () => {
  it("gives the selected language's texts to the views, switching when the language changes", async () => {
    // One delegate serves both renders: the scope's effect depends on code and delegate, so here
    // only the code change triggers the second load.
    const delegate = delegateOf({ en: '{"Welcome":"Welcome"}', de: '{"Welcome":"Willkommen"}' });
    const view = render(
      <LocalizationsScope languageCode="en" delegate={delegate}>
        <Hello />
      </LocalizationsScope>,
    );
    expect(await screen.findByText("Welcome")).toBeInTheDocument();
    view.rerender(
      <LocalizationsScope languageCode="de" delegate={delegate}>
        <Hello />
      </LocalizationsScope>,
    );
    expect(await screen.findByText("Willkommen")).toBeInTheDocument();
  });

  it("gives the same texts to the platform's own views", async () => {
    // No English file is given, so the German text can only come from the selected language and
    // not from the fallback.
    const delegate = delegateOf({ de: '{"Welcome":"Willkommen"}' });
    render(
      <LocalizationsScope languageCode="de" delegate={delegate}>
        <PlatformHello />
      </LocalizationsScope>,
    );
    expect(await screen.findByText("Willkommen")).toBeInTheDocument();
  });

  // In the first render "ar" rejects and the scope's second attempt loads "en". In the second both
  // attempts reject, the failed code equals the current one, and the alert replaces the views.
  it("falls back to English when a language's file cannot be read, and says so when nothing can", async () => {
    render(
      <LocalizationsScope languageCode="ar" delegate={delegateOf({ en: '{"Welcome":"Welcome"}' })}>
        <Hello />
      </LocalizationsScope>,
    );
    expect(await screen.findByText("Welcome")).toBeInTheDocument();
    render(
      <LocalizationsScope languageCode="ar" delegate={delegateOf({})}>
        <Hello />
      </LocalizationsScope>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("could not be loaded");
  });

  // React reports an error thrown while rendering through console.error, so the spy keeps the
  // expected failure out of the test output.
  it("views outside the scope fail loudly", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Hello />)).toThrow(/outside the app's localisation scope/);
  });
});
