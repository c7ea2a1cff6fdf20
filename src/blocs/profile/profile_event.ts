/*
 * Carries a profile update as one event, whose four texts ProfileBloc passes to the repository in
 * this order.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ProfileEvent extends Equatable {}

export class UpdateProfile extends ProfileEvent {
  readonly typeName = "UpdateProfile";
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }
}
