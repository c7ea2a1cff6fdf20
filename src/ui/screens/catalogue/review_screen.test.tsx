// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { ReviewsBloc } from "../../../blocs/reviews/reviews_bloc.ts";
import { AddReviews, type ReviewsEvent } from "../../../blocs/reviews/reviews_event.ts";
import { themeFor } from "../../../tweaks/app_theme_data.ts";
import { DEFAULT_FETCH_FAILURE_TEXT } from "../../../platform/bloc/index.ts";
import { BlocValueProvider } from "../../../platform/bloc/index.ts";
import { messageBars } from "../../../platform/navigation/index.ts";
import type { ReviewsRepo } from "../../../repos/reviews_repo.ts";
import { settle } from "../../../test/holder_kit.ts";
import { AppLocale, AppLocalizations, AppLocalizationsContext } from "../../../tweaks/app_localization.ts";
import { toMuiTheme } from "../../../tweaks/app_theme_scope.tsx";
import { ReviewsResponse } from "../../../api/responses/reviews_response.ts";
import { ReviewsData } from "../../../models/reviews_data.ts";
import { Navigator } from "../../../platform/navigation/index.ts";
import { fakeRepo, reply } from "../../../test/holder_kit.ts";
import { holdPictures } from "../../../test/stand_ins.ts";
import { RatingDialogBody, ReviewScreen } from "./review_screen.tsx";

/**
 * Loaded once and shared by all the tests. The French texts differ from their English keys, so a
 * query by a French name finds nothing if the widget shows the bare key.
 */
let texts: AppLocalizations;
beforeAll(async () => {
  texts = new AppLocalizations(new AppLocale("fr"), () =>
    Promise.resolve(
      JSON.stringify({
        "Your Rating": "Votre note",
        "Your comment": "Votre avis",
        "Add Review": "Ajouter",
        Empty: "Vide",
        "Write a Review": "Écrire",
        "Reviews cannot be sent from the app.": "Avis non envoyables",
        Loading: "Chargement",
        Back: "Retour",
      }),
    ),
  );
  // Loading is asynchronous, so it is awaited here and the texts are in place before the first
  // render.
  await texts.load();
});

/** The real holder, with the events it is sent kept for the test. */
class RecordingReviewsBloc extends ReviewsBloc {
  readonly sent: ReviewsEvent[] = [];
  /**
   * Notes the event and then passes it on, so the bloc still handles it as usual and the tests see
   * the effects as well as the events.
   */
  override add(event: ReviewsEvent): void {
    this.sent.push(event);
    super.add(event);
  }
}

/**
 * Mounts the dialog's body directly, without the page or a navigator around it. The repo is an
 * empty object, so there is no method that could answer a request. The bloc is returned so that a
 * test can read what was sent.
 */
function renderDialog() {
  const bloc = new RecordingReviewsBloc({} as ReviewsRepo);
  render(
    <ThemeProvider theme={toMuiTheme(themeFor(false, 0))}>
      <AppLocalizationsContext.Provider value={texts}>
        <BlocValueProvider type={ReviewsBloc} value={bloc}>
          <RatingDialogBody productId={8} />
        </BlocValueProvider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>,
  );
  return bloc;
}

beforeEach(() => {
  holdPictures();
});
// The message bars are shared by the whole module, so a bar left open would still be current in
// the next test.
afterEach(() => messageBars.clear());

