/*
 * Draws the shop's row of choices without keeping any state: the current values come in through
 * `choices`, and a pick goes straight out through its callbacks. A menu therefore shows a new pick
 * only once the caller passes the new value back down. The sort menus send their raw key and
 * translate it for display alone, while the category menu sends a numeric id. The category menu
 * appears only after the categories have loaded.
 */
import type { ReactNode } from "react";
import { Box, Button, MenuItem, Select } from "@mui/material";
import FilterList from "@mui/icons-material/FilterList";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import type { ShopChoices } from "./shop_flows.ts";

/** The sort keys offered, sent as they stand; each is also its label's translation key. */
export const SORT_KEYS = [
  "A-Z",
  "Z-A",
  "product_type",
  "product_status",
  "seo_desc",
  "created_at",
  "product_view",
] as const;
/**
 * These also serve both as the value sent and as the translation key, so renaming one changes the
 * request and the label together.
 */
export const SORT_TYPES = ["ASC", "DESC"] as const;

/** The bar above the grid: the category, the two sort choices and the filter button. */
export function ShopControls({
  choices,
  onFilter,
}: {
  readonly choices: ShopChoices;
  readonly onFilter: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <Box
      data-testid="shop-controls"
      sx={{
        bgcolor: "background.paper",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        flexShrink: 0,
        minHeight: 48,
      }}
    >
      <CategoryMenu choices={choices} />
      <SortMenu label="Sort By" keys={SORT_KEYS} value={choices.sortBy} onChoose={choices.chooseSortBy} />
      <SortMenu label="Sort Type" keys={SORT_TYPES} value={choices.sortType} onChoose={choices.chooseSortType} />
      <Button
        color="inherit"
        onClick={onFilter}
        endIcon={<FilterList sx={{ fontSize: "16px !important" }} />}
        sx={{ p: "6px", minWidth: 0, textTransform: "none", fontWeight: 400 }}
      >
        {t.translate("Filter")}
      </Button>
    </Box>
  );
}

function CategoryMenu({ choices }: { readonly choices: ShopChoices }): ReactNode {
  const t = useAppLocalizations();
  const { loadedCategories, selectedCategory } = choices;
  // The id travels through the menu as a string: 9 becomes "9" to match its MenuItem, and onChange
  // turns it back with Number. An id that the loaded list lacks falls back to "", because MUI
  // warns about a value that fits no option.
  const selectedId = selectedCategory.id;
  // Category records change with every load, so the choice is matched by id.
  const categoryValue =
    loadedCategories !== null && selectedId !== undefined && loadedCategories.some((c) => c.id === selectedId)
      ? String(selectedId)
      : "";
  // The outer box is drawn even before the categories load, so it still counts as an item when the
  // bar spaces its row. Without displayEmpty, MUI calls renderValue only for a non-empty value, so
  // the name shows once the selected id is found in the list.
  return (
    <Box sx={{ maxWidth: 80, minWidth: 0 }}>
      {loadedCategories !== null && (
        <Select
          variant="standard"
          disableUnderline
          value={categoryValue}
          onChange={(e) => choices.chooseCategory(Number(e.target.value))}
          inputProps={{ "aria-label": t.translate("Category") }}
          sx={selectSx}
          renderValue={() => <Ellipsis testId="shop-category">{selectedCategory.name ?? ""}</Ellipsis>}
        >
          {loadedCategories
            .filter((c) => c.id !== undefined)
            .map((c) => (
              <MenuItem key={c.id} value={String(c.id)}>
                <Ellipsis>{c.name ?? ""}</Ellipsis>
              </MenuItem>
            ))}
        </Select>
      )}
    </Box>
  );
}

/** A sort choice: its label stands in for the value until one is chosen; each key is its own text key. */
function SortMenu({
  label,
  keys,
  value,
  onChoose,
}: {
  /**
   * A translation key, not finished text; it names the menu for screen readers and fills it while
   * nothing is chosen.
   */
  readonly label: string;
  readonly keys: readonly string[];
  readonly value: string | undefined;
  readonly onChoose: (value: string) => void;
}): ReactNode {
  const t = useAppLocalizations();
  // Turning an undefined value into "" keeps the Select controlled from its first drawing.
  // displayEmpty makes MUI call renderValue for that "" too, which is how the label gets shown.
  return (
    <Box sx={{ maxWidth: 110, minWidth: 0 }}>
      <Select
        variant="standard"
        disableUnderline
        displayEmpty
        value={value ?? ""}
        onChange={(e) => onChoose(e.target.value)}
        inputProps={{ "aria-label": t.translate(label) }}
        sx={selectSx}
        renderValue={(shown) => <Ellipsis>{shown === "" ? t.translate(label) : t.translate(shown)}</Ellipsis>}
      >
        {keys.map((key) => (
          <MenuItem key={key} value={key}>
            <Ellipsis>{t.translate(key)}</Ellipsis>
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * The full-width limit holds each Select inside its parent's 80 or 110 pixels, so that long names
 * are cut instead of widening the bar.
 */
const selectSx = { fontSize: 14, maxWidth: "100%", "& .MuiSelect-select": { py: "4px" } } as const;

/**
 * Cuts a long text to one line with dots. The span has to be a block, since text-overflow has no
 * effect on inline elements.
 */
function Ellipsis({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{ display: "block", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
    >
      {children}
    </Box>
  );
}
