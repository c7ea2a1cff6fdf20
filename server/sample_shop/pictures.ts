/*
 * Draws the shop's pictures as 400 by 400 SVG text, built per request from the seed data. The
 * route splits the file name into an id and an optional "-2" mark, pictureOf turns kind and id
 * into a name and colour, and svg lays the name out through lines and escapeXml. The paths that
 * `picture` in records.ts builds are the tail of this route, so the two must change together.
 */
import type { FastifyInstance } from "fastify";
import { catalogue, productById } from "./seed.ts";
import { refusal } from "./reply.ts";

function escapeXml(s: string): string {
  // Numeric references work in both element text and quoted attributes: "&" becomes "&#38;".
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits a name into at most three short lines for the picture. */
function lines(name: string): string[] {
  const out: string[] = [];
  let line = "";
  for (const word of name.split(/\s+/)) {
    // The 14 counts the joining space. A longer single word stays whole on its own line.
    if (line !== "" && (line + " " + word).length > 14) {
      out.push(line);
      line = word;
    } else {
      line = line === "" ? word : `${line} ${word}`;
    }
  }
  if (line !== "") out.push(line);
  // Words beyond the third line are dropped.
  return out.slice(0, 3);
}

function svg(name: string, colour: string, alt: boolean): string {
  const rows = lines(name);
  // Centres the block on y 200: three rows land at 156, 200 and 244.
  const top = 200 - (rows.length - 1) * 22;
  const text = rows
    .map(
      (row, i) =>
        `<text x="200" y="${top + i * 44}" text-anchor="middle" dominant-baseline="middle"` +
        ` font-family="Montserrat, Arial, sans-serif" font-size="34" font-weight="600" fill="#ffffff">${escapeXml(row)}</text>`,
    )
    .join("");
  const circle = alt ? `<circle cx="330" cy="70" r="40" fill="#ffffff" fill-opacity="0.25"/>` : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${escapeXml(colour)}"/>${circle}${text}</svg>`
  );
}

/** The picture's name and colour, or undefined for a picture the shop does not have. */
function pictureOf(kind: string, id: number): { name: string; colour: string } | undefined {
  switch (kind) {
    case "products": {
      const p = productById(id);
      return p && { name: p.title, colour: p.colour };
    }
    case "combinations": {
      // The path carries no product id, so every product's combinations are searched.
      const p = catalogue.products.find((x) => x.combinations?.some((c) => c.id === id));
      return p && { name: `${p.title} ${id}`, colour: p.colour };
    }
    case "categories": {
      const c = catalogue.categories.find((x) => x.id === id);
      return c && { name: c.name.en, colour: c.colour };
    }
    case "banners": {
      const b = catalogue.banners.find((x) => x.banner_id === id);
      return b && { name: b.title, colour: b.colour };
    }
    case "brands": {
      const b = catalogue.brands.find((x) => x.brand_id === id);
      return b && { name: b.brand_name, colour: "#455a64" };
    }
    case "pages":
      return { name: "Our shop", colour: "#37474f" };
    default:
      return undefined;
  }
}

/** Pictures drawn from the shop's own data, never fetched from elsewhere. */
export async function pictureRoutes(app: FastifyInstance): Promise<void> {
  app.get("/gallary/medium/:kind/:file", async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    // "8-2.svg" gives id 8 with the extra circle; non-digits never reach Number.
    const match = /^(\d+)(-2)?\.svg$/.exec(file);
    const found = match ? pictureOf(kind, Number(match[1])) : undefined;
    if (!match || !found) return refusal(reply, 404, "Not found");
    const body = svg(found.name, found.colour, match[2] !== undefined);
    return reply
      .type("image/svg+xml")
      .header("content-length", Buffer.byteLength(body))
      .header("cache-control", "public, max-age=3600")
      .send(body);
  });
}
