import { Equatable, fieldless, numberedMessage } from "../../platform/bloc/index.ts";

export abstract class ContactUsState extends Equatable {}

export class ContactUsInitial extends fieldless(ContactUsState) {
  readonly typeName = "ContactUsInitial";
  static readonly instance = new ContactUsInitial();
}

/** The backend's answer to a sent form, shown in a message bar. */
export class ContactUsLoaded extends numberedMessage(ContactUsState) {
  readonly typeName = "ContactUsLoaded";
}

export class ContactUsError extends numberedMessage(ContactUsState) {
  readonly typeName = "ContactUsError";
}
