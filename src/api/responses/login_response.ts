import { defineRecord } from "../../wire/codec.ts";
import { User } from "../../models/user.ts";
import { userPayload } from "../../wire/envelope.ts";

/** The reply of the e-mail, Google and Facebook sign-in: the signed-in customer under "data". */
export class LoginResponse extends defineRecord(userPayload(User)) {}
