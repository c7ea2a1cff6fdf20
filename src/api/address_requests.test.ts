/*
 * Pins down what the address book and the country, state and city lists send, which replies they
 * accept and what they print. Each block fills a table of cases and passes it to a runner of
 * `request_cases`; the print cases also hand over the shared `log` to be read. One sample entry,
 * split into `ann` and `annContact`, feeds the three operations that write an address, so the
 * differences between their expected bodies come from the operations and not from the input.
 */
import { describe } from "vitest";
import { json } from "../test/fake_fetch.ts";
import { clientTestFrame } from "../test/fake_client.ts";
import * as requestCases from "../test/request_cases.ts";
import { MASK } from "../wire/masking.ts";

// The address book and its countries, states and cities: what they send, which replies decode, what they print.

const log = clientTestFrame();

/** One entry as the address form collects it, before and after its city (a row id, or a name). */
const ann = ["Ann", "Lee", "Female", "Acme", "1 Main St", "Gulberg", "54000", "1990-01-01", 162, 3] as const;
/**
 * Latitude, longitude and phone, in the order of the parameters. `as const` makes this a tuple of
 * fixed length, which TypeScript needs before it lets the values be spread into separate
 * parameters.
 */
const annContact = ["31.5", "74.3", "0300"] as const;

describe("request bodies, as JSON text", () => {
  const cases: requestCases.BodyCase[] = [
    {
      label: "adding an address: city id as text, fixed texts in place of what the form does not ask",
      // Four inputs do not reach the body: "Female" goes out as "Male", "Acme" as "company",
      // "Gulberg" as "suburb" and 1990-01-01 as 1994-12-12. The coordinates are joined into one
      // `latlong` value, "31.5,74.3", and the city 7 becomes the text "7".
      call: (api) => api.addCustomerAddress(...ann, 7, ...annContact),
      request: "POST customer_address_book",
      body: '{"first_name":"Ann","last_name":"Lee","gender":"Male","company":"company","street_address":"1 Main St","suburb":"suburb","postcode":"54000","dob":"1994-12-12","country_id":162,"state_id":3,"city":"7","latlong":"31.5,74.3","is_default":1,"phone":"0300"}',
    },
    {
      label: "updating an address: city id as a number",
      // The leading 12 is the id of the entry and goes into the path, not the body. The body
      // matches the one for adding, except that the city stays the number 7.
      call: (api) => api.updateCustomerAddress(12, ...ann, 7, ...annContact),
      request: "PUT customer_address_book/12",
      body: '{"first_name":"Ann","last_name":"Lee","gender":"Male","company":"company","street_address":"1 Main St","suburb":"suburb","postcode":"54000","dob":"1994-12-12","country_id":162,"state_id":3,"city":7,"latlong":"31.5,74.3","is_default":1,"phone":"0300"}',
    },
    {
      label: "making an address the default: the entry sent back whole",
      // Here the entry's own values are kept: "Female", "Acme", "Gulberg" and 1990-01-01 all
      // arrive. The coordinates travel as two keys instead of one `latlong`, the first spelled
      // `lattitude`, and the city is a name and not an id.
      call: (api) => api.setDefaultCustomerAddress(12, ...ann, "Lahore", ...annContact),
      request: "PUT customer_address_book/12",
      body: '{"first_name":"Ann","last_name":"Lee","gender":"Female","company":"Acme","street_address":"1 Main St","suburb":"Gulberg","postcode":"54000","dob":"1990-01-01","country_id":162,"state_id":3,"city":"Lahore","lattitude":"31.5","longitude":"74.3","is_default":1,"phone":"0300"}',
    },
  ];
  requestCases.itSendsBodies(cases);
});

describe("request addresses", () => {
  const cases: requestCases.AddressCase[] = [
    {
      label: "address book without language and currency",
      // No setup runs here, so neither language nor currency is chosen. Both parameters are still
      // sent, with the word `null` as their value.
      call: (api) => api.getCustomerAddress(),
      request: "GET customer_address_book?currency=null&language_id=null",
    },
    {
      label: "deleting an address",
      setup: requestCases.signedInSession,
      // The session supplies currency 2 and language 1. The address book names the currency first
      // while the lists below name the language first; the expected text fixes that order for each
      // operation.
      call: (api) => api.deleteCustomerAddress(12),
      request: "DELETE customer_address_book/12?currency=2&language_id=1",
    },
    {
      label: "countries",
      setup: requestCases.signedInSession,
      call: (api) => api.getCountryy(),
      request: "GET country?getAllData=1&language_id=1&currency=2",
    },
    {
      label: "states without a country id",
      setup: requestCases.signedInSession,
      // A missing id does not stop the request or drop the parameter: `undefined` is written as
      // `null`.
      call: (api) => api.getStatee(undefined),
      request: "GET state?country_id=null&getAllData=1&language_id=1&currency=2",
    },
    {
      label: "cities",
      setup: requestCases.signedInSession,
      call: (api) => api.getCityy(4),
      request: "GET city?state_id=4&getAllData=1&language_id=1&currency=2",
    },
  ];
  requestCases.itSendsAddresses(cases);
});

