// Route paths to screens. A requested name may carry a query; it is kept in the entry's name
// and ignored for matching.

export interface RouteDefinition<S> {
  path: string;
  /** Builds the screen; `arg` is the route argument, handed over unchecked. */
  build: (arg: unknown) => S;
}

export interface ResolvedRoute<S> {
  /** The matched definition's path. */
  path: string;
  screen: S;
}

export interface RouteResolver<S> {
  resolve(name: string, arg?: unknown): ResolvedRoute<S> | undefined;
}

/** The path of a requested name, without its query. */
export function pathOf(name: string): string {
  const query = name.indexOf('?');
  return query < 0 ? name : name.slice(0, query);
}

export class RouteTable<S> implements RouteResolver<S> {
  constructor(readonly definitions: readonly RouteDefinition<S>[]) {}

  /** The first definition whose path is the requested one, or that path followed by one "/". */
  match(name: string): RouteDefinition<S> | undefined {
    const path = pathOf(name);
    return this.definitions.find(
      (definition) => path === definition.path || (definition.path !== '/' && path === `${definition.path}/`),
    );
  }

  resolve(name: string, arg?: unknown): ResolvedRoute<S> | undefined {
    const definition = this.match(name);
    return definition && { path: definition.path, screen: definition.build(arg) };
  }
}
