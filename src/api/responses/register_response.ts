import { defineRecord } from "../../models/codec.ts";
import { User } from "../../models/user.ts";
import { userPayload } from "./envelope.ts";

/** The reply of the registration: the new, signed-in customer under "data". */
export class RegisterResponse extends defineRecord(userPayload(User)) {}
