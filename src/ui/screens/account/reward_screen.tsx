/*
 * Draws the reward total and the history of entries from two blocs that load independently, so one
 * part can appear while the other still shows its spinner. A single function sends both requests,
 * and it serves the opening of the page as well as a new sign-in while the page is open. Once the
 * session has ended, the sign-in prompt replaces both parts. The small helpers turn dates and
 * numbers into fixed text forms before they are drawn.
 */
import { useState, type ReactNode } from "react";
import { Box, Paper, Typography } from "@mui/material";
import CardGiftcardOutlinedIcon from "@mui/icons-material/CardGiftcardOutlined";
import { RewarddesBloc } from "../../../blocs/rewarddes/rewarddes_bloc.ts";
import { GetRewarddes } from "../../../blocs/rewarddes/rewarddes_event.ts";
import { RewarddesLoaded } from "../../../blocs/rewarddes/rewarddes_state.ts";
import { RewardnBloc } from "../../../blocs/rewardn/rewardn_bloc.ts";
import { GetRewardn } from "../../../blocs/rewardn/rewardn_event.ts";
import { RewardnLoaded } from "../../../blocs/rewardn/rewardn_state.ts";
import type { Datum } from "../../../models/reward/reward_des.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { PrimarySpinner, textForm, useOnce } from "./wallet_screen.tsx";
import { PageAppBar } from "../../widgets/bars/page_app_bar.tsx";
import { SignInAgain, useEndedSession } from "./ended_session.tsx";

const POINTS_COLOUR = "#F44336";
/**
 * The card's background is mostly white whatever the theme, so its text colour is fixed as well; a
 * dark theme's light text would be hard to read on it.
 */
const TEXT_ON_CARD = "rgba(0, 0, 0, 0.87)";

/**
 * Pads 7 to "07" and leaves 12 as it is; a longer number is not cut.
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

/** "yyyy-MM-dd  kk:mm": the hour counted from 1 to 24, so half past midnight reads 24:30. */
export function formatOpenedAt(date: Date): string {
  // Only hour 0 changes, and the date does not move with it: half past midnight reads 24:30 next
  // to the day that has just begun, not the day that ended.
  const hour = date.getHours() === 0 ? 24 : date.getHours();
  // getMonth counts from 0, so January needs the added 1 to read "01". All parts are in the
  // device's local time. The two blanks before the hour survive on the page because the entry is
  // drawn with white space preserved.
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}  ${twoDigits(hour)}:${twoDigits(date.getMinutes())}`;
}

/** A decimal number in its plain form, whole numbers with one decimal (120 reads 120.0). */
export function plainDecimal(value: number): string {
  // 120 gives "120.0" and 12.5 gives "12.5". From 1e21 on, toFixed would switch to exponent form
  // without a decimal, so such values go straight to String and read like "1e+21".
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/**
 * When space is short, the description gives way and ends in an ellipsis, while the points keep
 * their full width. `openedAt` arrives already formatted, so the rows cannot differ in their time.
 */
function HistoryEntry({ entry, openedAt }: { readonly entry: Datum; readonly openedAt: string }): ReactNode {
  // The description reads in its own direction and the time is a left-to-right value, so neither
  // turns round in a right-to-left page.
  return (
    <Box role="listitem" sx={{ display: "flex", alignItems: "center", gap: "20px", mb: 1 }}>
      <CardGiftcardOutlinedIcon aria-hidden />
      <Paper
        elevation={2}
        sx={{
          flex: 1,
          minWidth: 0,
          height: 80,
          bgcolor: "rgba(255, 255, 255, 0.7)",
          color: TEXT_ON_CARD,
          pl: "15px",
          pr: "8px",
          pt: "8px",
        }}
      >
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
          <Typography
            dir="auto"
            sx={{ fontSize: 14, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 }}
          >
            {textForm(entry.description)}
          </Typography>
          <Typography dir="ltr" sx={{ fontSize: 14, color: POINTS_COLOUR, flex: "none" }}>
            {textForm(entry.points)}
          </Typography>
        </Box>
        <Typography sx={{ mt: "20px", fontSize: 12, whiteSpace: "pre" }}>
          <bdi dir="ltr">{openedAt}</bdi>
        </Typography>
      </Paper>
    </Box>
  );
}

/** The reward points: their total and the history of entries. */
export function RewardScreen(): ReactNode {
  const rewardn = useBloc(RewardnBloc);
  const rewarddes = useBloc(RewarddesBloc);
  const points = useBlocState(rewardn);
  const history = useBlocState(rewarddes);
  // Every entry shows the time the page was opened, which is all the reply allows.
  const [openedAt] = useState(() => formatOpenedAt(new Date()));
  // Both requests go out together, so a repeat after signing in refreshes the total and the
  // history alike.
  const ask = () => {
    rewardn.add(new GetRewardn());
    rewarddes.add(new GetRewarddes());
  };
  useOnce(ask);
  // Stays false on a page opened with nobody signed in, so that page keeps its usual content. It
  // turns false again once a customer is back, and the two parts return in place of the prompt.
  const ended = useEndedSession(ask);
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default" }}>
      <PageAppBar title="Reward Screen" centerTitle background="rgba(255, 255, 255, 0.3)" color="#000000" />
      {ended ? (
        <SignInAgain />
      ) : (
        <Box sx={{ m: 1 }}>
          <Box sx={{ height: 20 }} />
          {points instanceof RewardnLoaded ? (
            // "points" is an English word after its number: it keeps that order in every language.
            <Box
              data-testid="reward-points"
              dir="ltr"
              sx={{ display: "flex", justifyContent: "center", alignItems: "baseline", gap: "2px" }}
            >
              <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{plainDecimal(points.points)}</Typography>
              <Typography>points</Typography>
            </Box>
          ) : (
            <PrimarySpinner />
          )}
          <Box sx={{ height: 15 }} />
          {history instanceof RewarddesLoaded ? (
            <Box role="list">
              {history.rewardData.map((entry, i) => (
                <HistoryEntry key={entry.id ?? `entry-${i}`} entry={entry} openedAt={openedAt} />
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
