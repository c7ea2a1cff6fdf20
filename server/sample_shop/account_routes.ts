/*
 * Registers the routes that sign customers in and out, open accounts, answer password-reset
 * requests and change profiles. Password login, registration and the social callbacks each count
 * the attempt against the throttle, then end in signedIn, which starts a session, hands over the
 * guest cart and builds the reply. Customer records live in the state that shopOf gives for the
 * request and are changed in place. A refusal is returned from the handler at once, so the order
 * of checks decides what a refused request has already used up or changed.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { hashPassword, verifyPassword } from "./passwords.ts";
import { bodyOf, intOf, now, queryOf, refusal, textOf } from "./reply.ts";
import { SOCIAL_CUSTOMERS, type Customer, type ShopState } from "./seed.ts";
import {
  bearerOf,
  endOtherSessions,
  endSession,
  requireCustomer,
  startSession,
  takeGuestCart,
  userRecord,
} from "./customers.ts";
import { full, isEmail, tooMany } from "./limits.ts";
import { shopOf } from "./scopes.ts";

/**
 * Applied where a password is set, at registration and on a profile change; sign-in does not look
 * at the length.
 */
const MIN_PASSWORD = 6;
/** Checked against when the e-mail is unknown, so that both refusals take as long. */
const NO_ACCOUNT_HASH = await hashPassword(randomBytes(24).toString("base64url"));

/**
 * The tokens that the app's social sign-in stand-ins hand out start with these texts; the sample shop
 * signs them in as its fixed test customer of that provider and refuses every other token.
 */
export const SOCIAL_TEST_TOKEN_PREFIX = { google: "test-google-", facebook: "test-facebook-" } as const;

function findByEmail(state: ShopState, email: string): Customer | undefined {
  const wanted = email.trim().toLowerCase();
  return state.customers.find((c) => c.email.toLowerCase() === wanted);
}

/**
 * Counts a sign-in against its client and, when it names one, its e-mail address, before the
 * password is checked (so a burst sent at once is counted too); successes count against the client
 * as well, as each starts a session. Answers the seconds to wait once either has used up its count.
 */
function countSignIn(state: ShopState, client: string, email?: string): number | undefined {
  // The prefixes keep clients and addresses apart within one throttle. Social sign-ins pass no
  // address and count against the client only, while a blank address is still a value and counts
  // under "email:".
  const keys: [string, number][] = [[`signin:${client}`, state.limits.signInsPerClient]];
  if (email !== undefined) keys.push([`email:${email}`, state.limits.signInsPerEmail]);
  return state.throttle.take(keys);
}

const SIGN_IN_WAIT = "Too many sign-in attempts";
const SESSIONS_FULL = "The shop cannot sign in more customers at the moment: please try again later";

const clientOf = (req: FastifyRequest) => req.ip;

/**
 * The common end of every successful sign-in. The session comes first: if none can be started, the
 * refusal goes out and the guest cart has not been touched. sessionId is unknown because it comes
 * straight from a request body; the social callbacks pass undefined.
 */
