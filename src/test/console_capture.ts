import { afterEach, beforeEach } from "vitest";
import { captureConsole, type ConsoleCapture } from "../platform/console.ts";

/**
 * Captures the console around each test of the file: a fresh capture before it, the console given
 * back after it. Hands back the running test's capture.
 */
export function captureConsoleEachTest(): Omit<ConsoleCapture, "restore"> {
  let capture: ConsoleCapture | undefined;
  const current = () => {
    if (capture === undefined) throw new Error("the console is captured only while a test runs");
    return capture;
  };
  beforeEach(() => {
    capture = captureConsole();
  });
  afterEach(() => {
    capture?.restore();
    capture = undefined;
  });
  return {
    get prints() {
      return current().prints;
    },
    get devLogs() {
      return current().devLogs;
    },
    get all() {
      return current().all;
    },
  };
}
