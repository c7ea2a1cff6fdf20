import type { ApiProvider } from "../api/api_provider.ts";
import type { ContactUsResponse } from "../api/responses/contact_us_response.ts";

export interface ContactUsRepo {
  submitContactUs(firstName: string, lastName: string, email: string, message: string): Promise<ContactUsResponse>;
}

/** The contact form, sent as typed. */
export class RealContactUsRepo implements ContactUsRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  submitContactUs(firstName: string, lastName: string, email: string, message: string): Promise<ContactUsResponse> {
    return this.apiProvider.submitContactUs(firstName, lastName, email, message);
  }
}
