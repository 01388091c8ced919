import {fail, ok} from '../envelope.mjs';
import {pageOf} from '../graphql/paging.mjs';
import {API_PATHS, routePattern} from '../contract.mjs';
import {creditIncome} from '../income/account.mjs';

// Daily and growth tasks, claiming their rewards and the weekly encouragement money, over the
// per-user seeds in data/rewards.json. Addresses in the seeds carry {{origin}} and {{api}}, filled
// in with the address the request came to, so that they lead to this host's own pages.

const DAILY = 1;
const GROWTH = 2;
const STATUS_READY = 1;
const STATUS_CLAIMED = 2;
const NOT_CLAIMABLE = 101;

/** The signed-in user's rewards; an empty set for a user without seeds. */
export function rewardsOf(ctx) {
  const table = ctx.store.data('rewards');
  const key = String(ctx.user.id);
  // The default is stored in the table, not just returned, so that later changes to it are kept.
  table[key] = table[key] ?? {tasks: [], encourage: {display: false}, member: {}};
  return table[key];
}

/** Fills the seeds' address placeholders with this server's own addresses. */
export function withAddresses(text, ctx) {
  const origin = ctx.url.origin;
  return text.replaceAll('{{api}}', `${origin}/NimbWeb/app`).replaceAll('{{origin}}', origin);
}

/**
 * Any type other than 1 lands in the growth tab, though the row still carries the task's own type.
 */
const tabOf = task => (task.type === DAILY ? DAILY : GROWTH);

function listRow(task, ctx) {
  // Seeded params may be an object; turning it into JSON first lets one text replacement reach
  // placeholders at any depth.
  const params = typeof task.params === 'string' ? task.params : JSON.stringify(task.params);
  return {
    id: task.id,
    name: task.name,
    type: task.type,
    status: task.status,
    awardPlkCoin: task.awardPlkCoin,
    awardMoney: task.awardMoney,
    doneNum: task.doneNum,
    bizNum: task.bizNum,
    iconUrl: withAddresses(task.iconUrl, ctx),
    params: withAddresses(params, ctx),
  };
}

function whole(text, fallback) {
  const value = Number(text);
  // Fractions and unreadable texts take the fallback, so "2.5" as a page gives page 1.
  return Number.isInteger(value) ? value : fallback;
}

// The control panel's rewards section: the encouragement panel's state and the member's growth.
const ENCOURAGE_STATES = {
  hidden: {display: false},
  claimable: {display: true, lastWeekStatus: 0, lastWeekAmount: 3.5},
  empty: {display: true, lastWeekStatus: 0, lastWeekAmount: 0},
  claimed: {display: true, lastWeekStatus: 1},
};

/**
 * The order of tests matters: a hidden panel is `hidden` whatever its amounts, and a missing
 * `lastWeekStatus` counts as claimed because only 0 is still open.
 */
function encourageState({display, lastWeekStatus, lastWeekAmount}) {
  if (!display) {
    return 'hidden';
  }
  if (lastWeekStatus !== 0) {
    return 'claimed';
  }
  return lastWeekAmount > 0 ? 'claimable' : 'empty';
}

function controlState(ctx) {
  const {tasks, encourage, member} = rewardsOf(ctx);
  const ready = type => tasks.filter(task => tabOf(task) === type && task.status === 1).length;
  return {
    ready: {daily: ready(DAILY), growth: ready(GROWTH)},
    encourage: {...encourage, state: encourageState(encourage)},
    member: {
      grade: member.grade ?? 0,
      growth: member.growth ?? 0,
      minGrowthVal: member.minGrowthVal ?? 0,
      maxGrowthVal: member.maxGrowthVal ?? 0,
    },
  };
}

export const routes = [
  {
    method: 'GET',
    path: routePattern(API_PATHS.growthTasks),
    handler(_req, ctx) {
      const type = whole(ctx.query.type, NaN);
      if (type !== DAILY && type !== GROWTH) {
        return fail(101, '任务类型错误');
      }
      const page = Math.max(1, whole(ctx.query.page, 1));
      const tasks = rewardsOf(ctx).tasks.filter(task => tabOf(task) === type);
      return ok(pageOf(tasks, page).map(task => listRow(task, ctx)));
    },
  },
  {
    method: 'POST',
    path: routePattern(API_PATHS.claimAward),
    handler(_req, ctx) {
      const rewards = rewardsOf(ctx);
      const task = rewards.tasks.find(candidate => String(candidate.id) === ctx.query.confId);
      if (!task) {
        return fail(NOT_CLAIMABLE, '任务不存在');
      }
      if (task.claimFail) {
        return fail(task.claimFail.code, task.claimFail.msg);
      }
      if (task.status !== STATUS_READY) {
        return fail(NOT_CLAIMABLE, task.status === STATUS_CLAIMED ? '奖励已领取' : '任务还未完成');
      }
      task.status = STATUS_CLAIMED;
      // a daily task's red packet counts towards this week's encouragement money
      if (task.type === DAILY && task.awardMoney > 0 && rewards.encourage.display) {
        const {actualAmount = 0} = rewards.encourage;
        rewards.encourage.actualAmount = Math.round((actualAmount + task.awardMoney) * 100) / 100;
      }
      return ok(null, task.claimMsg ?? '领取成功！');
    },
  },
  {
    method: 'POST',
    path: routePattern(API_PATHS.encourageInfo),
    handler: (_req, ctx) => ok({...rewardsOf(ctx).encourage}),
  },
  {
    method: 'POST',
    path: routePattern(API_PATHS.receiveEncourage),
    handler(_req, ctx) {
      const encourage = rewardsOf(ctx).encourage;
      if (encourage.lastWeekStatus !== 0) {
        return fail(NOT_CLAIMABLE, '您已经领过啦！');
      }
      if (!(encourage.lastWeekAmount > 0)) {
        return fail(NOT_CLAIMABLE, '上周没有可领取的鼓励金');
      }
      encourage.lastWeekStatus = 1;
      creditIncome(ctx, '领取上周鼓励金', encourage.lastWeekAmount);
      return ok(null, '');
    },
  },
  {
    method: 'GET',
    path: '/devhost/control/rewards',
    auth: true,
    control: true,
    handler: (_req, ctx) => ok(controlState(ctx)),
  },
  {
    method: 'POST',
    path: '/devhost/control/rewards',
    auth: true,
    control: true,
    handler(_req, ctx) {
      const {encourage, growth} = ctx.body ?? {};
      const rewards = rewardsOf(ctx);
      if (encourage !== undefined) {
        // `hasOwn` keeps inherited names such as `toString` from passing as a state.
        if (!Object.hasOwn(ENCOURAGE_STATES, encourage)) {
          return fail(400, '鼓励金状态只能是 hidden、claimable、empty 或 claimed');
        }
        // Later spreads win: defaults fill only what is missing, current values come next and the
        // chosen state last. An `actualAmount` of 4 stays 4, while `claimable` resets last week's
        // amount to 3.5.
        Object.assign(rewards.encourage, {
          lastWeekAmount: 0,
          totalAmount: 8,
          actualAmount: 2.5,
          ...rewards.encourage,
          ...ENCOURAGE_STATES[encourage],
        });
      }
      if (growth !== undefined) {
        if (typeof growth !== 'number' || !Number.isFinite(growth)) {
          return fail(400, '成长值要是一个数');
        }
        rewards.member.growth = growth;
      }
      return ok(controlState(ctx));
    },
  },
];
