/*
 * Checks how configuration text is cleaned and that a configured host becomes the request origin.
 */
import { describe, expect, it } from "vitest";
import { backendOrigin, readConfig } from "./config.ts";

describe("readConfig", () => {
  it("trims values and drops trailing slashes from the backend address", () => {
    // Trimming has to come first, as the trailing space would hide both slashes from the
    // end-anchored pattern.
    const cfg = readConfig({ VITE_BACKEND_URL: " https://shop.example.com// ", VITE_CLIENT_ID: "1234" });
    expect(cfg.backendUrl).toBe("https://shop.example.com");
    expect(cfg.clientId).toBe("1234");
    expect(cfg.clientSecret).toBe("");
    expect(backendOrigin(cfg)).toBe("https://shop.example.com");
  });
});
