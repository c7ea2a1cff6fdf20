import { useEffect, type ReactNode } from "react";
import { GetLanguageBloc } from "../../../blocs/get_language/get_language_bloc.ts";
import { GetLanguages } from "../../../blocs/get_language/get_language_event.ts";
import { useBloc } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { ChoiceCard, LanguageList } from "./choice_rows.tsx";
import { SettingsPage } from "../../widgets/pages/settings_page.tsx";

/** The backend's languages, the one in use marked; a pick is stored and the app restarts in it. */
export function LanguagesScreen(): ReactNode {
  const t = useAppLocalizations();
  const languageBloc = useBloc(GetLanguageBloc);
  useEffect(() => {
    languageBloc.add(new GetLanguages());
  }, [languageBloc]);
  return (
    <SettingsPage title={t.translate("Languages")}>
      <LanguageList wrap={(rows) => <ChoiceCard>{rows}</ChoiceCard>} />
    </SettingsPage>
  );
}
