/*
 * Shows a product's reviews and a dialog for writing one. ReviewScreen asks its bloc for the
 * reviews when it mounts and draws a spinner until the state is ReviewsLoaded, then a fixed
 * summary, the button and the rows. The button opens RatingDialogBody under a second ReviewsBloc,
 * so the dialog's events do not touch the state the page is drawn from. The dialog keeps the
 * rating and the comment in local state, adds an AddReviews event on each tap with a non-empty
 * comment, and answers with a message bar.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from "react";
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  InputBase,
  LinearProgress,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import StarIcon from "@mui/icons-material/Star";
import { ReviewsBloc, createReviewsBloc } from "../../../blocs/reviews/reviews_bloc.ts";
import { AddReviews, GetReviews } from "../../../blocs/reviews/reviews_event.ts";
import { ReviewsLoaded } from "../../../blocs/reviews/reviews_state.ts";
import type { ReviewsData } from "../../../models/reviews_data.ts";
import { BlocProvider, useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import {
  showMessageBar,
  useNavigator,
  useRoute,
  type MessageBarController,
} from "../../../platform/navigation/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { NetworkImage } from "../../widgets/pictures/network_image.tsx";
import { readReal } from "../../widgets/cards/card_contract.ts";
import { TopInsetTaken } from "../../widgets/bars/my_app_bar.tsx";
import { StarRating } from "../../widgets/cards/star_rating.tsx";
import { fieldFill, hintSx } from "../../widgets/forms/text_field_style.ts";
import { PageColumn, PageEmpty } from "../../widgets/pages/page_column.tsx";

/** The review stars' colour in the rows and the dialog: black at 12 %. */
const FAINT_STAR = "rgba(0, 0, 0, 0.12)";
/**
 * The filled part of the summary's bars; the unfilled part takes the theme's track colour.
 */
const AMBER = "#FFC107";
/**
 * Height of the title row alone; the padding for the status area comes on top of it.
 */
