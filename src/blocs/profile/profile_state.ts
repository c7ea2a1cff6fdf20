/*
 * Describes the stages of a profile update: nothing asked yet, request running, reply accepted, or
 * failure with a text to show.
 */
import type { UpdateProfileResponse } from "../../api/responses/update_profile_response.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";

export abstract class ProfileState extends Equatable {}

export class ProfileInitial extends ProfileState {
  readonly typeName = "ProfileInitial";
  get props() {
    return [];
  }
}

/**
 * Emitted anew before every request, so after a failure the next attempt passes through loading
 * again.
 */
export class ProfileLoading extends ProfileState {
  readonly typeName = "ProfileLoading";
  get props() {
    return [];
  }
}

/** The whole reply of a successful update. */
export class ProfileUpdated extends ProfileState {
  readonly typeName = "ProfileUpdated";
  constructor(readonly updateProfileResponse: UpdateProfileResponse) {
    super();
  }
  get props() {
    return [this.updateProfileResponse];
  }
}

/**
 * The message is the backend's own text for a refusal that has one, otherwise a fixed failure
 * text.
 */
export class ProfileError extends ProfileState {
  readonly typeName = "ProfileError";
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
