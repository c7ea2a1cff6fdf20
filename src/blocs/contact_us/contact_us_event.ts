/*
 * Hands the texts of the contact form to ContactUsBloc, which passes them to the repository in the
 * same order.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ContactUsEvent extends Equatable {}

/** Sends the contact form's four texts as typed. */
export class SubmitContactUs extends ContactUsEvent {
  readonly typeName = "SubmitContactUs";
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly message: string;

  /**
   * The four arguments are all strings, so a swapped pair compiles and would send, for example,
   * the email as the last name.
   */
  constructor(firstName: string, lastName: string, email: string, message: string) {
    super();
    this.firstName = firstName;
    this.lastName = lastName;
    this.email = email;
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.email, this.message];
  }
}
