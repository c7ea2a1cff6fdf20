import "@testing-library/jest-dom/vitest";
import { afterAll, afterEach, beforeEach } from "vitest";
import { captureConsole } from "../platform/console.ts";
import { checkNoUnstubbedRequests, installNetworkGuard, testEnded, testStarted } from "./network_guard.ts";

installNetworkGuard();

// The app's own prints (request logs, diagnostics) are kept out of the test output; a failing test
// shows the ones it made. Tests that read them take a capture of their own over this one.
const prints = captureConsole();

beforeEach((ctx) => {
  testStarted(ctx.task.name);
  prints.all.length = 0;
  ctx.onTestFailed(() => {
    if (prints.all.length === 0) return;
    const lines = prints.all.map(({ channel, text }) => (channel === "devLog" ? `[devLog] ${text}` : text));
    console.log(`The app printed during this test:\n${lines.join("\n")}`);
  });
});

afterEach((ctx) => {
  testEnded(ctx.task.name);
  checkNoUnstubbedRequests();
});

// Requests sent after the file's last test ended.
afterAll(() => checkNoUnstubbedRequests());
