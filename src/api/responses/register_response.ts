import { defineRecord } from "../../wire/codec.ts";
import { User } from "../../models/user.ts";
import { userPayload } from "../../wire/envelope.ts";

/** The reply of the registration: the new, signed-in customer under "data". */
export class RegisterResponse extends defineRecord(userPayload(User)) {}
