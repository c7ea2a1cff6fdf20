import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ContactUsEvent extends Equatable {}

/** Sends the contact form's four texts as typed. */
export class SubmitContactUs extends ContactUsEvent {
  readonly typeName = "SubmitContactUs";
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly message: string,
  ) {
    super();
  }
}
