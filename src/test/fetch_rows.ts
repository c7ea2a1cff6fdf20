/**
 * One table for every holder that turns one request into one loaded or error state: each row names
 * the holder, its event, the repository call the event makes and what its states carry, and
 * `describeFetchRows` runs the same replies and failures through every row.
 */
import { ApiTypeError } from "../wire/type_error.ts";
import { AppData } from "../constants/app_data.ts";
import { User } from "../models/user.ts";
import type { Bloc, Equatable } from "../platform/bloc/index.ts";
import { reply, settle, watch } from "./holder_kit.ts";

export const FIXED_FETCH_TEXT = "Couldn't fetch weather. Is the device online?";

export type Answer = () => Promise<object>;
type AnyBloc = Bloc<Equatable, Equatable>;
type StateClass = abstract new (...args: never[]) => Equatable;

export interface FetchRow {
  readonly name: string;
  /** The holder, asking its repository through `answer` and logging into `calls`, and its event. */
  readonly make: (answer: Answer, calls: unknown[][]) => { bloc: object; event: Equatable };
  readonly envelope: new () => object;
  /** Whether a "Success" reply also needs its data. */
  readonly dataRequired: boolean;
  /** What the loaded state holds: the reply itself, or the list under its "data". */
  readonly carries: "reply" | "data";
  readonly Loaded: StateClass;
  readonly Error: StateClass;
  /** The arguments of the repository call the event makes. */
  readonly call: readonly unknown[];
  /** A holder that numbers its requests answers every one, also a failure equal to the last. */
  readonly repeatsErrors?: boolean;
}

/** A repository operation that logs its arguments and gives the test's answer. */
export const logged =
  (calls: unknown[][], answer: Answer) =>
  <R>(...args: unknown[]) => {
    calls.push(args);
    return answer() as Promise<R>;
  };

/** Sends the row's event once per answer and returns what was delivered and asked. */
export async function runRow(row: FetchRow, answers: Answer[]) {
  const calls: unknown[][] = [];
  let next = 0;
  const made = row.make(() => answers[Math.min(next++, answers.length - 1)]!(), calls);
  const bloc = made.bloc as AnyBloc;
  const seen = watch(bloc);
  for (let i = 0; i < answers.length; i++) {
    bloc.add(made.event);
    await settle();
  }
  return { seen, calls };
}

function answer(row: FetchRow, fields: Record<string, unknown>) {
  const made = reply(row.envelope, fields);
  return { made, fn: () => Promise.resolve(made) };
}

const failing = (failure: Error) => () => Promise.reject(failure);

const shown = (states: readonly Equatable[]) => states.map((s) => [s.constructor, s.props[0]]);

export function describeFetchRows(rows: readonly FetchRow[]): void {
  // Signed in, so that holders for customers only take part.
  beforeEach(() => {
    AppData.user = new User();
  });
  afterEach(() => {
    AppData.user = undefined;
  });

  describe.each(rows)("$name", (row) => {
    it("loads a successful reply with data, and sends the event's fields", async () => {
      const data: unknown[] = [];
      const { made, fn } = answer(row, { status: "Success", data });
      const { seen, calls } = await runRow(row, [fn]);
      expect(seen).toHaveLength(1);
      expect(seen[0]).toBeInstanceOf(row.Loaded);
      expect(seen[0]!.props[0]).toBe(row.carries === "reply" ? made : data);
      expect(calls).toEqual([row.call]);
    });

    it.each([
      ["a success without data", { status: "Success", message: "No rows" }, "No rows"],
      ["a lower-case success", { status: "success", message: "Odd status", data: [] }, "Odd status"],
      ["a refusal", { status: "Error", message: "Not allowed" }, "Not allowed"],
      ["a refusal without a message", { status: "Error" }, FIXED_FETCH_TEXT],
      ["a success without data or message", { status: "Success" }, FIXED_FETCH_TEXT],
    ])("answers %s", async (label, fields, text) => {
      const { seen } = await runRow(row, [answer(row, fields).fn]);
      if (!row.dataRequired && fields.status === "Success") {
        // Status is all this holder asks of a reply.
        expect(seen[0]).toBeInstanceOf(row.Loaded);
        return;
      }
      expect(shown(seen), label).toEqual([[row.Error, text]]);
    });

    it("shows the fixed text for a failed request of the type kind, and nothing for another kind", async () => {
      const typed = await runRow(row, [failing(new ApiTypeError("offline"))]);
      expect(shown(typed.seen)).toEqual([[row.Error, FIXED_FETCH_TEXT]]);
      const other = await runRow(row, [failing(new Error("socket hang up"))]);
      expect(other.seen).toEqual([]);
    });

    it(
      row.repeatsErrors
        ? "delivers a repeated error each time, and every new loaded reply"
        : "delivers a repeated error once and every new loaded reply",
      async () => {
        const no = () => answer(row, { status: "Error", message: "No" }).fn;
        expect((await runRow(row, [no(), no()])).seen).toHaveLength(row.repeatsErrors ? 2 : 1);
        const yes = () => answer(row, { status: "Success", data: [] }).fn;
        // Two replies are two objects; two empty lists are equal.
        expect((await runRow(row, [yes(), yes()])).seen).toHaveLength(row.carries === "reply" ? 2 : 1);
      },
    );
  });
}
