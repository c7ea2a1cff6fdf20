// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { Spinner } from "./spinner.tsx";

describe("Spinner", () => {
  it("spins, or shows the fraction given, with its name", () => {
    render(
      <>
        <Spinner aria-label="Loading" />
        <Spinner aria-label="Loading picture" value={25} />
      </>,
    );
    // With no `value` the spinner passes undefined for `aria-valuenow`, so React leaves the
    // attribute out; 25 in the second one is written as "25".
    expect(screen.getByRole("progressbar", { name: "Loading" })).not.toHaveAttribute("aria-valuenow");
    expect(screen.getByRole("progressbar", { name: "Loading picture" })).toHaveAttribute("aria-valuenow", "25");
  });

  it("holds still while out of sight and moves again when back on screen", () => {
    let report: IntersectionObserverCallback = () => {};
    const unobserved: Element[] = [];
    // Must be in place before the render: the spinner creates one shared observer when its first
    // circle mounts and keeps it for the module's life. The test above creates none, since jsdom
    // has no `IntersectionObserver`, so `report` receives the callback here.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe() {}
        unobserve(el: Element) {
          unobserved.push(el);
        }
      },
    );
    try {
      const view = render(<Spinner aria-label="Loading" />);
      const circle = screen.getByRole("progressbar");
      const seen = (isIntersecting: boolean) =>
        act(() =>
          report(
            [{ target: circle, isIntersecting } as unknown as IntersectionObserverEntry],
            {} as IntersectionObserver,
          ),
        );
      seen(false);
      expect(circle).toHaveAttribute("data-away");
      seen(true);
      expect(circle).not.toHaveAttribute("data-away");
      view.unmount();
      // Unmounting runs the cleanup that the ref callback returned. One entry shows that the
      // circle was released once, and not by the earlier reports.
      expect(unobserved).toEqual([circle]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