describe("required parts of the replies and the failure styles", () => {
  // `envelope` means that the call resolves with a reply of that status, `fails` that it rejects
  // with an error of that name.
  const cases: requestCases.OutcomeCase[] = [
    {
      label: "countries, an empty list",
      call: (api) => api.getCountryy(),
      // An empty list counts as present, so a backend without countries is a success and not a
      // failure.
      reply: () => json({ data: [], status: "Success" }),
      expected: { envelope: "Success" },
    },
    {
      label: "countries, only status and message",
      call: (api) => api.getCountryy(),
      // The list itself is required. Without `data` the call rejects, even though the reply is a
      // well-formed envelope with a status and message of its own.
      reply: () => json({ status: "Error", message: "No" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "countries, a text element",
      call: (api) => api.getCountryy(),
      // The list is there but an element is text where an object belongs. That is a wrong kind and
      // not an absence, so the call resolves with an error envelope.
      reply: () => json({ data: ["PK"], status: "Success" }),
      expected: { envelope: "Error" },
    },
    {
      label: "states, data null",
      call: (api) => api.getStatee(1),
      // A `null` list is treated like a missing one and rejects.
      reply: () => json({ data: null, status: "Success" }),
      expected: { fails: "ApiTypeError" },
    },
    {
      label: "states, data an object",
      call: (api) => api.getStatee(1),
      // An empty object, unlike `null`, is present but of the wrong kind, so this ends in an
      // envelope where the case above rejects.
      reply: () => json({ data: {}, status: "Success" }),
      expected: { envelope: "Error" },
    },
    {
      label: "cities, status_code as text",
      call: (api) => api.getCityy(1),
      // The valid empty list does not rescue the reply: "200" as text is refused where a number
      // belongs.
      reply: () => json({ data: [], status_code: "200" }),
      expected: { envelope: "Error" },
    },
  ];
  requestCases.itDecodes(cases);
});

describe("the operations' own prints", () => {
  const cases: requestCases.PrintCase[] = [
    {
      label: "address book: a line, then the reply as JSON, secrets masked",
      // The reply carries a customer hash, so this also shows that the operation's own print goes
      // through masking and not just the traffic lines.
      call: (api) => api.getCustomerAddress(),
      reply: json({ data: [{ id: 1, customer: { customer_hash: "h4sh" } }], status: "Success" }),
      expected: [
        "get address response",
        `{"data":[{"id":1,"customer":{"customer_hash":"${MASK}"}}],"status":"Success"}`,
      ],
    },
    {
      label: "adding an address",
      // Only the print matters in this block; the letters and digits merely fill the parameters.
      call: (api) => api.addCustomerAddress("A", "B", "E", "F", "C", "G", "D", "H", 1, 2, 3, "4", "5", "6"),
      reply: json({ status: "Success", message: "Added" }),
      expected: ['add custumer adress response {"status":"Success","message":"Added"}'],
    },
    {
      label: "updating an address",
      call: (api) => api.updateCustomerAddress(1, "A", "B", "E", "F", "C", "G", "D", "H", 1, 2, 3, "4", "5", "6"),
      reply: json({ status: "Success" }),
      expected: ['update adress response {"status":"Success"}'],
    },
    {
      label: "making an address the default",
      call: (api) => api.setDefaultCustomerAddress(1, "A", "B", "C", "D", "E", "F", "G", "H", 1, 2, "I", "4", "5", "6"),
      reply: json({ status: "Success" }),
      expected: ['default adress response {"status":"Success"}'],
    },
    {
      label: "countries, in plain map form",
      // This form has no quotes around keys or texts and puts a space after each colon and comma,
      // unlike the JSON printed by the address operations above.
      call: (api) => api.getCountryy(),
      reply: json({ data: [{ country_id: 162, country_name: "Pakistan" }], status: "Success" }),
      expected: ["country response {data: [{country_id: 162, country_name: Pakistan}], status: Success}"],
    },
    {
      label: "states",
      call: (api) => api.getStatee(1),
      reply: json({ data: [], status: "Success" }),
      expected: ["state response {data: [], status: Success}"],
    },
    {
      label: "cities",
      call: (api) => api.getCityy(1),
      reply: json({ data: [], status: "Success" }),
      expected: ["Cityy response {data: [], status: Success}"],
    },
  ];
  // The runner gets the shared `log` because the expected texts are compared with what was
  // captured there.
  requestCases.itPrints(cases, log);
});
