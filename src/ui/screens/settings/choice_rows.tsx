import type { ReactNode } from "react";
import { Box, ButtonBase, Card, CircularProgress, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { CurrenciesResponse } from "../../../api/responses/currencies_response.ts";
import type { LanguagesResponse } from "../../../api/responses/languages_response.ts";
import { CurrencyBloc } from "../../../blocs/currency/currency_bloc.ts";
import { CurrencySelected } from "../../../blocs/currency/currency_event.ts";
import { GetCurrenciesBloc } from "../../../blocs/get_currencies/get_currencies_bloc.ts";
import { GetCurrencyError, GetCurrencyLoaded } from "../../../blocs/get_currencies/get_currencies_state.ts";
import { GetLanguageBloc } from "../../../blocs/get_language/get_language_bloc.ts";
import { GetLanguageError, GetLanguageLoaded } from "../../../blocs/get_language/get_language_state.ts";
import { LanguageBloc } from "../../../blocs/language/language_bloc.ts";
import { LanguageSelected } from "../../../blocs/language/language_event.ts";
import type { CurrencyData } from "../../../models/currency_data.ts";
import type { LanguageData } from "../../../models/language_data.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { RestartWidget, useRestartWidget, type RestartHandle } from "../../shell/restart_widget.tsx";
import { themeRoles } from "../../theme/theme_roles.ts";
import { usePlatformTexts } from "../../../platform/texts.tsx";

/** Whether a listed language is the one in use: codes compare lower-cased and trimmed. */
export function isCurrentLanguage(entry: LanguageData, current: LanguageData): boolean {
  const norm = (code: string | undefined | null) => (code ?? "").trim().toLowerCase();
  return entry.code != null && norm(entry.code) === norm(current.code);
}

/**
 * Waits until `holder` delivers `record` itself (which it does once the pick is stored), then
 * restarts, so that the holders the restart makes read the new pick. A pick the holder refuses
 * (no code) is never delivered and restarts nothing.
 */
function restartOnceStored<R>(
  holder: { subscribe(listener: (state: R) => void): () => void },
  isPick: (state: R) => boolean,
  restart: RestartHandle | null,
): void {
  const unsubscribe = holder.subscribe((state) => {
    if (!isPick(state)) return;
    unsubscribe();
    RestartWidget.restartApp(restart);
  });
}

/**
 * A row's label: the name and, in brackets, its code. Each is isolated, so that a name or code in
 * the other direction (a Latin code in an Arabic page, an Arabic name in a Latin one, a "$") keeps
 * its own order and the brackets stay round the code.
 */
function ChoiceLabel({
  name,
  code,
}: {
  readonly name: string | undefined | null;
  readonly code: string | undefined | null;
}): ReactNode {
  return (
    <>
      <bdi>{name ?? ""}</bdi> (<bdi>{code ?? ""}</bdi>)
    </>
  );
}

function Row({
  label,
  current,
  onTap,
}: {
  readonly label: ReactNode;
  readonly current: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const roles = themeRoles(useTheme());
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={current ? "true" : undefined}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        bgcolor: current ? roles.primary : "transparent",
        color: current ? "#FFFFFF" : roles.text,
      }}
    >
      <Typography sx={{ p: "10px" }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The list card: rounded, white in the light theme and the card colour in the dark one. */
export function ChoiceCard({
  children,
  margin = 15,
  radius = 15,
}: {
  readonly children?: ReactNode;
  readonly margin?: number;
  readonly radius?: number;
}): ReactNode {
  const roles = themeRoles(useTheme());
  return (
    <Card
      elevation={1}
      sx={{
        m: `${margin}px`,
        borderRadius: `${radius}px`,
        bgcolor: roles.isDark ? roles.card : "#FFFFFF",
        backgroundImage: "none",
      }}
    >
      {children}
    </Card>
  );
}

/** One row per language, the current one marked; a tap stores the pick and then restarts. */
export function LanguageRows({ response }: { readonly response: LanguagesResponse }): ReactNode {
  const languageBloc = useBloc(LanguageBloc);
  const current = useBlocState(languageBloc).languageData;
  const restart = useRestartWidget();
  const pick = (entry: LanguageData) => {
    restartOnceStored(languageBloc, (s) => s.languageData === entry, restart);
    languageBloc.add(new LanguageSelected(entry));
  };
  return (response.data ?? []).map((entry, i) => (
    <Row
      key={`${entry.id ?? ""}-${i}`}
      label={<ChoiceLabel name={entry.language_name} code={entry.code} />}
      current={isCurrentLanguage(entry, current)}
      onTap={() => pick(entry)}
    />
  ));
}

/** One row per currency, the current one (by id) marked; a tap stores the pick and then restarts. */
export function CurrencyRows({ response }: { readonly response: CurrenciesResponse }): ReactNode {
  const currencyBloc = useBloc(CurrencyBloc);
  const current = useBlocState(currencyBloc).currencyData;
  const restart = useRestartWidget();
  const pick = (entry: CurrencyData) => {
    restartOnceStored(currencyBloc, (s) => s.currencyData === entry, restart);
    currencyBloc.add(new CurrencySelected(entry));
  };
  return (response.data ?? []).map((entry, i) => (
    <Row
      key={`${entry.currency_id ?? ""}-${i}`}
      label={<ChoiceLabel name={entry.title} code={entry.code} />}
      current={entry.currency_id != null && entry.currency_id === current.currency_id}
      onTap={() => pick(entry)}
    />
  ));
}

function Spinner(): ReactNode {
  const t = usePlatformTexts();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
      <CircularProgress aria-label={t("Loading")} />
    </Box>
  );
}

/** The language list as its holder has it: the rows in `wrap`, the error message, or a spinner. */
export function LanguageList({ wrap }: { readonly wrap: (rows: ReactNode) => ReactNode }): ReactNode {
  const state = useBlocState(useBloc(GetLanguageBloc));
  if (state instanceof GetLanguageLoaded) return wrap(<LanguageRows response={state.languageResponse} />);
  if (state instanceof GetLanguageError) return <Typography sx={{ p: 2 }}>{state.message}</Typography>;
  return <Spinner />;
}

/** The currency list as its holder has it: the rows in `wrap`, the error message, or a spinner. */
export function CurrencyList({ wrap }: { readonly wrap: (rows: ReactNode) => ReactNode }): ReactNode {
  const state = useBlocState(useBloc(GetCurrenciesBloc));
  if (state instanceof GetCurrencyLoaded) return wrap(<CurrencyRows response={state.currenciesResponse} />);
  if (state instanceof GetCurrencyError) return <Typography sx={{ p: 2 }}>{state.message}</Typography>;
  return <Spinner />;
}
