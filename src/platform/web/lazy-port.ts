/** The methods of a port that answer promises: they can wait for the implementation to arrive. */
type Deferrable<Port> = {
  [Name in keyof Port]: Port[Name] extends (...args: never[]) => Promise<unknown> ? Name : never;
}[keyof Port];

/**
 * A port whose implementation is fetched as the app starts rather than with the home screen, which
 * needs none of it to be drawn: each call waits for it, and calls are carried out in the order made.
 */
export function lazyPort<Port extends object, Name extends Deferrable<Port>>(
  loaded: Promise<Port>,
  names: readonly Name[],
): Pick<Port, Name> {
  const port: Partial<Record<Name, unknown>> = {};
  for (const name of names)
    port[name] = (...args: unknown[]) =>
      loaded.then((implementation) => (implementation[name] as (...a: unknown[]) => unknown)(...args));
  return port as Pick<Port, Name>;
}
