import path from "node:path";
import { fileURLToPath } from "node:url";
import { StartError, startAppServer, stopWithParent } from "./start.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
// npm's process id, read before anything can end it: npm may be gone by the time the server is up.
const parent = process.ppid;

try {
  const { app, address, mode } = await startAppServer(process.env, root);
  // Run by npm (npm start, npm run serve), the server ends with it.
  stopWithParent(app, process.env.npm_lifecycle_event !== undefined, process, 3000, parent);
  console.log(`Shop app (${mode}) at ${address}/`);
} catch (err) {
  // One line that says what to do; anything unforeseen still without a stack trace.
  console.error(
    err instanceof StartError
      ? err.message
      : `The app server could not start: ${err instanceof Error ? err.message : String(err)}`,
  );
  process.exit(1);
}
