import { AppBadge } from "../../constants/app_cart.ts";
import { CartData } from "../../models/cart_data.ts";
import { defineRecord, isJsonObject, list, typeMismatch } from "../../wire/codec.ts";
import { print } from "../../platform/console.ts";
import { maskedPlainText } from "../../wire/masking.ts";
import { listPayload } from "../../wire/envelope.ts";

const cartRows = list(CartData);

/**
 * The rows of the cart. Decoding a cart reply is what keeps the cart badge current: as soon as the
 * rows have decoded, the badge gets their number (0 for a reply without rows), before the rest of
 * the reply is read.
 */
export class CartResponse extends defineRecord(listPayload(CartData)) {
  static override fromJson<C extends abstract new (...args: never[]) => unknown>(
    this: C,
    json: unknown,
    path = "",
  ): InstanceType<C> {
    if (!isJsonObject(json)) throw typeMismatch(path === "" ? "(reply)" : path, "object", json);
    const { data: raw, ...rest } = json;
    const rows =
      raw === undefined || raw === null ? undefined : cartRows.decode(raw, path === "" ? "data" : `${path}.data`);
    print("print cart");
    print(maskedPlainText(raw));
    AppBadge.instance().BadgeUpdate(rows?.length ?? 0);
    print(`-------------------------------------------- updated card----------------------- ${rows?.length ?? "null"}`);
    const made = super.fromJson<typeof CartResponse>(rest, path);
    made.data = rows;
    return made as InstanceType<C>;
  }
}
