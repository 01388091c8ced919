import {decoded} from '../decoded.mjs';
import {fail, ok} from '../envelope.mjs';
import {API_PATHS, PAGE_SIZE, routePattern} from '../contract.mjs';

// The task list, the task detail, taking a task and favourites, over the seeds in data/tasks.json.

const TASK_CLOSED = 306;
const TASK_TOOK_BEFORE = 302;
const TASK_NO_REMAIN = 304;
const TASK_DEFAULT_MESSAGE = 11000;

function number(segment, fallback) {
  // An empty text becomes 0, not the fallback, because `Number('')` is 0.
  const value = Number(decoded(segment));
  return Number.isFinite(value) ? value : fallback;
}

function findTask(seeds, id) {
  // Both sides are made texts, so a numeric `templateId` matches the segment from the path.
  return seeds.tasks.find(task => String(task.templateId) === String(id)) ?? null;
}

/** The user's own entry of a per-user table, made on first use; a throw-away one without a user. */
function ownEntry(table, user) {
  if (!user) {
    return {};
  }
  // The entry lives inside the seed object, so what callers write to it lasts until the store is
  // reset.
  table[user.id] = table[user.id] ?? {};
  return table[user.id];
}

const takenBy = (seeds, user) => ownEntry(seeds.taken, user);
const favoritesOf = (seeds, user) => ownEntry(seeds.favorites, user);

function listRow(task, located) {
  return {
    templateId: task.templateId,
    parentId: task.parentId,
    name: task.name,
    iconUrl: task.iconUrl,
    top: task.top,
    concernNum: task.concernNum,
    distance: located ? task.distance : 0,
    gradeAstrict: task.gradeAstrict,
    doubled: task.doubled,
    authentication: task.authentication,
    awardCredit: task.awardCredit,
    taskBonus: task.taskBonus,
    plkCoin: task.plkCoin,
  };
}

/**
 * Keyed by the order number in the path. A distance of 0 means unknown and sorts last; two
 * unknowns give NaN, which `sort` treats as equal, so they keep their order.
 */
const ORDERS = {
  1: (a, b) => (a.distance || Infinity) - (b.distance || Infinity),
  2: (a, b) => b.taskBonus - a.taskBonus,
  4: (a, b) => b.plkCoin - a.plkCoin,
};

function deadline(now = new Date()) {
  // Three days on in local time, with the clock fixed at the end of that day: a task taken on the
  // 1st at 10:00 runs until the 4th at 23:59.
  const due = new Date(now.getTime() + 3 * 24 * 3600 * 1000);
  const pad = value => String(value).padStart(2, '0');
  return `${due.getFullYear()}-${pad(due.getMonth() + 1)}-${pad(due.getDate())} 23:59`;
}

/** Whether a user's level meets a condition such as ">=&3". */
function meetsGrade(condition, grade) {
  // ">=&3" splits into ">=" and "3", so grade 3 passes and grade 2 fails. An empty condition, an
  // unreadable level or an unknown operator lets everyone through.
  const [operator, levelText] = String(condition || '').split('&');
  const level = Number(levelText);
  if (!levelText || !Number.isFinite(level)) {
    return true;
  }
  switch (operator) {
    case '>':
      return grade > level;
    case '>=':
      return grade >= level;
    case '=':
    case '==':
      return grade === level;
    case '<':
      return grade < level;
    case '<=':
      return grade <= level;
    default:
      return true;
  }
}

