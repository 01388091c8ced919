import {buildSchema, execute as run, GraphQLError, validate} from 'graphql';
import {parseWithinLimits} from './cost.mjs';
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

/**
 * Runs one query text for the signed-in user; `ctx` is the route's context. A query over the
 * cost limits is refused before it is validated (validation itself grows with its size).
 */
export async function execute(source, ctx) {
  let document;
  try {
    document = parseWithinLimits(source);
  } catch (error) {
    if (error instanceof GraphQLError) {
      return {errors: [error]};
    }
    throw error;
  }
  const errors = validate(schema, document);
  if (errors.length) {
    return {errors};
  }
  return run({schema, document, rootValue, contextValue: ctx});
}
