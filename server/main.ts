import path from "node:path";
import { fileURLToPath } from "node:url";
import { StartError, startAppServer, stopWithParent } from "./start.ts";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

try {
  const { app, address, mode } = await startAppServer(process.env, root);
  console.log(`Shop app (${mode}) at ${address}/`);
  // Run by npm (npm start, npm run serve), the server ends with it.
  stopWithParent(app, process.env.npm_lifecycle_event !== undefined);
} catch (err) {
  // One line that says what to do; anything unforeseen still without a stack trace.
  console.error(err instanceof StartError ? err.message : `The app server could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