describe("RatingDialogBody", { timeout: 30_000 }, () => {
  it("sends nothing and shows nothing for an empty comment", async () => {
    const bloc = renderDialog();
    fireEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    await act(settle);
    expect(bloc.sent).toEqual([]);
    // Both halves matter: an empty comment must stop before the event and before the bar.
    expect(messageBars.current()).toBeNull();
  });

  it("sends the comment with rating 0 when no star was tapped, and says in the app's language that reviews cannot be sent, again at each tap", async () => {
    const bloc = renderDialog();
    fireEvent.change(screen.getByRole("textbox", { name: "Votre avis" }), { target: { value: "Nice fit" } });
    fireEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    // Read straight after the click, before anything is awaited, so the bar has to be shown by the
    // tap itself and not by a later answer.
    const first = messageBars.current();
    expect(first?.text).toBe("Avis non envoyables");
    expect(first?.durationMs).toBe(5000);
    await act(settle);
    // The rating is 0, the dialog's starting value, because no star was tapped.
    expect(bloc.sent).toEqual([new AddReviews(8, "Nice fit", 0)]);
    // Handling the event must not put the general failure text in place of the dialog's own
    // answer.
    expect(messageBars.current()?.text).not.toBe(DEFAULT_FETCH_FAILURE_TEXT);
    // The second tap gets a bar of its own at once, in place of the first rather than queued behind it.
    fireEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    await act(settle);
    const second = messageBars.current();
    expect(second?.text).toBe("Avis non envoyables");
    // The text is the same in both bars, so only the id can tell that a new one was made.
    expect(second?.id).not.toBe(first?.id);
    // The comment stays in the field after a tap, so the second tap sends it again without any
    // typing.
    expect(bloc.sent).toHaveLength(2);
  });

  it("keeps the last star tapped: the third and then the first leave 1", async () => {
    const bloc = renderDialog();
    // Each star is a button named by its number. A tap sets the rating rather than adding to it,
    // so 3 followed by 1 ends as 1.
    fireEvent.click(screen.getByRole("button", { name: "3" }));
    fireEvent.click(screen.getByRole("button", { name: "1" }));
    // Two blanks are not an empty comment: the text is compared as typed, without trimming, and is
    // sent unchanged.
    fireEvent.change(screen.getByRole("textbox", { name: "Votre avis" }), { target: { value: "  " } });
    fireEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    await act(settle);
    expect(bloc.sent).toEqual([new AddReviews(8, "  ", 1)]);
  });
});

describe("ReviewScreen", { timeout: 30_000 }, () => {
  // Each test supplies the answer to getReviews; the screen asks for it by itself once mounted.
  // The Navigator is needed because the screen reads its own route for the back arrow.
  function renderScreen(answer: () => Promise<ReviewsResponse>) {
    const bloc = new ReviewsBloc(fakeRepo<ReviewsRepo>({ getReviews: answer }));
    render(
      <ThemeProvider theme={toMuiTheme(themeFor(true, 0))}>
        <AppLocalizationsContext.Provider value={texts}>
          <BlocValueProvider type={ReviewsBloc} value={bloc}>
            <Navigator home={<ReviewScreen productId={8} />} />
          </BlocValueProvider>
        </AppLocalizationsContext.Provider>
      </ThemeProvider>,
    );
  }

  it('shows the fixed summary, the button and "Empty" for a product without reviews', async () => {
    renderScreen(() => Promise.resolve(reply(ReviewsResponse, { status: "Success", data: [] })));
    await act(settle);
    // The figure is fixed text, so it appears even though the list of reviews is empty.
    expect(screen.getByTestId("review-summary")).toHaveTextContent("3.00");
    expect(screen.getByRole("button", { name: "Écrire" })).toBeInTheDocument();
    expect(screen.getByText("Vide")).toBeInTheDocument();
  });

  it("draws a review without customer, comment or numeric rating as empty parts", async () => {
    // The first row has nothing but an id and a rating that is no number; the second has a first
    // name without a last name, and its rating as text.
    const rows = [
      ReviewsData.fromJson({ id: 1, rating: "good" }),
      ReviewsData.fromJson({ id: 2, customer: { customer_first_name: "Ana" }, comment: "Fine", rating: "4" }),
    ];
    renderScreen(() => Promise.resolve(reply(ReviewsResponse, { status: "Success", data: rows })));
    await act(settle);
    const drawn = screen.getAllByTestId("review-row");
    // The bare review still gets a row of its own instead of being left out or breaking the list.
    expect(drawn).toHaveLength(2);
    // Name and comment follow each other directly in the text content. A blank left behind for the
    // missing last name would make it "Ana Fine" and fail here.
    expect(drawn[1]).toHaveTextContent("AnaFine");
  });

  it("keeps the spinner after a failed load, without its message; the spinner and the back arrow are named in the app's language", async () => {
    // An answer with the status "Error" does not lead to ReviewsLoaded, so the page goes on
    // showing its spinner.
    renderScreen(() => Promise.resolve(reply(ReviewsResponse, { status: "Error", message: "Reviews are resting" })));
    await act(settle);
    expect(screen.getByRole("progressbar", { name: "Chargement" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Retour" })).toBeInTheDocument();
    // queryByText gives null when nothing is found, where getByText would throw, so it can prove
    // absence.
    expect(screen.queryByText("Reviews are resting")).toBeNull();
  });
});
