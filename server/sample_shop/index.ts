import { timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import settingsSeed from "../fixtures/settings.json" with { type: "json" };

export interface SampleShopOptions {
  clientId: string;
  clientSecret: string;
}

interface SettingRow {
  setting_key: string;
  setting_value: string;
  setting_type: string;
}

function sameText(given: unknown, expected: string): boolean {
  if (typeof given !== "string") return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function success(data: unknown, message = "Data found"): Record<string, unknown> {
  return { data, status: "Success", message, status_code: 200 };
}

export function refusal(reply: FastifyReply, httpStatus: number, message: string): FastifyReply {
  return reply.code(httpStatus).send({ status: "Error", message, status_code: httpStatus });
}

/** The sample backend under api/client/. State lives in memory and resets with the process. */
export async function sampleShop(app: FastifyInstance, opts: SampleShopOptions): Promise<void> {
  const settings: SettingRow[] = structuredClone(settingsSeed);

  // Every route checks the app's client headers first.
  app.addHook("onRequest", async (req: FastifyRequest, reply: FastifyReply) => {
    if (!sameText(req.headers["clientid"], opts.clientId) || !sameText(req.headers["clientsecret"], opts.clientSecret)) {
      return refusal(reply, 401, "Unauthorized client");
    }
  });

  app.get("/setting", async (req) => {
    const query = req.query as Record<string, string | undefined>;
    if (query.app_setting !== "1") return success([]);
    return success(settings, "Settings found");
  });
}
