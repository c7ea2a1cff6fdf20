// @vitest-environment jsdom
import { lazy } from "react";
import { render, screen } from "@testing-library/react";
import { captureConsole } from "../../platform/console.ts";
import { SCREEN_LOAD_FAILED_TEXT, ScreenLoader } from "./screen_loader.tsx";

describe("ScreenLoader", { timeout: 20_000 }, () => {
  it("spins while a screen's code arrives, then draws the screen", async () => {
    // Assigned only when React first renders the lazy screen and calls its loader, so it cannot be
    // called before render.
    let arrive!: () => void;
    const Screen = lazy(() => new Promise<{ default: () => string }>((resolve) => (arrive = () => resolve({ default: () => "the screen" }))));
    render(<ScreenLoader><Screen /></ScreenLoader>);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    arrive();
    expect(await screen.findByText("the screen")).toBeInTheDocument();
  });

  it("says so in the page when the code never arrives, instead of leaving it blank", async () => {
    const capture = captureConsole();
    // React also reports errors caught by a boundary through console.error; the mock keeps that
    // out of the test output.
    const reported = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const Screen = lazy(() => Promise.reject(new Error("Failed to fetch dynamically imported module")));
      render(<ScreenLoader><Screen /></ScreenLoader>);
      // The rejected import is thrown when the lazy screen renders again, and the boundary then
      // swaps its children for the alert.
      expect(await screen.findByRole("alert")).toHaveTextContent(SCREEN_LOAD_FAILED_TEXT);
      // The printed text also holds a prefix and the component stack, so only the error's message
      // is looked for.
      expect(capture.prints.join("\n")).toContain("Failed to fetch dynamically imported module");
    } finally {
      reported.mockRestore();
      capture.restore();
    }
  });
});
