/*
 * Forwards a profile change to the injected client as one call.
 */
import type { ApiProvider } from "../api/api_provider.ts";
import type { UpdateProfileResponse } from "../api/responses/update_profile_response.ts";

export interface ProfileRepo {
  updateProfile(
    firstName: string,
    lastName: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<UpdateProfileResponse>;
}

/** The signed-in customer's profile update (the customer is `AppData.user`). */
export class RealProfileRepo implements ProfileRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * The parameters are typed from the interface and spread in order; all four are strings, so the
   * compiler would not notice two of them swapped.
   */
  updateProfile(...fields: Parameters<ProfileRepo["updateProfile"]>): Promise<UpdateProfileResponse> {
    return this.apiProvider.updateProfile(...fields);
  }
}
