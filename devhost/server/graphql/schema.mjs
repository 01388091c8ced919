import {buildSchema, graphql} from 'graphql';
import * as roots from './roots/index.mjs';

// The app's GraphQL endpoint: one schema put together from the root modules, each of which gives
// its object types (`types`), its Query field (`field`) and `resolve(args, ctx)`.

const modules = Object.values(roots);

export const schema = buildSchema(
  [
    ...modules.map(root => root.types).filter(Boolean),
    `type Query {\n${modules.map(root => `  ${root.field}`).join('\n')}\n}`,
  ].join('\n\n'),
);

const rootValue = Object.fromEntries(
  Object.entries(roots).map(([name, root]) => [name, (args, ctx) => root.resolve(args, ctx)]),
);

/** Runs one query text for the signed-in user; `ctx` is the route's context. */
export function execute(source, ctx) {
  return graphql({schema, source, rootValue, contextValue: ctx});
}
