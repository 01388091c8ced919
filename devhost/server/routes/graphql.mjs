import {fail, ok} from '../envelope.mjs';
import {execute} from '../graphql/schema.mjs';
import {API_PATHS, routePattern} from '../contract.mjs';

// The app's GraphQL endpoint: {queryData} in, the data as a JSON text in `result`. A query the
// schema refuses fails as the real server does, with the first error's message.
export const routes = [
  {
    method: 'POST',
    path: routePattern(API_PATHS.graphql),
    async handler(_req, ctx) {
      const source = ctx.body?.queryData;
      if (typeof source !== 'string' || source.trim() === '') {
        return fail(101, '缺少查询语句');
      }
      const answer = await execute(source, ctx);
      if (answer.errors?.length) {
        return fail(101, answer.errors[0].message);
      }
      return ok(JSON.stringify(answer.data));
    },
  },
];
