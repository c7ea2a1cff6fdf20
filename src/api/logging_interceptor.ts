import { devLog, print } from "../platform/console.ts";
import { Interceptor, type HttpRequest, type HttpResponse } from "../platform/http/http_client.ts";
import type { HttpTransportError } from "../platform/http/transport_error.ts";
import { maskAddress, maskBody, maskHeaders, maskText } from "../wire/masking.ts";

function bodyText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  // A reply that is not JSON (an HTML error page) is logged as the text it is, secrets masked.
  if (typeof value === "string") return maskText(value);
  return JSON.stringify(maskBody(value));
}

/** Logs every request, reply and transport failure with secrets masked, and changes nothing. */
export class LoggingInterceptor extends Interceptor {
  override onRequest(request: HttpRequest): HttpRequest {
    print(`--> ${request.method} ${maskAddress(request.url)}`);
    print(
      `{${maskHeaders(request.headers)
        .map(([name, value]) => `${name}: ${value}`)
        .join(", ")}}`,
    );
    devLog(` \n<-- START PARAMS: \n${bodyText(request.data)}\nEND PARAMS -->\n<-- END HTTP`);
    return request;
  }

  override onResponse(response: HttpResponse): HttpResponse {
    print(`<-- ${response.status} ${response.request.method} ${maskAddress(response.request.url)}`);
    devLog(` \n<-- START RESPONSE: \n${bodyText(response.data)}\nEND RESPONSE -->\n<-- END HTTP`);
    return response;
  }

  override onError(failure: HttpTransportError): HttpTransportError {
    print("<-- Error -->");
    // The failure's own text is the underlying error's: it never carries the address.
    print(failure.message);
    print(failure.message);
    return failure;
  }
}
