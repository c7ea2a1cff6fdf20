import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

/** A holder's class, used as the key its provider is found by. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters of any holder
export type HolderType<B> = abstract new (...args: any[]) => B;

/** Looks up a holder provided above; throws when there is none. */
export type Lookup = <B>(type: HolderType<B>) => B;

/** What a view reads and subscribes to; `subscribe` must be the same function for the holder's life. */
export interface StateSource<S> {
  readonly state: S;
  readonly subscribe: (listener: (state: S) => void) => () => void;
}

interface Closable {
  close(): unknown;
}

/**
 * Holders made for a provider that has not committed yet. A view's first drawing of one counts from
 * the holder's creation, so the states it delivered before the commit (the outcome of a request sent
 * at creation, during a drawing that React threw away) still reach the view's listeners.
 */
const madeBeforeCommit = new WeakSet<object>();

class ProviderNode {
  #instance: unknown;
  #created = false;
  #committed = false;
  #closeScheduled = false;
  readonly #create: ((lookup: Lookup) => unknown) | null;

  constructor(
    readonly type: unknown,
    readonly parent: ProviderNode | null,
    create: ((lookup: Lookup) => unknown) | null,
    value?: unknown,
  ) {
    this.#create = create;
    if (create === null) {
      this.#instance = value;
      this.#created = true;
    }
  }

  get(): unknown {
    if (!this.#created) {
      // Created on first lookup; the creation may look up holders provided above this one.
      this.#instance = this.#create!((type) => lookupIn(this.parent, type));
      this.#created = true;
      if (!this.#committed && typeof this.#instance === "object" && this.#instance !== null)
        madeBeforeCommit.add(this.#instance);
    }
    return this.#instance;
  }

  mounted(): void {
    this.#closeScheduled = false;
    this.#committed = true;
    if (typeof this.#instance === "object" && this.#instance !== null) madeBeforeCommit.delete(this.#instance);
  }

  /**
   * Closes what this provider made, one microtask later, so that a remount in the same commit
   * (a development double mount) keeps the holder alive. A provided value is never closed.
   */
  unmounted(): void {
    if (this.#create === null) return;
    this.#closeScheduled = true;
    queueMicrotask(() => {
      if (!this.#closeScheduled || !this.#created) return;
      this.#closeScheduled = false;
      void (this.#instance as Closable).close();
    });
  }
}

const Scope = createContext<ProviderNode | null>(null);

function lookupIn<B>(node: ProviderNode | null, type: HolderType<B>): B {
  for (let n = node; n !== null; n = n.parent) {
    if (n.type === type) return n.get() as B;
  }
  throw new Error(`No provider of ${type.name || "this holder"} above this view`);
}

/**
 * Providers drawn but not yet committed, by the creation function they were given. React throws
 * away a first drawing that suspends or is restarted, view state included, and draws the provider
 * again: that drawing takes over the node (and the holder a view below may already have made and
 * started) instead of making a second one. A node leaves this table once it is committed, so a
 * provider drawn later in a new place makes a fresh holder.
 */
const uncommitted = new WeakMap<object, ProviderNode>();

function useNode(make: () => ProviderNode, key?: object): ProviderNode {
  const [node] = useState(() => {
    const waiting = key === undefined ? undefined : uncommitted.get(key);
    if (waiting !== undefined) return waiting;
    const made = make();
    if (key !== undefined) uncommitted.set(key, made);
    return made;
  });
  useLayoutEffect(() => {
    if (key !== undefined && uncommitted.get(key) === node) uncommitted.delete(key);
    node.mounted();
    return () => node.unmounted();
    // The key is read once, with the node it made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [node]);
  return node;
}

export interface BlocProviderProps<B extends Closable> {
  readonly type: HolderType<B>;
  /** Makes the holder the first time a view below looks it up; called once. */
  readonly create: (lookup: Lookup) => B;
  readonly children?: ReactNode;
}

/** Provides a holder that it makes lazily and closes when it goes away (only if it made one). */
export function BlocProvider<B extends Closable>({ type, create, children }: BlocProviderProps<B>) {
  const parent = useContext(Scope);
  const node = useNode(() => new ProviderNode(type, parent, create), create);
  return <Scope.Provider value={node}>{children}</Scope.Provider>;
}

export interface BlocValueProviderProps<B> {
  readonly type: HolderType<B>;
  readonly value: B;
  readonly children?: ReactNode;
}

/** Provides a holder owned elsewhere; it is never closed here. */
export function BlocValueProvider<B>({ type, value, children }: BlocValueProviderProps<B>) {
  const parent = useContext(Scope);
  const node = useMemo(() => new ProviderNode(type, parent, null, value), [type, parent, value]);
  return <Scope.Provider value={node}>{children}</Scope.Provider>;
}

/** One entry of a `MultiBlocProvider`. */
export interface ProvidedHolder {
  readonly type: HolderType<Closable>;
  readonly create: (lookup: Lookup) => Closable;
}

export function provide<B extends Closable>(type: HolderType<B>, create: (lookup: Lookup) => B): ProvidedHolder {
  return { type, create };
}

/** Providers nested in list order: a later entry's `create` may look up an earlier one. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  readonly providers: readonly ProvidedHolder[];
  readonly children?: ReactNode;
}) {
  let tree: ReactNode = children;
  for (let i = providers.length - 1; i >= 0; i--) {
    const p = providers[i]!;
    tree = (
      <BlocProvider type={p.type} create={p.create}>
        {tree}
      </BlocProvider>
    );
  }
  return <>{tree}</>;
}

/** The nearest provided holder of `type`; throws outside its provider. Does not subscribe. */
export function useBloc<B>(type: HolderType<B>): B {
  return lookupIn(useContext(Scope), type);
}

/** A lookup function for use outside render (event handlers), bound to this view's place. */
export function useLookup(): Lookup {
  const node = useContext(Scope);
  return useCallback(<B,>(type: HolderType<B>) => lookupIn(node, type), [node]);
}

/** The holder's current state; the view redraws on every delivered state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const getSnapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(bloc.subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener` once for every state the holder delivers after this view mounted, never for the
 * state that was current at mount. The latest `listener` is used; it need not be stable.
 */
export function useBlocListener<S>(
  bloc: StateSource<S> & { readonly deliveries: number },
  listener: (state: S) => void,
) {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // Deliveries seen when this view first drew the holder: any later one before subscribing is news.
  const mark = useRef<{ bloc: unknown; deliveries: number } | null>({
    bloc,
    deliveries: madeBeforeCommit.has(bloc) ? 0 : bloc.deliveries,
  });
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((state) => latest.current(state));
    const seen = mark.current;
    mark.current = null;
    if (seen !== null && seen.bloc === bloc && bloc.deliveries !== seen.deliveries) latest.current(bloc.state);
    return unsubscribe;
  }, [bloc]);
}
