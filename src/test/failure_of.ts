/** The error that `run` throws; fails the test when it throws nothing. */
export function failureOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error("expected a failure");
}
