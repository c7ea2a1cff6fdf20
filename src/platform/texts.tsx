import { createContext, useContext } from "react";

/** Gives the text for an English key in the app's language. */
export type Translate = (key: string) => string;

const english: Translate = (key) => key;

/**
 * The app's translations as the platform's own views (the stand-ins' pages and dialogs) reach them:
 * the app frame provides its translation lookup here, since the platform layer knows nothing of the
 * app's texts. Without a provider the keys, which are English, show as they stand.
 */
export const PlatformTexts = createContext<Translate>(english);

export function usePlatformTexts(): Translate {
  return useContext(PlatformTexts);
}
