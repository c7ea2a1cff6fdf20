// Writes the app's icons listed below into public/assets/icons/, from Material Design icons of the
// @mui/icons-material package, as plain SVG files the app loads like any other asset (the hearts
// there are drawn by hand and are not written here). The files are committed; run this again after
// changing the table:  npx tsx scripts/make_icons.ts
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { createElement, type ComponentType } from "react";
import { renderToStaticMarkup } from "react-dom/server";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const out = path.join(root, "public/assets/icons");

// Drawn in this colour where a view shows an icon untinted; views that tint an icon paint over it.
const GREY = "#8C8C8C";
const DARK = "#424242";

/** file name (without ".svg") → Material icon name and its own colour. */
const ICONS: Record<string, { icon: string; fill: string }> = {
  ic_menu_new: { icon: "Menu", fill: DARK },
  ic_home: { icon: "HomeOutlined", fill: GREY },
  ic_home_filled: { icon: "Home", fill: GREY },
  ic_category: { icon: "CategoryOutlined", fill: GREY },
  ic_category_filled: { icon: "Category", fill: GREY },
  ic_person: { icon: "PersonOutlined", fill: GREY },
  ic_person_filled: { icon: "Person", fill: GREY },
  ic_search_new: { icon: "Search", fill: DARK },
  ic_offer: { icon: "LocalOfferOutlined", fill: DARK },
  ic_delivery: { icon: "LocalShippingOutlined", fill: DARK },
  ic_calender: { icon: "CalendarMonthOutlined", fill: DARK },
  ic_delete: { icon: "DeleteOutlined", fill: "#E53935" },
  ic_location: { icon: "LocationOnOutlined", fill: DARK },
  ic_card: { icon: "CreditCard", fill: DARK },
  ic_check_finish: { icon: "CheckCircleOutlined", fill: DARK },
  ic_in_progress: { icon: "PendingActionsOutlined", fill: DARK },
  ic_delivered: { icon: "InventoryOutlined", fill: DARK },
  ic_reviews: { icon: "RateReviewOutlined", fill: DARK },
  ic_address: { icon: "PlaceOutlined", fill: DARK },
  ic_profile: { icon: "AccountCircleOutlined", fill: DARK },
  ic_help: { icon: "HelpOutlineOutlined", fill: DARK },
  ic_feedback: { icon: "FeedbackOutlined", fill: DARK },
  ic_setting: { icon: "SettingsOutlined", fill: DARK },
  ic_facebook: { icon: "Facebook", fill: "#1877F2" },
  ic_google: { icon: "Google", fill: "#4285F4" },
};

/** The icon's path data, rendered by the package's own component and cut down to the SVG itself. */
async function svgOf(name: string, fill: string): Promise<string> {
  const mod = (await import(`@mui/icons-material/${name}`)) as { default: ComponentType | { default: ComponentType } };
  const Icon = "default" in mod.default ? mod.default.default : mod.default;
  const markup = renderToStaticMarkup(createElement(Icon));
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(markup)?.[1];
  if (!inner) throw new Error(`${name} rendered no SVG`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="${fill}">${inner}</svg>\n`;
}

mkdirSync(out, { recursive: true });
for (const [file, { icon, fill }] of Object.entries(ICONS)) {
  writeFileSync(path.join(out, `${file}.svg`), await svgOf(icon, fill));
}
console.log(`${Object.keys(ICONS).length} icons written to ${path.relative(root, out)}`);