function detailOf(seeds, task, user) {
  // Without a user both lookups hit an empty object, so the detail shows `taskId` 0, no valid time
  // and `favoriteId` 0, the same as for a task neither taken nor marked.
  const custom = takenBy(seeds, user)[task.templateId];
  const favoriteId = favoritesOf(seeds, user)[task.templateId] ?? 0;
  return {
    title: task.name,
    taskId: custom ? custom.customTaskId : 0,
    remains: task.remains,
    taskValidTime: custom ? custom.taskValidTime : '',
    favoriteId,
    share: `我在PLK发现了任务「${task.name}」，一起来赚赏金吧！`,
    shareUrl: `https://h5.plinka.example/share/task/${task.templateId}`,
    locationEnable: task.locationEnable,
    offline: task.offline,
    onlyOnce: task.onlyOnce,
    finished: Boolean(user && (task.finishedBy ?? []).includes(user.id)),
    taskDetailsInfos: seeds.sectionSets[task.sections] ?? [],
    bonusStr: Number(task.taskBonus).toFixed(2),
    plkCoin: task.plkCoin,
    gradeAstrict: task.gradeAstrict,
    doubled: task.doubled,
    authentication: task.authentication,
    awardCredit: task.awardCredit,
    closeDate: task.closeDate,
    difficulty: task.difficulty,
    auditDays: task.auditDays,
    previewFlag: task.previewFlag,
    urlPreview: task.urlPreview,
  };
}

export const routes = [
  {
    method: 'GET',
    path: routePattern(API_PATHS.taskList),
    handler(_req, {params, query, store}) {
      const [sceneText, pageText, lonText, latText, orderText] = params;
      const order = ORDERS[number(orderText, 0)];
      if (!order) {
        return fail(101, '排序方式错误');
      }
      const seeds = store.data('tasks');
      const scene = number(sceneText, -1);
      const page = Math.max(1, Math.trunc(number(pageText, 1)));
      const parentId = number(query.parentId ?? '0', 0);
      const located = number(lonText, 0) !== 0 || number(latText, 0) !== 0;
      const rows = seeds.tasks
        .filter(task => task.group === parentId)
        .filter(task => scene === -1 || task.scene === scene)
        .map(task => listRow(task, located))
        .sort((a, b) => Number(b.top) - Number(a.top) || order(a, b));
      const taskList = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok({taskList});
    },
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.taskDetail),
    handler(_req, {params, store, user}) {
      const seeds = store.data('tasks');
      const task = findTask(seeds, decoded(params[0]));
      return task ? ok(detailOf(seeds, task, user)) : fail(101, '任务不存在');
    },
  },
  {
    method: 'POST',
    path: routePattern(API_PATHS.takeTask),
    auth: true,
    handler(_req, {params, store, user}) {
      const seeds = store.data('tasks');
      const task = findTask(seeds, decoded(params[0]));
      if (!task) {
        return fail(101, '任务不存在');
      }
      if (task.offline) {
        return fail(TASK_CLOSED, '');
      }
      if (task.takeFail) {
        return fail(task.takeFail.code, task.takeFail.msg);
      }
      if (!meetsGrade(task.gradeAstrict, seeds.userGrades[user.id] ?? 0)) {
        return fail(TASK_DEFAULT_MESSAGE, '');
      }
      if (task.authentication && !seeds.authenticatedUsers.includes(user.id)) {
        return fail(TASK_DEFAULT_MESSAGE, '该任务仅限实名认证用户领取，请先完成实名认证');
      }
      const taken = takenBy(seeds, user);
      if (task.onlyOnce && taken[task.templateId]) {
        return fail(TASK_TOOK_BEFORE, '');
      }
      if (task.remains === 0) {
        return fail(TASK_NO_REMAIN, '');
      }
      if (task.remains > 0) {
        task.remains -= 1;
      }
      const record = {customTaskId: store.takenTaskId(), taskValidTime: deadline()};
      taken[task.templateId] = record;
      return ok(record, '');
    },
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.addFavorite),
    auth: true,
    handler(_req, {params, store, user}) {
      const seeds = store.data('tasks');
      const task = findTask(seeds, decoded(params[0]));
      if (!task) {
        return fail(101, '任务不存在');
      }
      const favorites = favoritesOf(seeds, user);
      favorites[task.templateId] = favorites[task.templateId] ?? seeds.nextFavoriteId++;
      return ok(favorites[task.templateId]);
    },
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.removeFavorite),
    auth: true,
    handler(_req, {params, store, user}) {
      const favorites = favoritesOf(store.data('tasks'), user);
      const id = number(params[0], NaN);
      const entry = Object.entries(favorites).find(([, favoriteId]) => favoriteId === id);
      if (!entry) {
        return fail(101, '收藏不存在');
      }
      delete favorites[entry[0]];
      return ok(null);
    },
  },
];
