// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { StarRating, starKind } from "./star_rating.tsx";

// For 3.5, index 2 is full (2 is not above 2.5), index 3 is half (3 is above 2.5) and index 4 is
// empty (3.5 is not above 4). The size of the fraction does not matter: 0.2 and 4.9 both end in a
// half star.
it.each([
  [3.5, "full full full half empty"],
  [3.0, "full full full empty empty"],
  [0.2, "half empty empty empty empty"],
  [0, "empty empty empty empty empty"],
  [5, "full full full full full"],
  [4.9, "full full full full half"],
])("rating %f shows %s", (rating, stars) => {
  expect([0, 1, 2, 3, 4].map((i) => starKind(i, rating)).join(" ")).toBe(stars);
  const view = render(<StarRating starCount={5} rating={rating} onRatingTap={() => {}} />);
  const drawn = Array.from(view.container.querySelectorAll("[data-star]")).map((el) => el.getAttribute("data-star"));
  expect(drawn.join(" ")).toBe(stars);
  view.unmount();
});

it("a tapped star reports its 1-based number and keeps the tap to itself", () => {
  const onRatingTap = vi.fn();
  const outer = vi.fn();
  render(
    <div onClick={outer}>
      <StarRating starCount={5} rating={2} onRatingTap={onRatingTap} />
    </div>,
  );
  fireEvent.click(screen.getByRole("button", { name: "3" }));
  fireEvent.click(screen.getByRole("button", { name: "5" }));
  expect(onRatingTap.mock.calls).toEqual([[3], [5]]);
  // Holds because each star's handler stops the click before it bubbles to the div.
  expect(outer).not.toHaveBeenCalled();
});
