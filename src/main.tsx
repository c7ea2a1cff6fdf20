import "./ui/fonts.css";
import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { backendOrigin, config } from "./config.ts";

// A first page that proves the road from the app to the backend: it reads one app setting.
function SettingsProbe() {
  const [text, setText] = useState("Loading…");
  useEffect(() => {
    const controller = new AbortController();
    fetch(`${backendOrigin()}/api/client/setting?app_setting=1`, {
      headers: { clientid: config.clientId, clientsecret: config.clientSecret },
      signal: controller.signal,
    })
      .then((res) => res.json() as Promise<{ data?: { setting_key?: string; setting_value?: string }[] }>)
      .then((body) => {
        const row = body.data?.find((r) => r.setting_key === "home_style");
        setText(row ? `home_style: ${row.setting_value}` : "No settings");
      })
      .catch((err: unknown) => {
        if (!controller.signal.aborted) setText(err instanceof Error ? "Could not reach the shop" : "Error");
      });
    return () => controller.abort();
  }, []);
  return <p data-testid="setting">{text}</p>;
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <SettingsProbe />
  </StrictMode>,
);
