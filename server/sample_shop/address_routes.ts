/*
 * Keeps each customer's address book and serves the countries, states, cities and shipping costs
 * that go with it. Add and update bodies pass through entryFields, which gives either the fields
 * to store or a refusal text; update and delete find their entry through ownEntry, which searches
 * the signed-in customer's book alone. A book that is not empty has one default entry, kept so by
 * makeDefault and removeEntry. Each entry is also held in state.shares.addresses, so adding and
 * removing must touch both places.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { bodyOf, intOf, queryOf, refusal, success, textOf } from "./reply.ts";
import { catalogue, listOf, removeFrom, type AddressEntry, type ShopState } from "./seed.ts";
import { requireCustomer } from "./customers.ts";
import { shopOf } from "./scopes.ts";

const geo = catalogue.geography;

/**
 * Turns a stored entry into the reply's form. Country and state are stored as ids and looked up at
 * every read; one that is not found is left out of the record instead of being sent as null, and
 * so is a missing city.
 */
export function addressRecord(a: AddressEntry): Record<string, unknown> {
  const country = geo.countries.find((c) => c.country_id === a.country_id);
  const state = geo.states.find((s) => s.id === a.state_id);
  const rec: Record<string, unknown> = {
    id: a.id,
    customer: {
      customer_id: a.customer_id,
      customer_first_name: a.first_name,
      customer_last_name: a.last_name,
      customer_email: null,
      customer_hash: null,
      is_seen: "1",
      customer_status: "1",
    },
    gender: "Male",
    company: "company",
    street_address: a.street_address,
    suburb: "suburb",
    phone: a.phone,
    postcode: a.postcode,
    dob: "1994-12-12",
  };
  if (country) rec.country_id = { country_id: country.country_id, country_name: country.country_name };
  if (state) rec.state_id = { id: state.id, name: state.name, country_id: state.country_id };
  if (a.city !== null) rec.city = a.city;
  rec.lattitude = a.lattitude;
  rec.longitude = a.longitude;
  rec.default_address = a.default ? 1 : 0;
  return rec;
}

/** The city's name: the form sends a city id (as digits or a number); other texts are kept as typed. */
function cityName(value: unknown): string | null {
  // The fallback -1 marks a value that is not an id. An id without a city gives null, not its
  // digits, and the text "null" counts as no city.
  const id = intOf(value, -1);
  if (id >= 0) return geo.cities.find((c) => c.id === id)?.name ?? null;
  const name = textOf(value).trim();
  return name === "" || name === "null" ? null : name;
}

/**
 * An id that the list does not hold becomes null and does not refuse the entry. The key is a
 * parameter because countries are known by country_id and states by id.
 */
function knownId(
  list: { id?: number; country_id?: number }[],
  value: unknown,
  key: "id" | "country_id",
): number | null {
  const id = intOf(value, -1);
  return list.some((x) => x[key] === id) ? id : null;
}

/** The entry's fields from an add or update body; a refusal text when the entry cannot be kept. */
function entryFields(body: Record<string, unknown>): Omit<AddressEntry, "id" | "customer_id" | "default"> | string {
  const firstName = textOf(body.first_name).trim();
  const street = textOf(body.street_address).trim();
  // The only two required fields. Callers tell this refusal from the fields by typeof "string".
  if (firstName === "" || street === "") return "Please give a name and a street address";
  let lat = textOf(body.lattitude);
  let lng = textOf(body.longitude);
  // A latlong text wins over the separate fields: "48.85,2.35" gives 48.85 and 2.35. Without a
  // comma the whole text becomes the latitude and the longitude is empty.
  if (typeof body.latlong === "string") [lat = "", lng = ""] = body.latlong.split(",");
  return {
    first_name: firstName,
    last_name: textOf(body.last_name).trim(),
    street_address: street,
    postcode: textOf(body.postcode),
    phone: textOf(body.phone),
    country_id: knownId(geo.countries, body.country_id, "country_id"),
    state_id: knownId(geo.states, body.state_id, "id"),
    city: cityName(body.city),
    lattitude: lat.trim(),
    longitude: lng.trim(),
  };
}

/** The signed-in customer's entry that the path names; without one, the refusal is sent and nothing returned. */
function ownEntry(req: FastifyRequest, reply: FastifyReply): { state: ShopState; entry: AddressEntry } | undefined {
  const customer = requireCustomer(req, reply);
  if (!customer) return undefined;
  const state = shopOf(req);
  const { id } = req.params as { id: string };
  // Another customer's entry is not in this list, so its id gets the same 404 as one that does not
  // exist.
  const entry = listOf(state.addresses, customer.id).find((a) => a.id === intOf(id, -1));
  if (!entry) {
    refusal(reply, 404, "Address not found");
    return undefined;
  }
  return { state, entry };
}

function makeDefault(state: ShopState, entry: AddressEntry): void {
  // Sets and clears in one pass, so two defaults cannot remain. The entry must already be in its
  // customer's list, or the book ends up without a default.
  for (const a of listOf(state.addresses, entry.customer_id)) a.default = a === entry;
}

