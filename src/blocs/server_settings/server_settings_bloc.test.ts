/*
 * Drives the settings holder with hand-made replies and failures in place of the backend and
 * checks which state comes out and what is printed. A reply goes through
 * SettingsResponse.fromJson, then through a one-method repository into a new holder, whose states
 * are collected until it is closed. A refusal with its own message shows that message silently,
 * while a missing message or a failed request gives the fixed text and a printed trace.
 */
import { SettingsResponse } from "../../api/responses/settings_response.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { captureConsole } from "../../platform/console.ts";
import { ServerSettingsBloc } from "./server_settings_bloc.ts";
import { GetServerSettings } from "./server_settings_event.ts";
import {
  ServerSettingsError,
  ServerSettingsInitial,
  ServerSettingsLoaded,
  type ServerSettingsState,
} from "./server_settings_state.ts";

const reply = (json: unknown) => SettingsResponse.fromJson(json);
const rows = [{ setting_key: "home_style", setting_value: "3", setting_type: "text" }];

/**
 * Runs one request through a new holder and returns the states it produced; the initial state is
 * not among them, so an empty array means that nothing was emitted.
 */
async function statesFor(fetchServerSettings: () => Promise<SettingsResponse>): Promise<ServerSettingsState[]> {
  const bloc = new ServerSettingsBloc({ fetchServerSettings }, new ServerSettingsInitial());
  const states: ServerSettingsState[] = [];
  // Subscribed before the event is added, so that no state can be missed.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GetServerSettings());
  // A zero timer fires only after the pending promise callbacks have run, so the answer has been
  // handled before the holder is closed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.close();
  return states;
}

describe("ServerSettingsBloc", () => {
  it.each([
    {
      case: "a success with the list",
      answer: () => reply({ status: "Success", message: "ok", data: rows }),
      loaded: true,
    },
    {
      case: "a success without data",
      answer: () => reply({ status: "Success", message: "No settings" }),
      text: "No settings",
    },
    {
      case: "a refusal",
      answer: () => reply({ status: "Error", message: "Unauthorized client" }),
      text: "Unauthorized client",
    },
  ])("$case", async ({ answer, loaded, text }) => {
    // Capturing starts before the request and ends before the assertions, so the log holds just
    // what the holder printed.
    const log = captureConsole();
    const states = await statesFor(() => Promise.resolve(answer()));
    log.restore();
    expect(states).toHaveLength(1);
    // Only the first row sets loaded; the other rows give text instead, which is why it can be
    // asserted as present.
    if (loaded) expect(states[0]).toBeInstanceOf(ServerSettingsLoaded);
    else expect(states[0]).toEqual(new ServerSettingsError(text!));
    expect(log.prints).toEqual([]);
  });

  it.each([
    { case: "a refusal without a message", answer: () => Promise.resolve(reply({ status: "Error" })) },
    { case: "a failed request", answer: () => Promise.reject(new ApiTypeError("no connection")) },
  ])("$case prints the stack trace and says the fixed text", async ({ answer }) => {
    const log = captureConsole();
    const states = await statesFor(answer);
    log.restore();
    expect(states).toEqual([new ServerSettingsError("Something went wrong!")]);
    expect(log.prints).toHaveLength(1);
    expect(log.prints[0]).toContain("ApiTypeError");
  });

  // A plain Error is not turned into an error state, so a programming mistake does not reach the
  // page as a failed request.
  it("produces nothing for a failure of another kind", async () => {
    expect(await statesFor(() => Promise.reject(new Error("bug")))).toEqual([]);
  });
});
