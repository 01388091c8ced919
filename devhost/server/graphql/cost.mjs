import {GraphQLError, Kind, parse} from 'graphql';

// What one query may cost before anything runs: its length, its tokens (the parser stops at
// the limit), how deep its selections go and how many fields it asks for, aliases and fragments
// counted as often as they are spread. The app's queries are one line of at most 20 fields.
export const LIMITS = {length: 4096, tokens: 1000, depth: 5, fields: 100};

/** The document of `source`, or a GraphQLError when it is malformed or over a limit. */
export function parseWithinLimits(source, limits = LIMITS) {
  if (source.length > limits.length) {
    throw new GraphQLError(
      `Query is too long: ${source.length} characters, at most ${limits.length}.`,
    );
  }
  const document = parse(source, {maxTokens: limits.tokens, noLocation: true});
  const fragments = new Map(
    document.definitions
      .filter(definition => definition.kind === Kind.FRAGMENT_DEFINITION)
      .map(definition => [definition.name.value, definition]),
  );
  const costOfFragment = new Map();
  // {depth, fields} of a selection set; a fragment that spreads itself counts once (the
  // validation refuses it anyway)
  const cost = (selectionSet, spreading) => {
    let depth = 0;
    let fields = 0;
    for (const selection of selectionSet.selections) {
      let inner = {depth: 0, fields: 0};
      if (selection.kind === Kind.FIELD) {
        inner = selection.selectionSet ? cost(selection.selectionSet, spreading) : inner;
        inner = {depth: inner.depth + 1, fields: inner.fields + 1};
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = cost(selection.selectionSet, spreading);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (fragment && !spreading.has(name)) {
          if (!costOfFragment.has(name)) {
            costOfFragment.set(name, cost(fragment.selectionSet, new Set([...spreading, name])));
          }
          inner = costOfFragment.get(name);
        }
      }
      depth = Math.max(depth, inner.depth);
      fields += inner.fields;
    }
    return {depth, fields};
  };
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) {
      continue;
    }
    const {depth, fields} = cost(definition.selectionSet, new Set());
    if (depth > limits.depth) {
      throw new GraphQLError(`Query is too deep: ${depth} levels, at most ${limits.depth}.`);
    }
    if (fields > limits.fields) {
      throw new GraphQLError(
        `Query asks for too many fields: ${fields}, at most ${limits.fields}.`,
      );
    }
  }
  return document;
}
