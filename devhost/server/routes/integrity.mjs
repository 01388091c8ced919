import {fail, ok} from '../envelope.mjs';
import {API_PATHS, routePattern} from '../contract.mjs';

// The integrity score: the user information that carries it, and the control panel's setting.
// Its change records are the GraphQL root CreditReCordInfo (graphql/roots/).

const DEFAULT_SCORE = 90;

function scoreOf(seeds, user) {
  return Object.hasOwn(seeds.scores, String(user.id)) ? seeds.scores[user.id] : DEFAULT_SCORE;
}

export const routes = [
  {
    method: 'POST',
    path: routePattern(API_PATHS.userInfo),
    handler(_req, {store, user}) {
      return ok({
        nickName: user.nickName,
        phone: user.phone,
        credit: scoreOf(store.data('credit'), user),
      });
    },
  },
  {
    method: 'GET',
    path: '/devhost/control/integrity',
    auth: true,
    control: true,
    handler: (_req, {store, user}) => ok({credit: scoreOf(store.data('credit'), user)}),
  },
  {
    // Any JSON value, so that a score the client cannot read can be tried too.
    method: 'POST',
    path: '/devhost/control/integrity',
    auth: true,
    control: true,
    handler(_req, {body, store, user}) {
      if (!Object.hasOwn(body, 'credit')) {
        return fail(400, '缺少分数');
      }
      store.data('credit').scores[user.id] = body.credit;
      return ok({credit: body.credit});
    },
  },
];