/** Takes an entry out of its customer's book; its default passes to the next one. */
function removeEntry(state: ShopState, entry: AddressEntry): void {
  // Has to come before the next entry is picked, or the first in the list could be the removed
  // one. In a book of 1 (default), 2 and 3, removing 1 makes 2 the default.
  removeFrom(state.addresses, entry);
  state.shares.addresses.delete(entry);
  const next = listOf(state.addresses, entry.customer_id)[0];
  if (entry.default && next) makeDefault(state, next);
}

const saved = (message: string) => ({ status: "Success", message, status_code: 200 });

export async function addressRoutes(app: FastifyInstance): Promise<void> {
  app.get("/customer_address_book", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const rows = listOf(shopOf(req).addresses, customer.id).map(addressRecord);
    return success(rows, "Addresses found");
  });

  app.post("/customer_address_book", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const state = shopOf(req);
    const fields = entryFields(bodyOf(req));
    if (typeof fields === "string") return refusal(reply, 422, fields);
    const own = listOf(state.addresses, customer.id).length;
    if (own >= state.limits.addressesPerCustomer) {
      return refusal(
        reply,
        422,
        `Your address book is full (${state.limits.addressesPerCustomer} addresses): please delete one before adding another`,
      );
    }
    const isFirst = own === 0;
    // The id is drawn before the shares accept the entry, so a refusal there leaves a gap in the
    // ids.
    const entry: AddressEntry = { id: state.nextId.address++, customer_id: customer.id, ...fields, default: isFirst };
    // A falsy answer means no room; otherwise it lists the older entries that must leave their
    // books, which may be this customer's own.
    const gaveWay = state.shares.addresses.add(entry, req.ip);
    if (!gaveWay) return refusal(reply, 503, "The shop cannot keep more addresses at the moment");
    for (const old of gaveWay) removeEntry(state, old);
    // The list is fetched again because the removals above may have changed it.
    listOf(state.addresses, customer.id).push(entry);
    // The book's only entry is its default, also when an older one just gave way.
    if (listOf(state.addresses, customer.id).length === 1) makeDefault(state, entry);
    return saved("Address added");
  });

  // The app sends is_default 1 with every write. Only the make-default form (the whole entry sent back,
  // its location as "lattitude" and "longitude") changes the default; an edit sends "latlong".
  app.put("/customer_address_book/:id", async (req, reply) => {
    const found = ownEntry(req, reply);
    if (!found) return reply;
    const { state, entry } = found;
    const body = bodyOf(req);
    const fields = entryFields(body);
    if (typeof fields === "string") return refusal(reply, 422, fields);
    // Changes the stored object itself, as the list and the shares both hold it by reference; id,
    // customer_id and default are not among the fields and stay.
    Object.assign(entry, fields);
    // Looks for the key, not its value: an empty latlong still marks an edit.
    if (!("latlong" in body)) {
      makeDefault(state, entry);
      return saved("Default address changed");
    }
    return saved("Address updated");
  });

  app.delete("/customer_address_book/:id", async (req, reply) => {
    const found = ownEntry(req, reply);
    if (!found) return reply;
    const { state, entry } = found;
    removeEntry(state, entry);
    return { status: "Success", message: "Address deleted", data: "deleted" };
  });

  app.get("/country", async () =>
    success(
      geo.countries.map((c) => ({
        country_id: c.country_id,
        country_name: c.country_name,
        iso_code_2: c.iso_code_2,
        iso_code_3: c.iso_code_3,
        address_format_id: "1",
        country_code: c.country_code,
      })),
      "Countries found",
    ),
  );

  app.get("/state", async (req) => {
    // Without a usable country_id the filter looks for -1 and the answer is a list, normally
    // empty, not an error.
    const countryId = intOf(queryOf(req).country_id, -1);
    return success(
      geo.states
        .filter((s) => s.country_id === countryId)
        .map((s) => ({ id: s.id, name: s.name, country_id: s.country_id })),
      "States found",
    );
  });

  app.get("/city", async (req) => {
    const stateId = intOf(queryOf(req).state_id, -1);
    return success(
      geo.cities
        .filter((c) => c.state_id === stateId)
        .map((c) => ({ id: c.id, name: c.name, state_id: c.state_id, country_id: c.country_id })),
      "Cities found",
    );
  });

  app.post("/shippingWithCity", async (req) => ({
    status: "Success",
    shipping_cost: shippingCost(textOf(queryOf(req).delivery_city)),
  }));
}

/** Each known city has its cost; any other city, or none, the shop's default cost. */
export function shippingCost(city: string): string {
  // Compares names, not ids, so " paris " finds Paris. If two cities share a name, the first one's
  // cost is used.
  const wanted = city.trim().toLowerCase();
  return geo.cities.find((c) => c.name.toLowerCase() === wanted)?.shipping_cost ?? geo.default_shipping_cost;
}
