export { Equatable, hashOf, valueEquals } from "./equatable.ts";
export { fieldless, numberedMessage, withField, withFieldList, withMessage } from "./shapes.ts";
export { Bloc, type StateListener } from "./bloc.ts";
export {
  DEFAULT_FETCH_FAILURE_TEXT,
  SimpleFetchBloc,
  simpleFetch,
  type FetchReply,
  type SimpleFetchRow,
} from "./simple_fetch.ts";
export {
  BlocProvider,
  BlocValueProvider,
  MultiBlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  useLookup,
  type BlocProviderProps,
  type HolderType,
  type Lookup,
  type ProvidedHolder,
  type StateSource,
} from "./react.tsx";
