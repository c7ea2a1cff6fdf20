import type { UpdateProfileResponse } from "../../api/responses/update_profile_response.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { SimpleFetchBloc } from "../../platform/bloc/simple_fetch.ts";
import type { ProfileRepo } from "../../repos/profile_repo.ts";
import type { UpdateProfile } from "./profile_event.ts";
import { ProfileError, ProfileLoading, ProfileUpdated, type ProfileState } from "./profile_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealProfileRepo } from "../../repos/profile_repo.ts";
import { ProfileInitial } from "./profile_state.ts";

/** The signed-in customer's profile update; a loading state comes before every request. */
export class ProfileBloc extends SimpleFetchBloc<UpdateProfile, UpdateProfileResponse, ProfileState> {
  readonly profileRepo: ProfileRepo;

  constructor(profileRepo: ProfileRepo, initialState: ProfileState) {
    super(initialState, {
      fetch: async (e) => {
        const reply = await profileRepo.updateProfile(e.firstName, e.lastName, e.password, e.passwordConfirmation);
        // A "Success" without the new names changed nothing the app can show: its message would
        // read as a success, so it ends in the fixed failure text instead.
        if (reply.status === "Success" && reply.data == null)
          throw new ApiTypeError("The update's reply carries no profile");
        return reply;
      },
      dataRequired: true,
      loaded: (reply) => new ProfileUpdated(reply),
      error: (message) => new ProfileError(message),
      loading: () => new ProfileLoading(),
    });
    this.profileRepo = profileRepo;
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createProfileBloc(): ProfileBloc {
  return new ProfileBloc(new RealProfileRepo(new ApiProvider()), new ProfileInitial());
}
