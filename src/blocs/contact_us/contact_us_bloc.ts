import type { ContactUsResponse } from "../../api/responses/contact_us_response.ts";
import { ApiTypeError } from "../../wire/type_error.ts";
import { SimpleFetchBloc } from "../../platform/bloc/index.ts";
import type { ContactUsRepo } from "../../repos/contact_us_repo.ts";
import type { ContactUsEvent, SubmitContactUs } from "./contact_us_event.ts";
import { ContactUsError, ContactUsInitial, ContactUsLoaded, type ContactUsState } from "./contact_us_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealContactUsRepo } from "../../repos/contact_us_repo.ts";

/**
 * Sends the contact form and reports the backend's answer. Each sending is numbered and its answer
 * carries the number, so a second sending with the same answer still shows it.
 */
export class ContactUsBloc extends SimpleFetchBloc<ContactUsEvent, ContactUsResponse, ContactUsState> {
  constructor(repository: ContactUsRepo) {
    const sending = { attempt: 0 };
    super(ContactUsInitial.instance, {
      fetch: (event) => {
        sending.attempt += 1;
        const form = event as SubmitContactUs;
        return repository.submitContactUs(form.firstName, form.lastName, form.email, form.message);
      },
      dataRequired: true,
      loaded: (reply) => {
        // The message bar shows the reply's message; a success without one says nothing to show.
        if (typeof reply.message !== "string") throw new ApiTypeError("The reply carries no message");
        return new ContactUsLoaded(reply.message, sending.attempt);
      },
      error: (message) => new ContactUsError(message, sending.attempt),
    });
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createContactUsBloc(): ContactUsBloc {
  return new ContactUsBloc(new RealContactUsRepo(new ApiProvider()));
}
