// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { resetAppData } from "../test/app_data.ts";
import { CardGalleryApp, SAMPLE_PRODUCTS, setGallerySession } from "./card_gallery.tsx";

beforeEach(() => {
  resetAppData();
  setGallerySession();
  // No language files here: the gallery falls back to its own card texts.
  vi.spyOn(globalThis, "fetch").mockRejectedValue(new Error("offline"));
});

// Drawing all 27 sections in a simulated page is slow; a range shows the same.
it("draws a range of styles with the sample products, in a grid and in a strip", async () => {
  render(<CardGalleryApp search="?theme=dark&from=22&to=27" />);
  expect(await screen.findByText("27 · CardStyle27")).toBeInTheDocument();
  expect(document.querySelectorAll("section")).toHaveLength(6);
  expect(screen.getAllByTestId("product-card")).toHaveLength(6 * (SAMPLE_PRODUCTS.length + 2));
}, 20_000);

it("draws one style, or one card alone for a picture of it", async () => {
  const view = render(<CardGalleryApp search="?style=19&lang=ar" />);
  expect(await screen.findByText("19 · CardStyle19")).toBeInTheDocument();
  expect(document.querySelectorAll("section")).toHaveLength(1);
  view.unmount();
  render(<CardGalleryApp search="?style=5&shot=1" />);
  expect(await screen.findByTestId("card-shot")).toBeInTheDocument();
  expect(screen.getAllByTestId("product-card")).toHaveLength(1);
});
