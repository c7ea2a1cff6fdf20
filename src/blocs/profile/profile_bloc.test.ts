/*
 * Checks which states ProfileBloc delivers for accepted, refused and failed updates. Each test
 * scripts the repository's answers through withAnswers, adds events, waits for settle and then
 * compares the states seen, so the expected lists fix the order as well as the content.
 */
import { UpdateProfileResponse } from "../../api/responses/update_profile_response.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import type { ProfileRepo } from "../../repos/profile_repo.ts";
import { fakeRepo, reply, settle, watch } from "../../test/holder_kit.ts";
import { ProfileBloc } from "./profile_bloc.ts";
import { UpdateProfile } from "./profile_event.ts";
import { ProfileError, ProfileInitial, ProfileLoading, ProfileUpdated } from "./profile_state.ts";

/**
 * A function rather than a ready promise, so the rejection arises only when the repository is
 * called.
 */
const typeFailure = (): Promise<never> => Promise.reject(new ApiTypeError("no connection"));

describe("ProfileBloc", () => {
  const update = new UpdateProfile("Jane", "Roe", "pw", "pw");
  // Builds a holder whose repository gives the answers in order, one a call, and records each
  // call's arguments. There must be as many answers as requests, since the list is used up by
  // shift.
  const withAnswers = (...answers: Array<() => Promise<UpdateProfileResponse>>) => {
    const calls: unknown[][] = [];
    const bloc = new ProfileBloc(
      fakeRepo<ProfileRepo>({
        updateProfile: (...args) => {
          calls.push(args);
          return answers.shift()!();
        },
      }),
      new ProfileInitial(),
    );
    return { bloc, calls, seen: watch(bloc) };
  };

  it("shows loading before every update, also after a failed one", async () => {
    // The empty data object is enough here: the holder's own check asks only that data is not
    // null.
    const ok = reply(UpdateProfileResponse, { status: "Success", message: "Profile updated", data: {} as never });
    const { bloc, calls, seen } = withAnswers(typeFailure, () => Promise.resolve(ok));
    bloc.add(update);
    // Both events are added before anything settles, so the expected order also shows that the
    // second update's loading state waits for the first one's error.
    bloc.add(update);
    await settle();
    expect(seen).toEqual([
      new ProfileLoading(),
      new ProfileError("Couldn't fetch weather. Is the device online?"),
      new ProfileLoading(),
      new ProfileUpdated(ok),
    ]);
    expect(calls).toEqual([
      ["Jane", "Roe", "pw", "pw"],
      ["Jane", "Roe", "pw", "pw"],
    ]);
  });

  // Only the refusal with a message shows the backend's text. A success without data is turned
  // into a thrown error by the holder, so its "Profile updated" never appears.
  it.each([
    { case: "refused", answer: { status: "Error", message: "Passwords differ" }, text: "Passwords differ" },
    {
      case: "accepted without data",
      answer: { status: "Success", message: "Profile updated" },
      text: "Couldn't fetch weather. Is the device online?",
    },
    {
      case: "refused without a message",
      answer: { status: "Error" },
      text: "Couldn't fetch weather. Is the device online?",
    },
  ])("an update $case says so", async ({ answer, text }) => {
    const { bloc, seen } = withAnswers(() =>
      Promise.resolve(reply(UpdateProfileResponse, answer as Partial<UpdateProfileResponse>)),
    );
    bloc.add(update);
    await settle();
    expect(seen).toEqual([new ProfileLoading(), new ProfileError(text)]);
  });
});
