/*
 * Answers the shop's catalogue queries, such as products, stock, reviews, categories, banners and
 * pages, and takes in contact messages. A product list goes through selectProducts, which filters
 * and sorts a copy of the catalogue; the route then cuts out a page and turns it into records for
 * the asked language and currency. The catalogue is shared by all requests, so lists are copied
 * before they are sorted. The contact route is the only one here that changes the shop's state.
 */
import type { FastifyInstance } from "fastify";
import { catalogue, productById, type ProductSeed } from "./seed.ts";
import { intOf, pageOf, queryOf, refusal, success, textOf, type Query } from "./reply.ts";
import {
  attributeOfValue,
  categoryRecord,
  currencyRecord,
  effectivePrice,
  languageRecord,
  localeOf,
  money,
  picture,
  productCategories,
  productPartsOf,
  productRecord,
  productValueIds,
  stockFigures,
  text,
  variationRecord,
} from "./records.ts";
import { isEmail } from "./limits.ts";
import { shopOf } from "./scopes.ts";

type Compare = (a: ProductSeed, b: ProductSeed) => number;

/**
 * Keyed by the sortBy values a query may send, each in ascending order. Where a tie is not broken
 * by id, equal products keep their catalogue order, because sort is stable.
 */
const SORTS: Record<string, Compare> = {
  id: (a, b) => a.id - b.id,
  "A-Z": (a, b) => a.title.localeCompare(b.title),
  "Z-A": (a, b) => b.title.localeCompare(a.title),
  product_type: (a, b) => a.type.localeCompare(b.type) || a.id - b.id,
  // Gives the same order as id; no status is compared.
  product_status: (a, b) => a.id - b.id,
  seo_desc: (a, b) => a.desc.localeCompare(b.desc),
  // Dates are compared as text, which is right only while they are all written alike with the year
  // first.
  created_at: (a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id,
  product_view: (a, b) => a.views - b.views,
  // Compares the price of the product itself, with no combination chosen and before any currency
  // conversion.
  price: (a, b) => effectivePrice(a) - effectivePrice(b),
  discount_price: (a, b) => a.discount_price - b.discount_price || a.id - b.id,
};

/**
 * Reads a comma-separated list and drops whatever is not plain digits: "3, x,-2,7" gives 3 and 7.
 * An empty result means no filter to the callers.
 */
function idsOf(list: string | undefined): number[] {
  return (list ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number);
}

/** The products a list query selects, in its order. */
export function selectProducts(query: Query): ProductSeed[] {
  // The copy matters: sort and reverse work in place and would otherwise reorder the catalogue for
  // every later request.
  let items = [...catalogue.products];
  if (query.isFeatured === "1") items = items.filter((p) => p.featured);
  if (query.topSelling === "1") items = items.filter((p) => p.top_selling);
  const sortBy = query.sortBy ?? "id";
  // The deals list: products with a discount.
  if (sortBy === "discount_price") items = items.filter((p) => p.discount_price > 0);
  const categories = idsOf(query.productCategories);
  if (categories.length > 0) {
    // One shared category is enough for a product to stay.
    items = items.filter((p) => productCategories(p).some((c) => categories.includes(c.id)));
  }
  // Values of one attribute widen the choice; values of several attributes must all match.
  const values = idsOf(query.variations);
  if (values.length > 0) {
    // Groups the wanted values by attribute. If 1 and 2 belong to one attribute and 5 to another,
    // the groups are [1, 2] and [5]: a product with 2 and 5 stays, one with only 1 and 2 goes.
    const byAttribute = new Map<number, number[]>();
    for (const v of values) {
      const a = attributeOfValue(v);
      // A value that belongs to no attribute joins no group and so filters nothing.
      if (a !== undefined) byAttribute.set(a, [...(byAttribute.get(a) ?? []), v]);
    }
    items = items.filter((p) => {
      const own = productValueIds(p);
      return [...byAttribute.values()].every((wanted) => wanted.some((v) => own.includes(v)));
    });
  }
  const search = (query.searchParameter ?? "").trim().toLowerCase();
  if (search !== "") {
    items = items.filter((p) => p.title.toLowerCase().includes(search) || p.desc.toLowerCase().includes(search));
  }
  // Only the shop's own keys: "__proto__" or "constructor" name no way of sorting.
  const compare = Object.hasOwn(SORTS, sortBy) ? SORTS[sortBy]! : SORTS.id!;
  items.sort(compare);
  // A-Z and Z-A carry their own direction.
  if (query.sortType === "DESC" && sortBy !== "A-Z" && sortBy !== "Z-A") items.reverse();
  return items;
}

export async function catalogueRoutes(app: FastifyInstance): Promise<void> {
  app.get("/setting", async (req) => {
    const query = queryOf(req);
    // Without app_setting=1 the answer is still a success, with an empty list in place of the
    // settings.
    if (query.app_setting !== "1") return success([]);
    return success(shopOf(req).settings, "Settings found");
  });

  app.get("/products", async (req) => {
    const query = queryOf(req);
    const locale = localeOf(query);
    const parts = productPartsOf(query);
    // Paging comes before the records are built, so productRecord runs only for the products on
    // the page.
    const page = pageOf(selectProducts(query), query);
    return success(
      page.map((p) => productRecord(shopOf(req), p, locale, parts)),
      "Products found",
    );
  });

  app.get("/products/:id", async (req, reply) => {
    const { id } = req.params as { id: string };
    const product = productById(intOf(id, -1));
    if (!product) return refusal(reply, 404, "Product not found");
    const query = queryOf(req);
    return success(productRecord(shopOf(req), product, localeOf(query), productPartsOf(query)), "Product found");
  });

  app.get("/available_qty", async (req, reply) => {
    const query = queryOf(req);
    const locale = localeOf(query);
    const product = productById(intOf(query.product_id, -1));
    if (!product) return refusal(reply, 404, "Product not found");
    const combination = product.combinations?.find((c) => c.id === intOf(query.product_combination_id, -1));
    // A product with combinations has no stock answer of its own: one of them must be named. For a
    // product without any, a combination id in the query is ignored.
    if (product.combinations && !combination) return refusal(reply, 404, "Combination not found");
    const figures = stockFigures(shopOf(req), product, combination);
    // remaining_stock is turned into a number just to choose the message. Being out of stock is a
    // normal answer, not a refusal.
    const remaining = Number(figures.remaining_stock);
    return success(
      {
        product_id: product.id,
        product_combination_id: combination ? String(combination.id) : null,
        product_type: product.type,
        warehouse_id: "1",
        ...figures,
        price: money(effectivePrice(product, combination), locale),
        discount_price: money(product.discount_price, locale),
      },
      remaining > 0 ? "In stock" : "Out of stock",
    );
  });

  app.get("/review", async (req) => {
    const query = queryOf(req);
    const productId = intOf(query.product_id, -1);
    // An unknown product gives an empty list, not a 404. The customer's e-mail is put together
    // from the first name, not read from the review.
    const rows = catalogue.reviews
      .filter((r) => r.product_id === productId)
      .map((r) => ({
        id: r.id,
        customer: {
          customer_id: r.customer_id,
          customer_first_name: r.first_name,
          customer_last_name: r.last_name,
          customer_email: `${r.first_name.toLowerCase()}@example.com`,
          customer_hash: null,
          is_seen: "1",
          customer_status: "1",
        },
        comment: r.comment,
        rating: r.rating,
        status: "1",
      }));
    return success(pageOf(rows, query, 100), "Reviews found");
  });

  app.get("/language", async (req) => {
    return success(pageOf(catalogue.languages.map(languageRecord), queryOf(req), 100), "Languages found");
  });

  app.get("/currency", async () => success(catalogue.currencies.map(currencyRecord), "Currencies found"));

  app.get("/category", async (req) => {
    const query = queryOf(req);
    const locale = localeOf(query);
    // Sorted on a copy, then reversed for DESC; the order must be settled before pageOf cuts the
    // list.
    const rows = [...catalogue.categories].sort((a, b) => a.id - b.id);
    if (query.sortType === "DESC") rows.reverse();
    return success(
      pageOf(rows, query, 100).map((c) => categoryRecord(c, locale)),
      "Categories found",
    );
  });

  app.get("/banner", async (req) => {
    const query = queryOf(req);
    const locale = localeOf(query);
    const rows = [...catalogue.banners].sort((a, b) => a.title.localeCompare(b.title));
    if (query.sortType === "DESC") rows.reverse();
    // Navigation id 1 stands for "Category" alone; any other navigation gets 2. The language id is
    // the asked one, while title and description are sent as stored.
    return success(
      pageOf(rows, query, 100).map((b) => ({
        banner_id: b.banner_id,
        banner_title: b.title,
        banner_description: b.description,
        banner_ref_id: b.ref_id,
        banner_status: "active",
        banner_navigation: { id: b.navigation === "Category" ? 1 : 2, name: b.navigation },
        gallary: picture.banner(b.banner_id),
        language: locale.language.id,
      })),
      "Banners found",
    );
  });

  app.get("/attributes", async (req) => {
    const query = queryOf(req);
    const locale = localeOf(query);
    return success(
      pageOf(catalogue.attributes, query, 100).map((a) => ({
        attribute_id: a.attribute_id,
        detail: [{ name: text(a.name, locale.language), language: languageRecord(locale.language) }],
        variations: a.values.map((v) => variationRecord(v.id, locale)),
      })),
      "Attributes found",
    );
  });

  app.get("/pages/:id", async (req, reply) => {
    const { id } = req.params as { id: string };
    const page = catalogue.pages.find((p) => p.id === intOf(id, -1));
    if (!page) return refusal(reply, 404, "Page not found");
    // The text is sent as stored, so it is labelled with the first catalogue language whatever
    // language the query asks for.
    return success(
      {
        id: page.id,
        slug: page.slug,
        detail: [{ title: page.title, description: page.html, language: languageRecord(catalogue.languages[0]) }],
      },
      "Page found",
    );
  });

  app.post("/contact-us", async (req, reply) => {
    const query = queryOf(req);
    const entry = {
      first_name: textOf(query.first_name).trim(),
      last_name: textOf(query.last_name).trim(),
      email: textOf(query.email).trim(),
      message: textOf(query.message).trim(),
    };
    // The fields are already trimmed, so a name or message of nothing but spaces counts as
    // missing. The last name may be empty.
    if (entry.first_name === "" || entry.message === "") {
      return refusal(reply, 422, "Please give your first name and a message");
    }
    if (!isEmail(entry.email)) return refusal(reply, 422, "Please give a valid e-mail address");
    const state = shopOf(req);
    const contacts = state.contacts;
    contacts.push(entry);
    // Nothing reads them back: the newest few are kept.
    const keep = state.limits.contactMessages;
    // Cuts from the front, where the oldest are: with keep at 3 and 4 messages held, splice(0, 1)
    // drops the first. It edits the array in place, so state.contacts needs no new assignment.
    if (contacts.length > keep) contacts.splice(0, contacts.length - keep);
    return { status: "Success", message: "Thank you, your message has been sent", data: "sent" };
  });
}
