// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { ApiProvider } from "../../../api/api_provider.ts";
import { ImageCache } from "../../../platform/image_cache.ts";
import { NetworkImage, galleryUrl } from "./network_image.tsx";

/** A reply whose body arrives in the chunks the test pushes. */
function streamed(total: number | null) {
  // Both are filled in by `start`, which the ReadableStream constructor runs synchronously, so
  // they are set before `streamed` returns.
  let push!: (bytes: number) => void;
  let end!: () => void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (n) => controller.enqueue(new Uint8Array(n));
      end = () => controller.close();
    },
  });
  const headers: Record<string, string> = { "content-type": "image/svg+xml" };
  // A null total leaves the header out, as for a server that does not tell the size.
  if (total !== null) headers["content-length"] = String(total);
  return {
    response: new Response(body, { headers }),
    // The async `act` lets the reader take the chunk and React redraw before it resolves, so
    // callers must await it before looking at the progress.
    push: (n: number) => act(() => Promise.resolve(push(n))),
    end: () => act(() => Promise.resolve(end())),
  };
}

let made = 0;
beforeEach(() => {
  made = 0;
  URL.createObjectURL = () => `blob:picture-${++made}`;
  URL.revokeObjectURL = () => {};
});

it("builds the address from the gallery prefix followed directly by the path", () => {
  expect(galleryUrl("/products/7.svg")).toBe(`${ApiProvider.imgMediumUrlString}/products/7.svg`);
  // The prefix ends without a slash, so the path has to bring its own, as "/products/7.svg" does.
  expect(ApiProvider.imgMediumUrlString.endsWith("gallary/medium")).toBe(true);
});

it("shows the fraction received, then the picture; a second view of it draws at once", async () => {
  const reply = streamed(100);
  const fetcher = vi.fn(() => Promise.resolve(reply.response));
  const cache = new ImageCache({ fetch: fetcher });
  const view = render(<NetworkImage url="/p.svg" cache={cache} width={100} height={80} />);
  const progress = () => screen.getByTestId("image-progress");
  expect(progress()).not.toHaveAttribute("aria-valuenow");
  await reply.push(25);
  expect(progress()).toHaveAttribute("aria-valuenow", "25");
  await reply.push(75);
  // All 100 bytes are in by now, but the body is complete only once the stream closes.
  await reply.end();
  expect(await screen.findByTestId("network-image")).toHaveAttribute("src", "blob:picture-1");
  view.unmount();
  render(<NetworkImage url="/p.svg" cache={cache} />);
  // Read without waiting: the cached picture must be there in the first drawing, with the same
  // object URL and no second request.
  expect(screen.getByTestId("network-image")).toHaveAttribute("src", "blob:picture-1");
  await act(async () => {}); // the cached load's answer, which changes nothing
  expect(fetcher).toHaveBeenCalledTimes(1);
});

it("spins without a fraction while the total is unknown or passed", async () => {
  const reply = streamed(null);
  render(<NetworkImage url="/q.svg" cache={new ImageCache({ fetch: () => Promise.resolve(reply.response) })} />);
  await reply.push(10);
  expect(screen.getByTestId("image-progress")).not.toHaveAttribute("aria-valuenow");
  const over = streamed(5);
  render(<NetworkImage url="/r.svg" cache={new ImageCache({ fetch: () => Promise.resolve(over.response) })} />);
  // 10 bytes against a declared 5 would make 200 percent, so no fraction is shown. The first view
  // is still on the page, which is why the next line looks at the second spinner.
  await over.push(10);
  expect(screen.getAllByTestId("image-progress")[1]).not.toHaveAttribute("aria-valuenow");
});

it("shows the error icon for a failed reply or an undecodable picture, and tries again on the next view", async () => {
  // A new Response for each call, since a body can be read only once.
  const fetcher = vi.fn(() => Promise.resolve(new Response("no", { status: 404 })));
  const cache = new ImageCache({ fetch: fetcher });
  const first = render(<NetworkImage url="/missing.svg" cache={cache} />);
  expect(await screen.findByTestId("image-error")).toBeInTheDocument();
  first.unmount();
  render(<NetworkImage url="/missing.svg" cache={cache} />);
  await screen.findByTestId("image-error");
  // Two requests for one address: a failed load is not kept in the cache.
  expect(fetcher).toHaveBeenCalledTimes(2);

  const broken = render(
    <NetworkImage url="/broken.svg" cache={new ImageCache({ fetch: () => Promise.resolve(new Response("x")) })} />,
  );
  // The request itself succeeded, so an image element is drawn; the error event is fired by hand
  // to play a browser that cannot decode it. The search stays within this view because the earlier
  // one still shows its own error icon.
  fireEvent.error(await within(broken.container).findByTestId("network-image"));
  expect(within(broken.container).getByTestId("image-error")).toBeInTheDocument();
});

it("falls back to the address itself when the request cannot be made (a host that allows no reading)", async () => {
  render(
    <NetworkImage
      url="https://elsewhere.example/p.png"
      cache={new ImageCache({ fetch: async () => Promise.reject(new Error("blocked")) })}
    />,
  );
  expect(await screen.findByTestId("network-image")).toHaveAttribute("src", "https://elsewhere.example/p.png");
});

it("keeps pictures on screen when the cache is full, and lets go of the oldest unused one", async () => {
  const revoked: string[] = [];
  URL.revokeObjectURL = (url) => void revoked.push(url);
  const cache = new ImageCache({ capacity: 1, fetch: () => Promise.resolve(new Response("x")) });
  const a = render(<NetworkImage url="/a.svg" cache={cache} />);
  await screen.findByTestId("network-image");
  render(<NetworkImage url="/b.svg" cache={cache} />);
  await waitFor(() => expect(screen.getAllByTestId("network-image")).toHaveLength(2));
  // Two pictures exceed the capacity of 1, yet both are in use, so neither is revoked. Unmounting
  // the first view frees blob:picture-1, and it is let go at once.
  expect(revoked).toEqual([]);
  a.unmount();
  expect(revoked).toEqual(["blob:picture-1"]);
});

it("waits to come near the screen before asking, but shows a picture already on its way as soon as it is in", async () => {
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      /**
       * Never reports anything, so no view in this test ever counts as near the screen.
       */
      observe() {}
      disconnect() {}
    },
  );
  const fetcher = vi.fn((_url: RequestInfo | URL) =>
    Promise.resolve(new Response("x", { headers: { "content-type": "image/svg+xml" } })),
  );
  const cache = new ImageCache({ fetch: fetcher });
  render(<NetworkImage url="/far.svg" cache={cache} />);
  // Started before its view is drawn, so that view finds the load under way and shows the result
  // although it is not near. "/far.svg" has no such load: it keeps the one remaining spinner and
  // is never requested.
  void cache.load("/asked.svg");
  render(<NetworkImage url="/asked.svg" cache={cache} />);
  expect(await screen.findByTestId("network-image")).toHaveAttribute("src", "blob:picture-1");
  expect(screen.getAllByTestId("image-progress")).toHaveLength(1);
  expect(fetcher.mock.calls.map(([url]) => url)).toEqual(["/asked.svg"]);
  vi.unstubAllGlobals();
});
