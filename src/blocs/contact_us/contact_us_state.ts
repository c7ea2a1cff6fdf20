import { Equatable } from "../../platform/bloc/index.ts";

export abstract class ContactUsState extends Equatable {}

export class ContactUsInitial extends ContactUsState {
  readonly typeName = "ContactUsInitial";

  static readonly instance = new ContactUsInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The backend's answer to a sent form, shown in a message bar. */
export class ContactUsLoaded extends ContactUsState {
  readonly typeName = "ContactUsLoaded";
  constructor(
    readonly message: string,
    /** The number of the sending it answers. */
    readonly attempt = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.attempt];
  }
}

export class ContactUsError extends ContactUsState {
  readonly typeName = "ContactUsError";
  constructor(
    readonly message: string,
    /** The number of the sending it answers. */
    readonly attempt = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.attempt];
  }
}
