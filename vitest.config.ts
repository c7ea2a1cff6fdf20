import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    // View tests opt in with a `// @vitest-environment jsdom` line at the top of their file.
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    // View tests draw whole screens in jsdom; on a loaded machine the 5 s default is too tight.
    testTimeout: 20_000,
  },
});
