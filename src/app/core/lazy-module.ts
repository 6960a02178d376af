/** A module fetched on demand: fetched once, tried again after a failed fetch, at hand once fetched. */
export interface LazyModule<M> {
  load(): Promise<M>;
  /** The module, once a `load` has answered it. */
  loaded(): M | undefined;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    loaded: () => module,
    load() {
      loading ??= importer().then(
        (fetched) => {
          module = fetched;
          return fetched;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
