/*
 * Checks, without sending anything, that the request builders produce addresses which the
 * contract's own route patterns accept. Two tables feed the main checks: one holds built requests,
 * whose address, method and headers are compared, the other holds bare addresses. Both pass
 * through one helper that strips the base, matches the named route and decodes the captured
 * segments, so an encoding slip shows up as a wrong segment, a stray query or no match. The
 * remaining tests pin literal log addresses, query texts and empty segments, and the reading of
 * favourite replies.
 */
import type {MyFetch} from '../request/MyFetch';
import {API_PATHS, routePattern} from '../contract/apiContract';
import {type ApiPathName, apiUrl} from './apiUrl';
import {creditRecordsQuery, creditRecordsRequest} from './credit';
import {cardNumberSearchRequest, giftRequest, identityStatusRequest} from './identity';
import {duplicateSearchUrl, nearbyEntriesUrl, phoneCheckUrl} from './duplicates';
import {addFavoriteRequest, readFavoriteReply, removeFavoriteRequest} from './favorites';
import {
  claimAwardRequest,
  encourageInfoRequest,
  growthTasksRequest,
  receiveEncourageRequest,
} from './growthTasks';
import {incomeAccountRequest, withdrawalRequest} from './income';
import {paymentInfoRequest} from './ledgers';
import {myUserInfoRequest} from './myUserInfo';
import {takeTaskRequest, taskDetailRequest} from './taskDetail';
import {taskListRequest} from './taskList';
import {templateRequest, taskTemplateUrl} from './templates';
import {userInfoRequest} from './userInfo';
import {
  bindInfoRequest,
  checkPictureCodeRequest,
  createBindCodeRequest,
  pictureCodeUrl,
  removeBindRequest,
  unbindSmsRequest,
  voiceCallRequest,
} from './weChat';

/**
 * Has a path of its own and no trailing slash, because apiUrl joins it directly to table paths
 * that start with one.
 */
const BASE = 'https://api.test/NimbWeb/app';
/** An id that would climb out of its segment and add a query, were it not encoded. */
const SLY = '12/../34?x=1#y';
/**
 * Written out here instead of imported, so a change to the shared constant makes the rows that
 * expect these headers fail.
 */
const JSON_HEADERS = {Accept: 'application/json', 'Content-Type': 'application/json'};

/**
 * What the backend's route makes of an address: the path after the base must match the route of
 * the table's entry, its segments decoding back to the values the caller gave.
 */
function routed(url: string, name: ApiPathName): {segments: string[]; query: string} | null {
  // Null never equals the expected object, so a wrong base or an unmatched route fails the
  // comparison instead of throwing.
  if (!url.startsWith(BASE)) {
    return null;
  }
  // Splitting comes before decoding: an encoded "?" stays inside its segment, while a raw one
  // would cut the path short and surface as a query. Without any "?" the query is ''.
  const [path, query = ''] = url.slice(BASE.length).split('?');
  const route = routePattern(API_PATHS[name]);
  // A route without segments is plain text and must equal the path exactly; the others are
  // patterns with one capture per segment.
  if (typeof route === 'string') {
    return route === path ? {segments: [], query} : null;
  }
  const match = route.exec(path);
  // slice(1) drops the whole match and leaves the captures in path order. The query is returned
  // still encoded, so the tables expect it in that form.
  return match ? {segments: match.slice(1).map(decodeURIComponent), query} : null;
}

/**
 * Reads the settings a request would be sent with. One that sets no method counts as GET, as fetch
 * itself treats it.
 */
function wire(request: MyFetch) {
  return {
    method: String(request.fetchInit.method ?? 'GET').toUpperCase(),
    headers: request.fetchInit.headers,
  };
}

/** The task list's request; it has one whenever a base URL is given. */
function sure(request: MyFetch | null): MyFetch {
  // Runs while the table below is being built, so a null here stops the whole suite from being
  // collected, not just one row.
  if (request === null) {
    throw new Error('no request without a base URL');
  }
  return request;
}

/**
 * The hostile text sits in the city, the last segment of the task list's path.
 */
const task = {sceneType: -1, longitude: 120.1, latitude: 30.2, orderType: 2, city: SLY};

