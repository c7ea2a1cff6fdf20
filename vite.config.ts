import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { appWorker } from "./scripts/app_worker.ts";
import { chunkFiles } from "./scripts/chunk_files.ts";
import { earlySettings } from "./scripts/early_settings.ts";
import { pagePolicy } from "./scripts/page_policy.ts";
import { precompress } from "./scripts/precompress.ts";

// The dev server forwards the backend's paths to a running app server, so the page and the API share
// one origin exactly as in production.
const appServer = process.env.APP_SERVER_URL ?? "http://127.0.0.1:8080";
const proxied = ["/api/client", "/gallary", "/order-web-view", "/thankyou"];

export default defineConfig({
  plugins: [react(), chunkFiles(), earlySettings(), appWorker(), precompress(), pagePolicy()],
  server: {
    host: "127.0.0.1",
    proxy: Object.fromEntries(proxied.map((path) => [path, { target: appServer, changeOrigin: false }])),
  },
  build: {
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
});
