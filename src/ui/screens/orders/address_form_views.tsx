/*
 * Draws the labelled rows of the address form: text inputs, and country, state and city pickers
 * that open a searchable dialog. The form's values live in the hooks that build the props, so a
 * keystroke or a chosen row leaves through a callback and comes back as a new prop. Only a
 * picker's open flag and search text are kept here. Pickers receive labels already translated,
 * while a text field carries text keys and translates them as it draws.
 */
import { useMemo, useState, type ReactNode } from "react";
import {
  Box,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogTitle,
  InputBase,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { usePlatformTexts } from "../../../platform/texts.tsx";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { themeRoles } from "../../theme/theme_roles.ts";
import { hintSx } from "../../widgets/forms/text_field_style.ts";
import type { AddressTextInput, PlaceChoiceSetup } from "./address_form_flows.ts";

export const GREY = "#9E9E9E";
/**
 * Gives inputs, pickers and the spinner one outline and height, so a row keeps its size when its
 * list arrives. Spread it before any override: AddressTextField sets borderColor after it, and the
 * border shorthand would reset a colour set earlier.
 */
export const boxSx = {
  height: 45,
  border: `1px solid ${GREY}`,
  borderRadius: "10px",
  display: "flex",
  alignItems: "center",
  overflow: "hidden",
} as const;

/**
 * A row's text for the dialog, with its position in the full list as the key, so two rows of the
 * same name stay distinct.
 */
interface Named {
  readonly key: string;
  readonly name: string;
}

/**
 * A searchable drop-down: shows the chosen entry's name (or the hint), and opens its entries in a
 * dialog with a search field at the top.
 */
function SearchableList<T>({
  label,
  rows,
  chosen,
  nameOf,
  onChoose,
}: Omit<PlaceChoiceSetup<T>, "shown"> & { readonly label: string }): ReactNode {
  const t = usePlatformTexts();
  const roles = themeRoles(useTheme());
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  // The position is taken before filtering, so a row keeps its key while the search narrows. An
  // empty query matches every row, and " FR " finds "France". The "Other" row is filtered like the
  // rest.
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    return rows
      .map((row, i) => ({ row, named: { key: String(i), name: nameOf(row) } satisfies Named }))
      .filter((r) => r.named.name.toLowerCase().includes(q));
  }, [rows, query, nameOf]);
  // Dismissing the dialog and choosing a row both end here; clearing the query makes the next
  // opening start with the full list.
  const close = () => {
    setOpen(false);
    setQuery("");
  };
  return (
    <>
      <ButtonBase
        aria-label={label}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
        sx={{ width: "100%", height: 45, px: "12px", justifyContent: "space-between", textAlign: "start" }}
      >
        <Typography
          noWrap
          sx={{ fontSize: 14, color: chosen === undefined ? (roles.isDark ? "#FFFFFF" : GREY) : "text.primary" }}
        >
          {chosen === undefined ? label : nameOf(chosen)}
        </Typography>
        <ArrowDropDownIcon />
      </ButtonBase>
      <Dialog open={open} onClose={close} fullWidth aria-labelledby={`pick-${label}`}>
        <DialogTitle id={`pick-${label}`} sx={{ fontSize: 16 }}>
          {label}
        </DialogTitle>
        <Box sx={{ px: 3 }}>
          <InputBase
            autoFocus
            fullWidth
            placeholder={label}
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            inputProps={{ "aria-label": `${label} ${t("Search")}` }}
            sx={{ border: `1px solid ${GREY}`, borderRadius: "10px", px: "12px", height: 40 }}
          />
        </Box>
        <List sx={{ maxHeight: "50dvh", overflowY: "auto" }}>
          {shown.map(({ row, named }) => (
            <ListItemButton
              key={named.key}
              selected={row === chosen}
              onClick={() => {
                // Tapping the row already chosen calls this too, and for a country or state that
                // requests the lower list again.
                onChoose(row);
                close();
              }}
            >
              <ListItemText primary={named.name} />
            </ListItemButton>
          ))}
        </List>
      </Dialog>
    </>
  );
}

/**
 * The label is plain text not tied to the control below it, so each control sets its own
 * aria-label.
 */
export function Section({ label, children }: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ mt: "12px" }}>
      <Typography component="div" sx={{ fontSize: 14, mb: "6px", fontFamily: "MontserratSemiBold" }}>
        {"*"}
        {label}
      </Typography>
      {children}
    </Box>
  );
}

function Spinner(): ReactNode {
  const t = usePlatformTexts();
  return (
    <Box sx={{ ...boxSx, justifyContent: "center" }}>
      <CircularProgress size={24} aria-label={t("Loading")} />
    </Box>
  );
}

/** A country, state or city choice under its label; a spinner until its list is the one to offer. */
export function PlaceChoice<T>({
  label,
  shown,
  rows,
  chosen,
  nameOf,
  onChoose,
}: PlaceChoiceSetup<T> & { readonly label: string }): ReactNode {
  // Swapping in the spinner unmounts the picker, which drops its open flag and search text. With
  // country 3 chosen while the held states are still those of country 1, the spinner shows until
  // the lists match.
  return (
    <Section label={label}>
      {shown ? (
        <Box sx={boxSx}>
          <SearchableList label={label} rows={rows} chosen={chosen} nameOf={nameOf} onChoose={onChoose} />
        </Box>
      ) : (
        <Spinner />
      )}
    </Section>
  );
}

/** One of the form's text fields, outlined and told off in red once a save found it empty. */
export function AddressTextField({
  field,
  checked,
}: {
  readonly field: AddressTextInput;
  readonly checked: boolean;
}): ReactNode {
  const t = useAppLocalizations();
  const theme = useTheme();
  const roles = themeRoles(theme);
  const label = t.translate(field.label);
  // Uses the same test as valuesToSave, so a single space counts as filled. The checked flag stays
  // set after the first save attempt, so the mark then follows typing: it goes with the first
  // character and returns when the field is cleared.
  const empty = checked && field.value === "";
  return (
    <Section label={label}>
      <Box sx={{ ...boxSx, borderColor: empty ? theme.palette.error.main : GREY }}>
        <InputBase
          fullWidth
          value={field.value}
          type={field.type}
          placeholder={label}
          onChange={(e) => field.set(e.target.value)}
          inputProps={{
            "aria-label": label,
            "aria-invalid": empty,
            "aria-describedby": empty ? `missing-${field.label}` : undefined,
          }}
          sx={{
            px: "12px",
            fontSize: 14,
            ...hintSx(roles.isDark ? "#FFFFFF" : GREY),
          }}
        />
      </Box>
      {empty && (
        <Typography
          id={`missing-${field.label}`}
          role="alert"
          sx={{ color: "error.main", fontSize: 12, mt: "4px", mx: "12px" }}
        >
          {t.translate(field.missing)}
        </Typography>
      )}
    </Section>
  );
}
