import { Equatable } from "./equatable.ts";

/*
 * Bases for the state and event shapes that many holders share. Each is made on the holder's own
 * abstract base, so `instanceof` that base still holds and each class names itself in `typeName`.
 *
 * A class may extend a type parameter only if its constructor takes `any[]`, so each base is made
 * on the holder's base typed as a plain `Equatable`, and handed back typed as the subclass of the
 * holder's base that it is at run time.
 */
type Base<S extends Equatable> = abstract new () => S;
type Made<S, Args extends unknown[], Fields> = abstract new (...args: Args) => S & Fields;

/** A state or event without fields: all of its kind are equal. */
export function fieldless<S extends Equatable>(base: Base<S>): Made<S, [], Equatable> {
  const holderBase: Base<Equatable> = base;
  abstract class Fieldless extends holderBase {}
  return Fieldless as Made<S, [], Fieldless>;
}

/** A state that carries one text, such as a failure's message. */
export function withMessage<S extends Equatable>(
  base: Base<S>,
): Made<S, [message: string], { readonly message: string }> {
  const holderBase: Base<Equatable> = base;
  abstract class WithMessage extends holderBase {
    constructor(readonly message: string) {
      super();
    }
  }
  return WithMessage as Made<S, [message: string], WithMessage>;
}

/** A class made by `withField`: generic in the value's type, which the subclass names. */
type NamedField<S, Name extends string> = abstract new <T>(value: T) => S & { readonly [Field in Name]: T };

/**
 * A state or event that carries one value under a name of its own: a reply, a record, an id. The name
 * is written once, as text, and the value's type follows the call:
 *
 *     export class BannersLoaded extends withField(BannersState, "bannersResponse")<BannersResponse> {
 *       readonly typeName = "BannersLoaded";
 *     }
 *
 * `new BannersLoaded(reply)` then has `bannersResponse`, typed, and its `props` are `[reply]`. The
 * type comes after the call because TypeScript infers all of a call's type arguments or none, and the
 * base and the name are best inferred.
 */
export function withField<S extends Equatable, Name extends string>(base: Base<S>, name: Name): NamedField<S, Name> {
  const holderBase: Base<Equatable> = base;
  abstract class WithField extends holderBase {
    constructor(value: unknown) {
      super();
      Object.assign(this, { [name]: value });
    }
  }
  return WithField as NamedField<S, Name>;
}

/** A class made by `withFieldList`: generic in the list's shape, which the subclass names. */
type FieldList<S> = abstract new <Fields extends readonly unknown[]>(
  ...fields: Fields
) => S & { readonly fields: Fields };

/**
 * An event that carries a fixed list of values, typed by a labelled tuple (`AddressFields`), so that
 * the list is written once and passed on whole (`repository.placeOrder(...event.fields)`):
 *
 *     export class AddAddress extends withFieldList(AddAddressEvent)<AddressFields> {
 *       readonly typeName = "AddAddress";
 *     }
 *
 * Its `props` are the values themselves, in order.
 */
export function withFieldList<S extends Equatable>(base: Base<S>): FieldList<S> {
  const holderBase: Base<Equatable> = base;
  abstract class WithFieldList extends holderBase {
    readonly fields: readonly unknown[];
    constructor(...fields: readonly unknown[]) {
      super();
      this.fields = fields;
    }

    override get props(): readonly unknown[] {
      return this.fields;
    }
  }
  return WithFieldList as FieldList<S>;
}

/**
 * A text (a refusal, a failure, the backend's answer) numbered by the request it answers, so that the
 * same words twice in a row are still two states and are told twice. 0 where the holder does not
 * number its requests.
 */
export function numberedMessage<S extends Equatable>(
  base: Base<S>,
): Made<S, [message: string, attempt?: number], { readonly message: string; readonly attempt: number }> {
  const holderBase: Base<Equatable> = base;
  abstract class NumberedMessage extends holderBase {
    constructor(
      readonly message: string,
      readonly attempt = 0,
    ) {
      super();
    }
  }
  return NumberedMessage as Made<S, [message: string, attempt?: number], NumberedMessage>;
}
