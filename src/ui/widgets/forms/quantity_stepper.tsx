/*
 * Draws a quantity between two round buttons. The number lives with the caller: a press only hands
 * the wanted value to `onChange`, and the display changes once a new `quantity` comes back as a
 * prop.
 */
import type { ReactNode } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import { usePlatformTexts } from "../../../platform/texts.tsx";

const STEP_BUTTON = 24;
/** The "-" button's grey, the same in both themes. */
const MINUS_GREY = "#9E9E9E";

export interface QuantityStepperProps {
  readonly quantity: number;
  /**
   * Gets the whole new quantity, not a difference: from 3, "-" passes 2 and "+" passes 4. At 1 the
   * "-" button can still be pressed but calls nothing.
   */
  readonly onChange: (quantity: number) => void;
}

/**
 * "-", the quantity and "+": "-" stops at 1, "+" has no upper bound (the stock check bounds it).
 */
export function QuantityStepper({ quantity, onChange }: QuantityStepperProps): ReactNode {
  const t = usePlatformTexts();
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center" }} data-testid="quantity-stepper">
      <StepButton
        label="-"
        name={t("Decrease quantity")}
        color={MINUS_GREY}
        onClick={() => quantity > 1 && onChange(quantity - 1)}
      />
      <Typography
        variant="subtitle1"
        component="span"
        data-testid="quantity"
        dir="ltr"
        aria-live="polite"
        sx={{ mx: "22px", fontWeight: 500 }}
      >
        {quantity}
      </Typography>
      <StepButton label="+" name={t("Increase quantity")} color="primary.main" onClick={() => onChange(quantity + 1)} />
    </Box>
  );
}

/**
 * `label` is only the drawn sign; `name` becomes the `aria-label`, which assistive technology
 * announces instead of it.
 */
function StepButton({
  label,
  name,
  color,
  onClick,
}: {
  label: string;
  name: string;
  color: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      aria-label={name}
      onClick={onClick}
      sx={{
        width: STEP_BUTTON,
        height: STEP_BUTTON,
        borderRadius: "50%",
        bgcolor: color,
        color: "#FFFFFF",
        fontSize: 20,
        lineHeight: 1,
      }}
    >
      {label}
    </ButtonBase>
  );
}
