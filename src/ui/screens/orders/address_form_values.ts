import type { Cityy } from "../../../models/cityy.ts";
import type { Countryy } from "../../../models/countryy.ts";
import type { Statee } from "../../../models/statee.ts";

/** What the form holds when the shopper saves it. */
export interface AddressFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly address: string;
  readonly postCode: string;
  readonly phone: string;
  readonly country: Countryy | undefined;
  readonly state: Statee | undefined;
  readonly city: Cityy | undefined;
  readonly latitude: number;
  readonly longitude: number;
}

/** A coordinate as the form shows and sends it: the shortest decimal text, at least one decimal. */
export function coordinateText(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A whole-number id of a list row; none for the "Other" rows and for anything that is not one. */
export function rowId(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The fourteen values of a new entry, in the order the add request takes them. */
export function newEntryValues(v: AddressFormValues) {
  return [
    v.firstName,
    v.lastName,
    "Male",
    "company",
    v.address,
    "suburb",
    v.postCode,
    "1994-12-12",
    rowId(v.country?.country_id) ?? 0,
    rowId(v.state?.id) ?? 0,
    rowId(v.city?.id) ?? 0,
    coordinateText(v.latitude),
    coordinateText(v.longitude),
    v.phone,
  ] as const;
}
