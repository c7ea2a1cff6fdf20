import type { UpdateProfileResponse } from "../../api/responses/update_profile_response.ts";
import { SimpleFetchBloc } from "../../platform/bloc/simple_fetch.ts";
import type { ProfileRepo } from "../../repos/profile_repo.ts";
import type { UpdateProfile } from "./profile_event.ts";
import { ProfileError, ProfileLoading, ProfileUpdated, type ProfileState } from "./profile_state.ts";

/** The signed-in customer's profile update; a loading state comes before every request. */
export class ProfileBloc extends SimpleFetchBloc<UpdateProfile, UpdateProfileResponse, ProfileState> {
  readonly profileRepo: ProfileRepo;

  constructor(profileRepo: ProfileRepo, initialState: ProfileState) {
    super(initialState, {
      fetch: (e) => profileRepo.updateProfile(e.firstName, e.lastName, e.password, e.passwordConfirmation),
      dataRequired: true,
      loaded: (reply) => new ProfileUpdated(reply),
      error: (message) => new ProfileError(message),
      loading: () => new ProfileLoading(),
    });
    this.profileRepo = profileRepo;
  }
}
