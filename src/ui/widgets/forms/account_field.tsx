import type { ClipboardEvent, ReactNode } from "react";
import { Box, InputBase } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { themeRoles } from "../../theme/theme_roles.ts";
import { fieldFill, hintSx } from "./text_field_style.ts";

export const FIELD_HEIGHT = 45;

export interface AccountFieldProps {
  /** The translated hint, which is also the field's accessible name. */
  readonly hint: string;
  readonly icon: ReactNode;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Hides the text behind dots and refuses copy and cut. */
  readonly password?: boolean;
  readonly type?: "text" | "email";
  readonly autoComplete?: string;
  readonly name?: string;
}

function refuse(event: ClipboardEvent): void {
  event.preventDefault();
}

/** The account forms' field: fully rounded, filled with a translucent grey, an icon at its start. */
export function AccountField({
  hint,
  icon,
  value,
  onChange,
  password = false,
  type = "text",
  autoComplete,
  name,
}: AccountFieldProps): ReactNode {
  const theme = useTheme();
  const roles = themeRoles(theme);
  return (
    <InputBase
      fullWidth
      name={name}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      // An e-mail input would trim what is typed; the forms send the text exactly as typed.
      type={password ? "password" : "text"}
      autoComplete={autoComplete}
      onCopy={password ? refuse : undefined}
      onCut={password ? refuse : undefined}
      inputProps={{
        "aria-label": hint,
        spellCheck: false,
        inputMode: type === "email" ? "email" : undefined,
        autoCapitalize: type === "email" ? "none" : undefined,
        // What is typed reads in its own direction (an address in an Arabic page); the hint in the page's.
        dir: value === "" ? undefined : "auto",
      }}
      startAdornment={
        <Box
          component="span"
          aria-hidden
          sx={{ display: "flex", color: roles.secondaryGrey, mr: 1.25, "& svg": { fontSize: 20 } }}
        >
          {icon}
        </Box>
      }
      sx={{
        height: FIELD_HEIGHT,
        borderRadius: "40px",
        px: 2,
        bgcolor: fieldFill(roles.isDark),
        fontSize: 14,
        ...hintSx(roles.secondaryGrey),
      }}
    />
  );
}