const BAR_HEIGHT = 56;
/** The bar with the dialog's answer shows this long. */
const REVIEW_BAR_MS = 5000;
/** The dialog's answer to every review: the backend has no request that takes one. */
export const REVIEW_NOT_SENT_TEXT = "Reviews cannot be sent from the app.";
/** Every reviewer gets the same picture; it ships with the app, so no outside host learns who reads. */
const PROFILE_PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/profile_placeholder.svg`;
/** The summary is the same for every product: the backend sends no breakdown. */
const SUMMARY_BARS: readonly (readonly [string, number])[] = [
  ["1", 0.1],
  ["2", 0.2],
  ["3", 0.3],
  ["4", 0.4],
  ["5", 0.5],
];

export interface ReviewScreenProps {
  /**
   * Used for loading the reviews and passed on to the dialog, whose event carries it.
   */
  readonly productId: number;
}

/** A product's reviews under a fixed rating summary, with the button that opens the review dialog. */
export function ReviewScreen({ productId }: ReviewScreenProps): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  const bloc = useBloc(ReviewsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  // One colour for two backgrounds: the ring behind the white spinner and the unfilled part of the
  // summary's bars.
  const track = roles.isDark ? roles.lightPrimary : roles.primary;
  // True when a bar higher up already leaves room for the status area. Adding the inset here as
  // well would leave a double gap above the title.
  const insetTaken = useContext(TopInsetTaken);

  // Runs after the first render and again if the bloc or the product changes. The dependency list
  // matters: the state changes that a load brings redraw the page, and without the list each
  // redraw would start another load.
  useEffect(() => {
    bloc.add(new GetReviews(productId));
  }, [bloc, productId]);

  // The dialog gets its own bloc through BlocProvider, so an AddReviews event added there cannot
  // swap the page's list for a spinner. The page does not wait for a result from the dialog, hence
  // the void.
  const showReviewDialog = () => {
    void navigator.showDialog(
      <BlocProvider type={ReviewsBloc} create={() => createReviewsBloc()}>
        <RatingDialogBody productId={productId} />
      </BlocProvider>,
      { label: t.translate("Write a Review") },
    );
  };

  // The back arrow removes this page's own entry rather than whatever is on top of the stack, so a
  // second tap cannot close the page below. The empty box after the title balances the arrow,
  // keeping the title near the middle. Any state other than ReviewsLoaded gives the spinner, so a
  // failed load stays there without a message. Rows are keyed by review id, or by position with an
  // "i" in front, such as "i0", when the id is missing.
  return (
    <PageColumn minHeight="100%">
      {/* The bar stays at the top while the reviews scroll, and keeps clear of the status area, which
          takes its colour, unless a bar above it does. */}
      <Box
        component="header"
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          pt: insetTaken ? 0 : "env(safe-area-inset-top, 0px)",
          bgcolor: roles.card,
          flexShrink: 0,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", height: BAR_HEIGHT }}>
          <IconButton
            aria-label={t.translate("Back")}
            onClick={() => navigator.removeRoute(route.entry)}
            sx={{ mx: "4px" }}
          >
            <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: "center" }}>
            {t.translate("Review")}
          </Typography>
          <Box sx={{ width: 48, mx: "4px" }} />
        </Box>
      </Box>
      {!(state instanceof ReviewsLoaded) ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress
            aria-label={t.translate("Loading")}
            enableTrackSlot
            sx={{ color: "#FFFFFF", "& .MuiCircularProgress-track": { color: track, opacity: 1 } }}
          />
        </Box>
      ) : (
        <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <Summary track={track} primary={roles.primary} ratingLabel={t.translate("rating")} />
          <Box sx={{ px: "16px" }}>
            <ReviewButton onClick={showReviewDialog}>{t.translate("Write a Review")}</ReviewButton>
          </Box>
          <Box sx={{ height: 10 }} />
          {state.reviewsData.length > 0 ? (
            <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
              {state.reviewsData.map((review, i) => (
                <ReviewRow key={review.id ?? `i${i}`} review={review} />
              ))}
            </Box>
          ) : (
            <PageEmpty />
          )}
        </Box>
      )}
    </PageColumn>
  );
}

/** The page's and the dialog's round button: "Write a Review", "Add Review". */
function ReviewButton({ onClick, children }: { onClick: () => void; children: ReactNode }): ReactNode {
  // Fills the width of its container, so the padding around it is up to the caller.
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      onClick={onClick}
      sx={{ height: 45, borderRadius: "40px", color: "#FFFFFF", textTransform: "none" }}
    >
      {children}
    </Button>
  );
}

/**
 * Takes no product and no reviews: the 3.00 and the five bars are constants, and just the colours
 * and the label come from the page. The bars hold shares from 0 to 1 while LinearProgress expects
 * 0 to 100, hence the factor of 100: the row for "3" has 0.3 and is filled to 30. Each bar is
 * named by its star number for screen readers, as it has no other label of its own.
 */
function Summary({ track, primary, ratingLabel }: { track: string; primary: string; ratingLabel: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", p: "20px" }} data-testid="review-summary">
      <Box
        sx={{
          width: 130,
          height: 130,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          alignItems: "center",
          flexShrink: 0,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ fontSize: 18 }}>3.00</Typography>
          <Box sx={{ width: 4 }} />
          <StarIcon sx={{ fontSize: 22 }} />
        </Box>
        <Typography sx={{ fontSize: 18, color: primary }}>{ratingLabel}</Typography>
      </Box>
      <Box sx={{ width: "1px", height: 110, bgcolor: "grey.500", flexShrink: 0 }} />
      <Box sx={{ flex: 1, height: 130, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        {SUMMARY_BARS.map(([stars, fill]) => (
          <Box key={stars} sx={{ display: "flex", alignItems: "center", mb: "4px" }}>
            <Box sx={{ width: 8 }} />
            <Typography sx={{ fontSize: 14 }}>{stars}</Typography>
            <StarIcon sx={{ fontSize: 16 }} />
            <Box sx={{ width: 4 }} />
            <LinearProgress
              variant="determinate"
              value={fill * 100}
              aria-label={stars}
              sx={{ flex: 1, height: 7, bgcolor: track, "& .MuiLinearProgress-bar": { bgcolor: AMBER } }}
            />
            <Box sx={{ width: 4 }} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** A review's stars as a number; a rating that is not a number shows no stars. */
function ratingOf(review: ReviewsData): number {
  // The rating may arrive as text, so it goes through readReal first. A result that is NaN or
  // infinite becomes 0, which keeps StarRating from being handed a value it cannot draw.
  const r = readReal(review.rating);
  return Number.isFinite(r) ? r : 0;
}

/** One review: the placeholder picture, the reviewer's name, the stars, the comment and a divider. */
export function ReviewRow({ review }: { review: ReviewsData }): ReactNode {
  const roles = themeRoles(useTheme());
  // Missing parts are dropped before joining, so a first name alone gives "Ana" without a trailing
  // blank, and a review without a customer gives an empty name.
  const name = [review.customer?.customer_first_name, review.customer?.customer_last_name]
    .filter((n) => n !== undefined)
    .join(" ");
  // The stars sit in an inert box, so they cannot be tapped or reached by keyboard; the empty
  // onRatingTap merely fills the prop. The text column has minWidth 0 because a flex item
  // otherwise refuses to shrink below its content, and a long name would push the stars out of the
  // row instead of being cut with an ellipsis.
  return (
    <Box
      component="li"
      sx={{ display: "flex", px: "14px", py: "10px", bgcolor: roles.isDark ? roles.card : "#FFFFFF" }}
      data-testid="review-row"
    >
      <Box sx={{ width: 50, height: 50, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        <NetworkImage
          url={PROFILE_PLACEHOLDER}
          width={50}
          height={50}
          fit="fill"
          trackColor={roles.isDark ? roles.lightPrimary : roles.primary}
        />
      </Box>
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography dir="auto" sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
            {name}
          </Typography>
          <Box inert sx={{ flexShrink: 0 }}>
            <StarRating starCount={5} rating={ratingOf(review)} onRatingTap={() => {}} color={FAINT_STAR} />
          </Box>
        </Box>
        <Box sx={{ height: 4 }} />
        {/* A shopper's words keep their own reading direction whatever the app's language. */}
        <Typography dir="auto" sx={{ overflowWrap: "anywhere", textAlign: "start" }}>
          {review.comment ?? ""}
        </Typography>
        <Divider sx={{ mt: "8px" }} />
      </Box>
    </Box>
  );
}

export interface RatingDialogBodyProps {
  /**
   * Goes into each AddReviews event; the dialog loads nothing with it.
   */
  readonly productId: number;
}

/**
 * The write-a-review dialog. The backend takes no reviews, so every tap says so plainly in a bar of
 * its own (the last one replaced, not queued behind), and a review is never reported as sent.
 */
export function RatingDialogBody({ productId }: RatingDialogBodyProps): ReactNode {
  const t = useAppLocalizations();
  const roles = themeRoles(useTheme());
  const bloc = useBloc(ReviewsBloc);
  // 0 stands for no star tapped. It does not hold the tap back: a comment without a rating goes
  // out with 0.
  const [userRating, setUserRating] = useState(0);
  // Kept exactly as typed, so it can consist of blanks alone.
  const [comment, setComment] = useState("");
  // Holds the handle of the last bar this dialog showed. It is a ref because the handle must
  // survive redraws, while changing it needs no redraw.
  const lastBar = useRef<MessageBarController | null>(null);

  // The rating and the comment are left as they are afterwards, so another tap adds the same event
  // again and shows a fresh bar.
  const addReview = () => {
    // Leaves before the event and the bar, so a tap on an untouched dialog has no effect at all.
    // Just the empty string counts as empty; "  " passes.
    if (comment === "") return;
    bloc.add(new AddReviews(productId, comment, userRating));
    // Has to come before the new bar is shown. Bars wait their turn, so for a second tap two
    // seconds after the first, the answer would otherwise appear only once the remaining three
    // seconds had run out. On the first tap the ref is null and nothing is closed.
    lastBar.current?.close();
    lastBar.current = showMessageBar(t.translate(REVIEW_NOT_SENT_TEXT), { durationMs: REVIEW_BAR_MS });
  };

  // setUserRating is handed straight to the stars, so the number of the tapped star becomes the
  // rating and the stars redraw from it. The field starts at five rows and grows with the text. It
  // has an aria-label of its own, because the placeholder vanishes as soon as something is typed
  // and there is no visible label beside it.
  return (
    <Box
      sx={{ px: "16px", py: "12px", display: "flex", flexDirection: "column", justifyContent: "center" }}
      data-testid="rating-dialog"
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
        <Typography>{t.translate("Your Rating")}</Typography>
        <StarRating starCount={5} rating={userRating} onRatingTap={setUserRating} color={FAINT_STAR} />
      </Box>
      <Box sx={{ height: 6 }} />
      <InputBase
        multiline
        fullWidth
        minRows={5}
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        placeholder={t.translate("Your comment")}
        slotProps={{ input: { "aria-label": t.translate("Your comment") } }}
        sx={{
          bgcolor: fieldFill(roles.isDark),
          borderRadius: "20px",
          px: "16px",
          py: "12px",
          ...hintSx(roles.secondaryGrey),
          "& textarea::placeholder": { fontSize: 14 },
        }}
      />
      <Box sx={{ height: 6 }} />
      <ReviewButton onClick={addReview}>{t.translate("Add Review")}</ReviewButton>
    </Box>
  );
}
