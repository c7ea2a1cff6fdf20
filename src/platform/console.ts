/**
 * The app's two diagnostic channels. `print` is the console; `devLog` is the developer log, kept
 * apart so that bulky request and reply bodies stay out of the console's default view.
 * Tests swap the sinks with `captureConsole` to read what was written.
 */
export type ConsoleSink = (text: string) => void;

const defaultPrint: ConsoleSink = (text) => console.log(text);
// The browser hides debug-level messages unless the developer asks for verbose output.
const defaultDevLog: ConsoleSink = (text) => console.debug(text);

let printSink: ConsoleSink = defaultPrint;
let devLogSink: ConsoleSink = defaultDevLog;

export function print(text: string): void {
  printSink(text);
}

export function devLog(text: string): void {
  devLogSink(text);
}

export interface ConsoleCapture {
  /** Every `print` text since the capture began, in order. */
  readonly prints: string[];
  /** Every `devLog` text since the capture began, in order. */
  readonly devLogs: string[];
  /** Both channels in the order written, tagged. */
  readonly all: { channel: "print" | "devLog"; text: string }[];
  restore(): void;
}

/** Redirects both channels into arrays until `restore` is called. */
export function captureConsole(): ConsoleCapture {
  const previous = { printSink, devLogSink };
  const capture: ConsoleCapture = {
    prints: [],
    devLogs: [],
    all: [],
    restore() {
      printSink = previous.printSink;
      devLogSink = previous.devLogSink;
    },
  };
  printSink = (text) => {
    capture.prints.push(text);
    capture.all.push({ channel: "print", text });
  };
  devLogSink = (text) => {
    capture.devLogs.push(text);
    capture.all.push({ channel: "devLog", text });
  };
  return capture;
}
