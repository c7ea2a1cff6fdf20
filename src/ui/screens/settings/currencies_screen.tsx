import { useEffect, type ReactNode } from "react";
import { GetCurrenciesBloc } from "../../../blocs/get_currencies/get_currencies_bloc.ts";
import { GetCurrencies } from "../../../blocs/get_currencies/get_currencies_event.ts";
import { useBloc } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { ChoiceCard, CurrencyList } from "./choice_rows.tsx";
import { SettingsPage } from "../../widgets/pages/settings_page.tsx";

/** The backend's currencies, the one in use marked; a pick is stored and the app restarts with it. */
export function CurrenciesScreen(): ReactNode {
  const t = useAppLocalizations();
  const currencyBloc = useBloc(GetCurrenciesBloc);
  useEffect(() => {
    currencyBloc.add(new GetCurrencies());
  }, [currencyBloc]);
  return (
    <SettingsPage title={t.translate("Currencies")}>
      <CurrencyList wrap={(rows) => <ChoiceCard>{rows}</ChoiceCard>} />
    </SettingsPage>
  );
}
