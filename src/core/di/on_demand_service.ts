/** Every method of `T`, each of which must answer with a promise (so a call can wait). */
export type ServiceMethods<T> = {
  readonly [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? true : never;
};

/** Code that the launch doesn't run: imported once, at its first use. */
export interface ServiceModule<M> {
  load(): Promise<M>;
}

/**
 * A module of implementations kept out of the launch's script, imported at its first use (not
 * ahead: before the pitch is drawn, its fetch and evaluation would compete with the pitch's).
 * A failed import is tried again at the next use.
 */
export function serviceModule<M>(importModule: () => Promise<M>): ServiceModule<M> {
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= importModule().catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
  };
}

/**
 * Stands in for a service whose implementation is in `module`: each call waits for the module,
 * builds the service once and forwards. A module that fails to load makes that call reject
 * with the import's error, as a failed request would, so callers report it the same way. `T`
 * is the interface the caller expects (the registration's), not the class that is built.
 */
export function onDemandService<M, T extends object>(
  module: ServiceModule<M>,
  build: (loaded: M) => NoInfer<T>,
  methods: NoInfer<ServiceMethods<T>>,
): T {
  let service: T | undefined;
  const forwarding: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    forwarding[name] = async (...args) => {
      const loaded = await module.load();
      service ??= build(loaded);
      const method = (service as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
      return method.apply(service, args);
    };
  }
  return forwarding as T;
}
