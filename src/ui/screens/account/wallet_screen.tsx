import { useEffect, useRef, type ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { TotalBloc } from "../../../blocs/total/total_bloc.ts";
import { GetTotal } from "../../../blocs/total/total_event.ts";
import { TotalLoaded } from "../../../blocs/total/total_state.ts";
import { WalletBloc } from "../../../blocs/wallet/wallet_bloc.ts";
import { GetWallet } from "../../../blocs/wallet/wallet_event.ts";
import { WalletLoaded } from "../../../blocs/wallet/wallet_state.ts";
import type { wallet } from "../../../models/wallet_data.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { PageAppBar } from "../../widgets/bars/page_app_bar.tsx";
import { SignInAgain, useEndedSession } from "./ended_session.tsx";
import { usePlatformTexts } from "../../../platform/texts.tsx";

const CREDIT_COLOUR = "#2196F3";
const DEBIT_COLOUR = "#F44336";
const COLUMN_GAP = 83;
/**
 * The page's start side for a text whose own direction may differ: styles are written left to right
 * and the right-to-left style pass mirrors them, so "left" lands on the right in Arabic.
 */
const PAGE_START = "left";
/** Between the columns on a phone-wide screen, where 83 would leave the description no room. */
const NARROW_COLUMN_GAP = 16;

/** A value as text; a missing one shows nothing rather than the word null. */
export function textForm(value: unknown): string {
  // An untyped reply value shows as String writes it, whatever JSON kind came.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return value === null || value === undefined ? "" : String(value);
}

/** A row whose debit is exactly "0.00" is a credit; every other row is a debit. */
export function walletAmount(row: Pick<wallet, "debit_amount" | "credit_amount">): { text: string; credit: boolean } {
  if (row.debit_amount === "0.00") return { text: `+${textForm(row.credit_amount)}lei`, credit: true };
  return { text: `-${textForm(row.debit_amount)}lei`, credit: false };
}

export function PrimarySpinner(): ReactNode {
  const t = usePlatformTexts();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
      <CircularProgress color="primary" aria-label={t("Loading")} />
    </Box>
  );
}

/** Sends each event once, when the page is set up. */
export function useOnce(run: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  });
}

/**
 * One transaction: date, description and signed amount. The date and the amount are left-to-right
 * values and the description reads in its own direction, so none of them turns round in a
 * right-to-left page. The description wraps rather than being cut: at phone width the wide gaps
 * between the columns would leave it a few letters, so they narrow there.
 */
function WalletEntry({ row }: { readonly row: wallet }): ReactNode {
  const amount = walletAmount(row);
  const value = { fontSize: 14, lineHeight: "20px", whiteSpace: "nowrap" } as const;
  return (
    <Box
      role="row"
      sx={{
        display: "grid",
        gridTemplateColumns: "auto minmax(0, 1fr) auto",
        columnGap: { xs: `${NARROW_COLUMN_GAP}px`, sm: `${COLUMN_GAP}px` },
        alignItems: "start",
        minHeight: 20,
        px: "10px",
        mt: "5px",
      }}
    >
      <Typography role="cell" dir="ltr" sx={value}>
        {textForm(row.date)}
      </Typography>
      <Typography
        role="cell"
        dir="auto"
        data-testid="wallet-description"
        sx={{ fontSize: 14, lineHeight: "20px", overflowWrap: "anywhere", textAlign: PAGE_START }}
      >
        {textForm(row.description)}
      </Typography>
      <Typography
        role="cell"
        dir="ltr"
        data-kind={amount.credit ? "credit" : "debit"}
        sx={{ ...value, color: amount.credit ? CREDIT_COLOUR : DEBIT_COLOUR }}
      >
        {amount.text}
      </Typography>
    </Box>
  );
}

/** The wallet: the number of totals and the transactions, each with its date, description and signed amount. */
export function WalletScreen(): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const walletBloc = useBloc(WalletBloc);
  const totalBloc = useBloc(TotalBloc);
  const walletState = useBlocState(walletBloc);
  const totalState = useBlocState(totalBloc);
  const ask = () => {
    walletBloc.add(new GetWallet());
    totalBloc.add(new GetTotal());
  };
  useOnce(ask);
  const ended = useEndedSession(ask);
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default" }}>
      <PageAppBar title={t.translate("Wallet")} centerTitle background={roles.pageBackground} color={roles.icon} />
      {ended ? (
        <SignInAgain />
      ) : (
        <Box sx={{ pb: 2 }}>
          {totalState instanceof TotalLoaded ? (
            // "total" is an English word after its number: it keeps that order in every language.
            <Box
              data-testid="wallet-total"
              dir="ltr"
              sx={{ display: "flex", justifyContent: "center", alignItems: "baseline", gap: "2px" }}
            >
              <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{totalState.totalData.length}</Typography>
              <Typography sx={{ fontSize: 16 }}>total</Typography>
            </Box>
          ) : (
            <PrimarySpinner />
          )}
          <Box sx={{ height: 10 }} />
          {walletState instanceof WalletLoaded ? (
            <Box role="table" aria-label={t.translate("Wallet")}>
              {walletState.walletData.map((row, i) => (
                <WalletEntry key={row.id ?? `row-${i}`} row={row} />
              ))}
            </Box>
          ) : (
            <PrimarySpinner />
          )}
        </Box>
      )}
    </Box>
  );
}
