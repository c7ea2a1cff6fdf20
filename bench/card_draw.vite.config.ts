import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// The bench's card-drawing page, built apart from the app (its chunks must not change the app's)
// with the same production settings.
export default defineConfig({
  root: ROOT,
  base: "/__bench/cards/",
  plugins: [react()],
  build: {
    outDir: path.join(ROOT, "bench", ".build", "cards"),
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rollupOptions: { input: path.join(ROOT, "bench", "card_draw.html") },
  },
});
