import { timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { compressJson } from "../compression.ts";
import { accountRoutes } from "./account_routes.ts";
import { addressRoutes } from "./address_routes.ts";
import { cartRoutes } from "./cart_routes.ts";
import { catalogueRoutes } from "./catalogue_routes.ts";
import { orderRoutes } from "./order_routes.ts";
import { refuseOverlong, SHOP_LIMITS, type ShopLimits } from "./limits.ts";
import { hashPassword } from "./passwords.ts";
import { paymentPageRoutes } from "./payment_page.ts";
import { pictureRoutes } from "./pictures.ts";
import { refusal } from "./reply.ts";
import { ScopeStore } from "./scopes.ts";
import { DEFAULT_DEMO_PASSWORD, growCatalogue } from "./seed.ts";
import { installScopeHooks, testRoutes } from "./test_switches.ts";

export { refusal, success } from "./reply.ts";

export interface SampleShopOptions {
  clientId: string;
  clientSecret: string;
  /** The demo customer's password; the fixture's test value when absent. */
  demoPassword?: string;
  /** Reset, faults and the request log under /__test/; only for the test runner. */
  testSwitches?: boolean;
  /** At least this many products (copies of the seed); for long-list measurements only. */
  catalogueSize?: number;
  /** Bounds other than the defaults (tests use small ones). */
  limits?: Partial<ShopLimits>;
}

function sameText(given: unknown, expected: string): boolean {
  if (typeof given !== "string") return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The sample backend: api/client/, its pictures and its payment page. State lives in memory. */
export async function sampleShop(app: FastifyInstance, opts: SampleShopOptions): Promise<void> {
  const switches = opts.testSwitches === true;
  if (opts.catalogueSize !== undefined) growCatalogue(opts.catalogueSize);
  const store = new ScopeStore(await hashPassword(opts.demoPassword || DEFAULT_DEMO_PASSWORD), switches, {
    ...SHOP_LIMITS,
    ...opts.limits,
  });
  installScopeHooks(app, store, switches);
  // After the test switches' own onSend hook, which works on the reply's text.
  app.addHook("onSend", compressJson);
  app.addHook("preValidation", async (req, reply) =>
    req.url.startsWith("/__test/") ? undefined : refuseOverlong(req, reply),
  );

  await app.register(
    async (api) => {
      // Every api route checks the app's client headers first.
      api.addHook("onRequest", async (req: FastifyRequest, reply: FastifyReply) => {
        if (
          !sameText(req.headers["clientid"], opts.clientId) ||
          !sameText(req.headers["clientsecret"], opts.clientSecret)
        ) {
          return refusal(reply, 401, "Unauthorized client");
        }
      });
      await api.register(catalogueRoutes);
      await api.register(accountRoutes);
      await api.register(cartRoutes);
      await api.register(addressRoutes);
      await api.register(orderRoutes);
    },
    { prefix: "/api/client" },
  );

  await app.register(pictureRoutes);
  await app.register(paymentPageRoutes);
  if (switches) await app.register(testRoutes, { prefix: "/__test", store });
}
