// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { GetPageResponse } from "../../../api/responses/get_page_response.ts";
import { GetPageBloc } from "../../../blocs/get_page/get_page_bloc.ts";
import type { PageRepo } from "../../../repos/page_repo.ts";
import { fakeRepo, settle } from "../../../test/holder_kit.ts";
import { englishTexts, ScreenFrame } from "../../../test/screen_frame.tsx";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { ContentScreen, NO_PAGE_TEXT } from "./content_screen.tsx";

/**
 * Loaded once, since reading the texts is asynchronous, and shared by every test below.
 */
let texts: AppLocalizations;
beforeAll(async () => {
  texts = await englishTexts();
});

/**
 * Renders the screen over a real GetPageBloc whose repo answers with the given detail, so the
 * event, the parsing and the drawing all run as in the app.
 */
async function showPage(detail: unknown) {
  const answer = GetPageResponse.fromJson({ status: "Success", data: { id: 1, detail } });
  const bloc = new GetPageBloc(fakeRepo<PageRepo>({ getPages: () => Promise.resolve(answer) }));
  render(
    <ScreenFrame
      texts={texts}
      home={<ContentScreen pageId={1} />}
      providers={[{ type: GetPageBloc, create: () => bloc }]}
    />,
  );
  // Lets the answer reach the bloc and the screen redraw; checks made before that would find the
  // spinner.
  await act(settle);
}

describe("ContentScreen", { timeout: 30_000 }, () => {
  // The empty list has no first text at all, while the others have one that ends up blank, the
  // last only after sanitizing has removed the script and style.
  it.each([
    ["no texts at all", []],
    ["an empty text", [{ description: "" }]],
    ["only white space", [{ description: " \n " }]],
    ["empty paragraphs", [{ description: "<p> </p><div></div>" }]],
    ["only what is never drawn", [{ description: "<script>alert(1)</script><style>p{}</style>" }]],
  ])("shows the no-page text, not a blank box, for %s", async (_name, detail) => {
    await showPage(detail);
    expect(screen.getByText(NO_PAGE_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId("page-content")).toBeNull();
  });

  // The picture has no text, so it is the img found by isBlankPage that keeps the page from
  // counting as blank.
  it.each([
    ["a text", "<p>About our shop</p>", "About our shop"],
    ["a picture alone", '<img src="/gallary/a.svg" alt="">', ""],
  ])("draws a page holding %s", async (_name, description, shown) => {
    await showPage([{ description }]);
    expect(screen.getByTestId("page-content")).toHaveTextContent(shown);
    expect(screen.queryByText(NO_PAGE_TEXT)).toBeNull();
  });
});
