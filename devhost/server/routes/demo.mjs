import {ok} from '../envelope.mjs';

// A protected endpoint for the host's own demo screen.
export const routes = [
  {
    method: 'GET',
    path: '/devhost/demo/profile',
    auth: true,
    handler(_req, {user, store}) {
      return ok({
        nickName: user.nickName,
        level: user.level,
        coins: user.coins,
        balance: user.balance,
        notices: store.data('demo').notices,
      });
    },
  },
];
