import { defineRecord } from "../../wire/codec.ts";
import { ProfileData } from "../../models/profile_data.ts";
import { objectPayload } from "../../wire/envelope.ts";

/** The reply of the profile update. */
export class UpdateProfileResponse extends defineRecord(objectPayload(ProfileData)) {}
