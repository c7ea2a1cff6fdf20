import type { ReactNode } from "react";
import { Box } from "@mui/material";
import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { AccountField } from "./account_field.tsx";

/** A tab's panel that holds the form: shown only while its tab is selected. */
export interface FormPanel {
  readonly id: string;
  readonly labelledBy: string;
  readonly shown: boolean;
}

/**
 * The account pages' form: its fields and buttons in a column. The button sends it, never the
 * browser, which would reload the page.
 */
export function AccountForm({
  gap,
  panel,
  children,
}: {
  /** The room between the rows. */
  readonly gap: string;
  readonly panel?: FormPanel;
  readonly children: ReactNode;
}): ReactNode {
  const shown = panel?.shown ?? true;
  return (
    <Box
      role={panel && "tabpanel"}
      id={panel?.id}
      aria-labelledby={panel?.labelledBy}
      hidden={panel && !shown}
      component="form"
      onSubmit={(e) => e.preventDefault()}
      sx={{ px: 2, py: 1.5, display: shown ? "flex" : "none", flexDirection: "column", gap }}
    >
      {children}
    </Box>
  );
}

/** A text of a form and its setter. */
interface Entry {
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/** The first- and last-name fields. */
export function NameFields({ first, last }: { readonly first: Entry; readonly last: Entry }): ReactNode {
  const t = useAppLocalizations();
  return (
    <>
      <AccountField
        hint={t.translate("First Name")}
        icon={<PersonOutlineIcon />}
        autoComplete="given-name"
        {...first}
      />
      <AccountField hint={t.translate("Last Name")} icon={<PersonOutlineIcon />} autoComplete="family-name" {...last} />
    </>
  );
}

/** An e-mail field; `hint` is its translated hint and name. */
export function EmailField({
  hint,
  autoComplete = "email",
  ...entry
}: Entry & { readonly hint: string; readonly autoComplete?: string }): ReactNode {
  return <AccountField hint={hint} icon={<EmailOutlinedIcon />} type="email" autoComplete={autoComplete} {...entry} />;
}

/** A password field; `hint` is its translated hint and name. */
export function PasswordField({
  hint,
  autoComplete,
  ...entry
}: Entry & { readonly hint: string; readonly autoComplete: string }): ReactNode {
  return <AccountField hint={hint} icon={<LockOutlinedIcon />} password autoComplete={autoComplete} {...entry} />;
}

/** A new password and its confirmation, which the backend compares. */
export function NewPasswordFields({
  password,
  confirm,
}: {
  readonly password: Entry;
  readonly confirm: Entry;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <>
      <PasswordField hint={t.translate("Password")} autoComplete="new-password" {...password} />
      <PasswordField hint={t.translate("Confirm Password")} autoComplete="new-password" {...confirm} />
    </>
  );
}
