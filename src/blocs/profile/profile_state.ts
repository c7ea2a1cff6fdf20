/*
 * Describes the course of a profile update: initial before any request, loading ahead of each one,
 * then either the updated state with the reply or the error state with a message. ProfileBloc
 * builds the last three anew each time.
 */
import type { UpdateProfileResponse } from "../../api/responses/update_profile_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class ProfileState extends Equatable {}

export class ProfileInitial extends fieldless(ProfileState) {
  readonly typeName = "ProfileInitial";
}

export class ProfileLoading extends fieldless(ProfileState) {
  readonly typeName = "ProfileLoading";
}

/** The whole reply of a successful update. */
export class ProfileUpdated extends withField(ProfileState, "updateProfileResponse")<UpdateProfileResponse> {
  readonly typeName = "ProfileUpdated";
}

export class ProfileError extends withMessage(ProfileState) {
  readonly typeName = "ProfileError";
}
