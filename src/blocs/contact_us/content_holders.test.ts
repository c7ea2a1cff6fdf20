/*
 * Checks which states the content page holder and the contact form holder deliver for each kind of
 * backend answer, with one mocked repository method per holder. A table row pairs an answer with
 * the expected states, and an empty list stands for a failure that the holder lets through without
 * a state. The tables run with no customer signed in. A last test sends one form four times to
 * check how repeated answers are told apart.
 */
import { ContactUsResponse } from "../../api/responses/contact_us_response.ts";
import { GetPageResponse } from "../../api/responses/get_page_response.ts";
import { PageData } from "../../models/page_data.ts";
import { DEFAULT_FETCH_FAILURE_TEXT, type Equatable } from "../../platform/bloc/index.ts";
import { answer, asCustomer, deliveredFor, transportFailure, typeFailure, type Answer } from "../../test/holders.ts";
import { GetPageBloc } from "../get_page/get_page_bloc.ts";
import { GetPage } from "../get_page/get_page_event.ts";
import { GetPageError, GetPageLoaded } from "../get_page/get_page_state.ts";
import { ContactUsBloc } from "./contact_us_bloc.ts";
import { SubmitContactUs } from "./contact_us_event.ts";
import { ContactUsError, ContactUsLoaded } from "./contact_us_state.ts";

const FIXED = DEFAULT_FETCH_FAILURE_TEXT;

describe("GetPageBloc", () => {
  const page = new GetPageResponse({
    status: "Success",
    data: new PageData({ id: 3, slug: "privacy-policy", detail: [] }),
  });
  // A Success counts only when it brings a page: without one the reply is handled like a refusal,
  // and its message becomes the error.
  it.each<[string, Answer<GetPageResponse>, Equatable[]]>([
    ["a page: the whole reply", page, [new GetPageLoaded(page)]],
    [
      "Success without a page: the message",
      new GetPageResponse({ status: "Success", message: "Page not found" }),
      [new GetPageError("Page not found")],
    ],
    [
      "an error envelope: its message",
      new GetPageResponse({ status: "Error", message: "data.id: expected integer", status_code: 0 }),
      [new GetPageError("data.id: expected integer")],
    ],
    ["a refusal without a message", new GetPageResponse({ status: "Error" }), [new GetPageError(FIXED)]],
    ["a failed result", typeFailure(), [new GetPageError(FIXED)]],
    ["another failure escapes", transportFailure(), []],
  ])("%s", async (_case, outcome, expected) => {
    const getPages = vi.fn((_id: number) => answer(outcome));
    // No sign-in test: the content pages are public.
    const seen = await asCustomer(false, () => deliveredFor(new GetPageBloc({ getPages }), new GetPage(3)));
    expect(getPages.mock.calls).toEqual([[3]]);
    expect(seen).toEqual(expected);
    // Equality by content would also pass for a copy, so identity checks that the state holds the
    // very reply that was fetched.
    if (expected[0] instanceof GetPageLoaded) expect((seen[0] as GetPageLoaded).getPageResponse).toBe(page);
  });
});

describe("ContactUsBloc", () => {
  // The message contains & and =, which must reach the repository as typed, with no encoding done
  // by the holder.
  const form = new SubmitContactUs("Ada", "Lovelace", "ada@example.com", "Where is my order? a&b=c");
  // The data text matters although no state shows it: the holder requires data, so the same reply
  // without it would end as an error.
  const thanks = () => new ContactUsResponse({ status: "Success", message: "Thanks for contacting us", data: "sent" });

  // Each case builds its own holder, whose count starts at 0 and is raised before the request, so
  // the expected number is 1 for errors too.
  it.each<[string, Answer<ContactUsResponse>, Equatable[]]>([
    ["a success carries the reply's message", thanks(), [new ContactUsLoaded("Thanks for contacting us", 1)]],
    [
      "Success without a data text: the message as an error",
      new ContactUsResponse({ status: "Success", message: "Not sent" }),
      [new ContactUsError("Not sent", 1)],
    ],
    [
      "Success with data but no message: the fixed text",
      new ContactUsResponse({ status: "Success", data: "sent" }),
      [new ContactUsError(FIXED, 1)],
    ],
    [
      "a refusal: its message",
      new ContactUsResponse({ status: "Error", message: "The email must be a valid email address." }),
      [new ContactUsError("The email must be a valid email address.", 1)],
    ],
    ["a refusal without a message", new ContactUsResponse({ status: "Error" }), [new ContactUsError(FIXED, 1)]],
    ["a failed result", typeFailure(), [new ContactUsError(FIXED, 1)]],
    ["another failure escapes", transportFailure(), []],
  ])("%s", async (_case, outcome, expected) => {
    const submitContactUs = vi.fn((..._texts: string[]) => answer(outcome));
    const seen = await asCustomer(false, () => deliveredFor(new ContactUsBloc({ submitContactUs }), form));
    expect(submitContactUs.mock.calls).toEqual([["Ada", "Lovelace", "ada@example.com", "Where is my order? a&b=c"]]);
    expect(seen).toEqual(expected);
  });

  it("answers every sending, also the same answer twice in a row", async () => {
    const sameText = "Thanks for contacting us";
    const replies: Answer<ContactUsResponse>[] = [
      thanks(),
      thanks(),
      new ContactUsResponse({ status: "Error", message: sameText }),
      new ContactUsResponse({ status: "Error", message: sameText }),
    ];
    // One reply is taken per sending, so the number of forms sent below must not exceed the four
    // replies.
    const submitContactUs = vi.fn(() => answer(replies.shift()!));
    // The same event object is sent each time. Successes and errors share one count, so the first
    // error is number 3; without the numbers, the second state of each pair would equal the one
    // before it and be dropped.
    const seen = await deliveredFor(new ContactUsBloc({ submitContactUs }), form, form, form, form);
    expect(seen).toEqual([
      new ContactUsLoaded(sameText, 1),
      new ContactUsLoaded(sameText, 2),
      new ContactUsError(sameText, 3),
      new ContactUsError(sameText, 4),
    ]);
  });
});
