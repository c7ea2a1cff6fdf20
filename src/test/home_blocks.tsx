import type { ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
import { CategoriesResponse } from "../api/responses/categories_response.ts";
import { CategoriesBloc } from "../blocs/categories/categories_bloc.ts";
import { themeFor } from "../tweaks/app_theme_data.ts";
import { BlocValueProvider } from "../platform/bloc/index.ts";
import type { CategoriesRepo } from "../repos/categories_repo.ts";
import { AppLocale, AppLocalizations, AppLocalizationsContext } from "../tweaks/app_localization.ts";
import { toMuiTheme } from "../tweaks/app_theme_scope.tsx";
import { deferred, type Deferred } from "./holder_kit.ts";

/** Texts of a made-up language that marks every translated text, so a test sees which ones are. */
export async function markedTexts(keys: readonly string[]): Promise<AppLocalizations> {
  const texts = new AppLocalizations(new AppLocale("fr"), () =>
    Promise.resolve(JSON.stringify(Object.fromEntries(keys.map((k) => [k, `${k} (fr)`])))),
  );
  await texts.load();
  return texts;
}

/** `count` categories named "c1", "c2" … with ids 1, 2 … and a picture each. */
export function categoryRows(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `c${i + 1}`,
    gallary: `/categories/${i + 1}.svg`,
  }));
}

export function categoriesReply(rows: readonly Record<string, unknown>[]): CategoriesResponse {
  return CategoriesResponse.fromJson({ status: "Success", message: "ok", data: rows });
}

/**
 * The app-wide category holder over a repository whose replies the test hands out one by one;
 * `asked` counts the requests.
 */
export function categoriesHolder() {
  const pending: Deferred<CategoriesResponse>[] = [];
  const repo: CategoriesRepo = {
    fetchCategories: () => {
      const d = deferred<CategoriesResponse>();
      pending.push(d);
      return d.promise;
    },
  };
  const bloc = new CategoriesBloc(repo);
  let answered = 0;
  return {
    bloc,
    get asked() {
      return pending.length;
    },
    /** Answers the oldest unanswered request. */
    answer(reply: CategoriesResponse | Error) {
      const d = pending[answered++];
      if (!d) throw new Error("no request to answer");
      if (reply instanceof Error) d.reject(reply);
      else d.resolve(reply);
    },
  };
}

/** The theme, the texts and the category holder that the home blocks draw under. */
export function HomeBlockFrame({
  texts,
  categories,
  dark = false,
  children,
}: {
  texts: AppLocalizations;
  categories: CategoriesBloc;
  dark?: boolean;
  children?: ReactNode;
}): ReactNode {
  return (
    <ThemeProvider theme={toMuiTheme(themeFor(dark, 0))}>
      <AppLocalizationsContext.Provider value={texts}>
        <BlocValueProvider type={CategoriesBloc} value={categories}>
          {children}
        </BlocValueProvider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}