describe('backend requests reach their routes', () => {
  // Columns are the label, the request, the route's name, the decoded segments, the raw query, the
  // method and the headers. Segments are text even where a number went in: page 3 comes back as
  // '3'. Keeping the rows constant lets each name type-check as a key of the path table.
  it.each([
    [
      'task list',
      sure(taskListRequest({url: BASE, ...task, page: 3, parentId: '7&x'})),
      'taskList',
      ['-1', '3', '120.1', '30.2', '2', SLY],
      'parentId=7%26x',
      'GET',
      undefined,
    ],
    ['task detail', taskDetailRequest(BASE, SLY), 'taskDetail', [SLY], '', 'GET', undefined],
    ['take', takeTaskRequest(BASE, SLY), 'takeTask', [SLY], '', 'POST', JSON_HEADERS],
    ['add favourite', addFavoriteRequest(BASE, SLY), 'addFavorite', [SLY], '', 'GET', undefined],
    [
      'remove favourite',
      removeFavoriteRequest(BASE, 9),
      'removeFavorite',
      ['9'],
      '',
      'GET',
      undefined,
    ],
    ['user information', userInfoRequest(BASE), 'userInfo', [], '', 'POST', undefined],
    [
      'growth tasks',
      growthTasksRequest(BASE, 2, 1),
      'growthTasks',
      [],
      'page=2&type=1',
      'GET',
      undefined,
    ],
    [
      'claim a reward',
      claimAwardRequest(BASE, SLY, 2),
      'claimAward',
      [],
      'confId=12%2F..%2F34%3Fx%3D1%23y&type=2',
      'POST',
      JSON_HEADERS,
    ],
    [
      'encouragement information',
      encourageInfoRequest(BASE),
      'encourageInfo',
      [],
      '',
      'POST',
      JSON_HEADERS,
    ],
    [
      'claim the encouragement money',
      receiveEncourageRequest(BASE),
      'receiveEncourage',
      [],
      '',
      'POST',
      JSON_HEADERS,
    ],
    ['WeChat binding', bindInfoRequest(BASE), 'bindInfo', [], '', 'GET', JSON_HEADERS],
    [
      'picture code check',
      checkPictureCodeRequest(BASE, SLY),
      'checkPictureCode',
      [],
      'checkCode=12%2F..%2F34%3Fx%3D1%23y',
      'GET',
      JSON_HEADERS,
    ],
    [
      'voice call',
      voiceCallRequest(BASE, SLY),
      'voiceCall',
      [],
      'checkCode=12%2F..%2F34%3Fx%3D1%23y',
      'GET',
      JSON_HEADERS,
    ],
    [
      'binding code',
      createBindCodeRequest(BASE, SLY),
      'createBindCode',
      [SLY],
      '',
      'GET',
      JSON_HEADERS,
    ],
    ['unbinding SMS', unbindSmsRequest(BASE, SLY), 'unbindSms', [SLY], '', 'POST', JSON_HEADERS],
    ['unbind', removeBindRequest(BASE, SLY), 'removeBind', [SLY], '', 'POST', JSON_HEADERS],
    ['income account', incomeAccountRequest(BASE), 'incomeAccount', [], '', 'GET', JSON_HEADERS],
    ['withdrawal', withdrawalRequest(BASE, 2), 'withdrawal', [], 'type=2', 'POST', JSON_HEADERS],
    [
      'identity status',
      identityStatusRequest(BASE),
      'identityStatus',
      [],
      '',
      'POST',
      JSON_HEADERS,
    ],
    [
      'card number search',
      cardNumberSearchRequest(BASE, SLY, '1101 /?#x'),
      'duplicateSearch',
      [SLY, '1101 /?#x'],
      '',
      'GET',
      undefined,
    ],
    ['gift', giftRequest(BASE), 'gift', [], '', 'GET', undefined],
    ['template', templateRequest(BASE, SLY), 'template', [SLY], '', 'GET', undefined],
    ['GraphQL records', creditRecordsRequest(BASE, 1), 'graphql', [], '', 'POST', JSON_HEADERS],
    ['GraphQL ledger', paymentInfoRequest(BASE, 1, 0), 'graphql', [], '', 'POST', JSON_HEADERS],
    ['GraphQL member', myUserInfoRequest(BASE), 'graphql', [], '', 'POST', JSON_HEADERS],
  ] as const)('%s', (_call, request, name, segments, query, method, headers) => {
    // For SLY the path holds 12%2F..%2F34%3Fx%3D1%23y, which is one capture and decodes to the
    // original text. Unencoded, its "?" would move x=1#y into the query and the row would fail.
    expect(routed(request.url, name)).toEqual({segments, query});
    // toEqual treats an undefined member like an absent one, so rows expecting undefined headers
    // pass when none were set.
    expect(wire(request)).toEqual({method, headers});
  });

  // These builders return only an address, so there is no method or header to compare. In the two
  // template rows just one of the ids is SLY, which proves that status 1 uses taskId and status 3
  // uses customTaskId.
  it.each([
    [
      'template',
      taskTemplateUrl(BASE, {status: 1, taskId: SLY, customTaskId: 5}),
      'template',
      [SLY],
    ],
    [
      'done task template',
      taskTemplateUrl(BASE, {status: 3, taskId: 1, customTaskId: SLY}),
      'doneTaskTemplate',
      [SLY],
    ],
    [
      'duplicate search',
      duplicateSearchUrl(BASE, '7/x', '甲 /?#%'),
      'duplicateSearch',
      ['7/x', '甲 /?#%'],
    ],
    ['nearby entries', nearbyEntriesUrl(BASE, 'a/b'), 'nearbyEntries', ['a/b']],
    [
      'phone check',
      phoneCheckUrl(BASE, '9', '138 0013?8000'),
      'phoneCheck',
      ['9', '138 0013?8000'],
    ],
  ] as const)('%s (loadData, GET)', (_call, url, name, segments) => {
    // A bare "%" at the end of a segment would make decodeURIComponent throw, so the rows ending
    // in one also show that it is encoded.
    expect(routed(url, name)).toEqual({segments, query: ''});
  });

  it('logs the card number search and the WeChat codes without the number or code', () => {
    // Only the logged address is compared here; the form id 5 stays readable in it, while the
    // typed value gives way to "…" or "*".
    expect([
      cardNumberSearchRequest(BASE, 5, '110101199003070011').logUrl,
      createBindCodeRequest(BASE, '654321').logUrl,
      unbindSmsRequest(BASE, '13800138000').logUrl,
    ]).toEqual([
      `${BASE}/template/search/0/0/5/…`,
      `${BASE}/weChat/createBindCode/*`,
      `${BASE}/base/authcode/9/*`,
    ]);
  });

  it('asks for credit records in one line without spaces, the page unquoted', () => {
    // map also hands over the index, which creditRecordsQuery ignores because it takes the page
    // alone.
    expect([1, 12].map(creditRecordsQuery)).toEqual([
      '{CreditReCordInfo(page:1){desc,creditValue,createTime}}',
      '{CreditReCordInfo(page:12){desc,creditValue,createTime}}',
    ]);
  });

  it('gives the picture code an address with nothing but the time in it', () => {
    // Without a time there is not even a "?"; with one, the bare number follows it without a key.
    expect([pictureCodeUrl(BASE), pictureCodeUrl(BASE, 1700000000000)]).toEqual([
      `${BASE}/base/getPicCode`,
      `${BASE}/base/getPicCode?1700000000000`,
    ]);
  });

  it('writes absent values as empty segments, which still reach the route', () => {
    const url = apiUrl(BASE, 'phoneCheck', {formId: undefined, phone: null});
    // Both slashes must remain: undefined and null each leave an empty segment, and dropping one
    // would change the number of segments the route sees.
    expect(url).toBe(`${BASE}/template/isRepetitionPhone//`);
    expect(routed(url, 'phoneCheck')).toEqual({segments: ['', ''], query: ''});
  });
});

describe('readFavoriteReply', () => {
  // The code is judged first, so 10001 fails although its result 3 could be an id. The result
  // matters only when adding, which is why a removal succeeds with null, and an id keeps its type:
  // '55' stays text.
  it.each([
    ['an added id', {code: 1, result: 55}, true, {kind: 'added', favoriteId: 55}],
    ['an added text id', {code: 1, result: '55'}, true, {kind: 'added', favoriteId: '55'}],
    ['an add without an id', {code: 1, result: 0}, true, {kind: 'failed'}],
    ['an add with a record', {code: 1, result: {id: 5}}, true, {kind: 'failed'}],
    ['a removal', {code: 1, result: null}, false, {kind: 'removed'}],
    ['a failed removal', {code: 101, result: null}, false, {kind: 'failed'}],
    ['a failed add', {code: 10001, result: 3}, true, {kind: 'failed'}],
  ])('%s', (_case, reply, adding, outcome) => {
    expect(readFavoriteReply(reply, adding)).toEqual(outcome);
  });
});
