// @ts-check
// What the app and the development backend must agree on, written once. Plain JavaScript (an ES
// module), so that the backend, which Node runs without a build, imports this very file.

/** Rows per page; a page with fewer rows is the last one. */
export const PAGE_SIZE = 10;

/**
 * The backend's paths under the API base (…/NimbWeb/app). `:name` stands for one path segment:
 * the app fills it with a value encoded as one segment, the backend's route reads it back.
 */
export const API_PATHS = /** @type {const} */ ({
  taskList: '/template/newIndex/:sceneType/:page/:longitude/:latitude/:orderType/:city',
  taskDetail: '/template/newTaskinfo/:taskId',
  takeTask: '/template/taketask/:taskId',
  addFavorite: '/favorite/add/3/:taskId',
  removeFavorite: '/favorite/remove/:favoriteId',
  template: '/template/taskform/:templateId',
  doneTaskTemplate: '/template/taskformByCustomTaskId/:customTaskId',
  duplicateSearch: '/template/search/0/0/:formId/:text',
  nearbyEntries: '/template/searchNearbyCustom/:formId/500',
  phoneCheck: '/template/isRepetitionPhone/:formId/:phone',
  gift: '/template/submitZYTaskQuick',
  userInfo: '/user/myUserInfo',
  identityStatus: '/user/userIdCard',
  graphql: '/graphql/bNimbGraphQL',
  growthTasks: '/growthTask/growthTaskConf',
  claimAward: '/growthTask/drawGrowthTaskAward',
  encourageInfo: '/growthTask/encourageInfo',
  receiveEncourage: '/growthTask/receiveEncourageAmount',
  incomeAccount: '/income/account',
  withdrawal: '/income/withdraw/apply',
  bindInfo: '/weChat/weChatBindInfo',
  pictureCode: '/base/getPicCode',
  checkPictureCode: '/base/contrastCode',
  voiceCall: '/base/sendAuthCode/8/2',
  createBindCode: '/weChat/createBindCode/:callCode',
  unbindSms: '/base/authcode/9/:phone',
  removeBind: '/weChat/removeBind/:smsCode',
});

/**
 * What anyone may request without a log-in: the task detail and the task list. Each pattern is
 * searched anywhere in the URL's path.
 */
export const LOGIN_EXEMPT_PATHS = Object.freeze([
  /NimbWeb\/app\/template\/newTaskinfo\/\d+/,
  /NimbWeb\/app\/template\/newIndex\/[A-Za-z\d_|-]+/,
]);

const SEGMENT = /:(\w+)/g;

/** The names of a path's `:name` segments, in order. */
export function pathParams(/** @type {string} */ path) {
  return [...path.matchAll(SEGMENT)].map(match => match[1]);
}

/**
 * The route of a path: the path itself when it has no `:name` segment, else a RegExp of the
 * whole path whose groups read its segments in order (an empty segment too). `fixed` gives some
 * segments their one value (a route for one input's searches, say), written as they stand.
 *
 * @param {string} path
 * @param {Readonly<Record<string, string | number>>} [fixed]
 * @returns {string | RegExp}
 */
export function routePattern(path, fixed = {}) {
  if (pathParams(path).length === 0) {
    return path;
  }
  const source = path
    .split(SEGMENT)
    .map((part, i) => {
      if (i % 2 === 0) {
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      }
      return Object.hasOwn(fixed, part) ? String(fixed[part]) : '([^/]*)';
    })
    .join('');
  return new RegExp(`^${source}$`);
}