function signedIn(
  state: ShopState,
  reply: FastifyReply,
  customer: Customer,
  sessionId: unknown,
  message: string,
): Record<string, unknown> | FastifyReply {
  const token = startSession(state, customer);
  if (token === undefined) return full(reply, state.sessions.waitMs(), SESSIONS_FULL);
  takeGuestCart(state, sessionId, customer.id);
  return { status: "Success", data: userRecord(customer, token), message };
}

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.post("/customer_login", async (req, reply) => {
    const state = shopOf(req);
    const body = bodyOf(req);
    const email = textOf(body.email).trim().toLowerCase();
    const wait = countSignIn(state, clientOf(req), email);
    if (wait !== undefined) return tooMany(reply, wait, SIGN_IN_WAIT);
    const customer = findByEmail(state, email);
    // Empty for an unknown address and for an account made by the social callbacks alike, so both
    // cases take the same path below.
    const hash = customer?.passwordHash ?? "";
    // Accounts of a sign-in provider have no password; they are checked against the stand-in all the same.
    const ok = await verifyPassword(textOf(body.password), hash || NO_ACCOUNT_HASH);
    if (!customer || hash === "" || !ok) return refusal(reply, 401, "Invalid e-mail or password");
    // Clears the address's failed attempts only; the client's count stays.
    state.throttle.forget(`email:${email}`);
    return signedIn(state, reply, customer, body.session_id, "Login successful");
  });

  app.post("/customer_register", async (req, reply) => {
    const state = shopOf(req);
    const body = bodyOf(req);
    const email = textOf(body.email).trim();
    const password = textOf(body.password);
    const firstName = textOf(body.first_name).trim();
    const lastName = textOf(body.last_name).trim();
    if (firstName === "" || lastName === "") return refusal(reply, 422, "Please give your first and last name");
    if (!isEmail(email)) return refusal(reply, 422, "Please give a valid e-mail address");
    if (password.length < MIN_PASSWORD)
      return refusal(reply, 422, `The password needs at least ${MIN_PASSWORD} characters`);
    if (password !== textOf(body.confirm_password)) return refusal(reply, 422, "The passwords do not match");
    // A function, not a value, because it is asked before and after the hash is awaited.
    const taken = () => findByEmail(state, email) !== undefined;
    if (taken()) return refusal(reply, 409, "This e-mail address is already registered");
    if (state.customers.length >= state.limits.customers)
      return refusal(reply, 503, "The shop cannot take new accounts at the moment");
    // Asked before the account is made, so that a shop without room for a session refuses early
    // instead of adding a customer.
    const roomIn = state.sessions.waitMs();
    if (roomIn > 0) return full(reply, roomIn, SESSIONS_FULL);
    // Counted after the form checks, so mistyped forms do not use up the client's registrations,
    // but before the costly hash.
    const wait = state.throttle.take([[`register:${clientOf(req)}`, state.limits.registrationsPerClient]]);
    if (wait !== undefined) return tooMany(reply, wait, "Too many registrations from this address");
    const passwordHash = await hashPassword(password);
    // Asked again after the wait for the hash: another registration of the address may have come first.
    if (taken()) return refusal(reply, 409, "This e-mail address is already registered");
    // No await stands between the second taken() and the push, so no other request can register
    // the address in that gap. One time serves both date fields.
    const created = now();
    const customer: Customer = {
      id: state.nextId.customer++,
      first_name: firstName,
      last_name: lastName,
      email,
      created_at: created,
      updated_at: created,
      passwordHash,
    };
    state.customers.push(customer);
    return signedIn(state, reply, customer, body.session_id, "Registration successful");
  });

  for (const provider of ["google", "facebook"] as const) {
    app.get(`/customer_login/${provider}/callback`, async (req, reply) => {
      const state = shopOf(req);
      const code = textOf(queryOf(req).code);
      const prefix = SOCIAL_TEST_TOKEN_PREFIX[provider];
      // The bare prefix is refused too: "test-google-" alone is exactly as long as the prefix and
      // carries nothing after it.
      if (!code.startsWith(prefix) || code.length === prefix.length) {
        return refusal(reply, 401, "The sign-in could not be verified");
      }
      const wait = countSignIn(state, clientOf(req));
      if (wait !== undefined) return tooMany(reply, wait, SIGN_IN_WAIT);
      const seed = SOCIAL_CUSTOMERS[provider];
      let customer = state.customers.find((c) => c.id === seed.id);
      if (!customer) {
        // Made at the first sign-in and found by id afterwards. The spread copies the seed, so
        // later profile changes stay out of SOCIAL_CUSTOMERS; the empty hash is what
        // customer_login reads as "no password".
        customer = { ...seed, updated_at: seed.created_at, passwordHash: "" };
        state.customers.push(customer);
      }
      return signedIn(state, reply, customer, undefined, "Login successful");
    });
  }

  app.post("/forget_password", async (req, reply) => {
    const email = textOf(bodyOf(req).email).trim();
    if (!isEmail(email)) return refusal(reply, 422, "Please give a valid e-mail address");
    // The same answer whether or not the address has an account, so it cannot be used to find accounts.
    return {
      status: "Success",
      message: "If this e-mail address has an account, a reset link has been sent to it",
      data: "sent",
    };
  });

  app.post("/customer_logout", async (req, reply) => {
    const token = bearerOf(req);
    if (!token || !endSession(shopOf(req), token)) return refusal(reply, 401, "Please sign in first");
    return { status: "Success", message: "Logout successful" };
  });

  app.put("/profile/:id", async (req, reply) => {
    const customer = requireCustomer(req, reply);
    // The refusal has already been sent by requireCustomer; returning the reply tells Fastify not
    // to send another.
    if (!customer) return reply;
    const { id } = req.params as { id: string };
    // The path's id only has to agree. The record changed below is the one requireCustomer found,
    // never one looked up by this id.
    if (intOf(id, -1) !== customer.id) return refusal(reply, 403, "You can only change your own profile");
    const query = queryOf(req);
    const firstName = textOf(query.first_name).trim();
    const lastName = textOf(query.last_name).trim();
    const password = textOf(query.password);
    if (firstName === "" || lastName === "") return refusal(reply, 422, "Please give your first and last name");
    // A blank password means "keep the old one" and skips the confirmation. A provider's account
    // that sends one gets a real hash here and can use customer_login from then on.
    if (password !== "") {
      if (password.length < MIN_PASSWORD)
        return refusal(reply, 422, `The password needs at least ${MIN_PASSWORD} characters`);
      if (password !== textOf(query.password_confirmation)) return refusal(reply, 422, "The passwords do not match");
      customer.passwordHash = await hashPassword(password);
      // Passes the request's own token, so that this session can be told from the others.
      endOtherSessions(shopOf(req), customer, bearerOf(req));
    }
    // Written only after every check has passed, so a refused request changes neither name nor
    // password.
    customer.first_name = firstName;
    customer.last_name = lastName;
    customer.updated_at = now();
    return {
      data: {
        customer_id: customer.id,
        customer_first_name: customer.first_name,
        customer_last_name: customer.last_name,
        customer_email: customer.email,
      },
      status: "Success",
      message: "Profile updated",
      status_code: 200,
    };
  });
}
