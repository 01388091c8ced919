/*
 * Pins the address, method and headers that the api builders produce, without sending anything.
 * Table rows hold ready-built requests, wire cuts each down to the compared parts, and the
 * expected path is joined to BASE. The id SLY runs through many rows to show that a value stays
 * inside its own path segment or query parameter. A second table compares the bare addresses meant
 * for loadData, and the remaining cases cover query text, the picture code address, absent path
 * values and how a favourite reply is read.
 */
import type {MyFetch} from '../request/MyFetch';
import {apiPath} from './apiPath';
import {creditRecordsQuery} from './credit';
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
import {takeTaskRequest, taskDetailRequest} from './taskDetail';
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

const BASE = 'https://api.test/NimbWeb/app';
/** An id that would climb out of its segment and add a query, were it not encoded. */
const SLY = '12/../34?x=1#y';
/**
 * The slashes, question mark, equals sign and hash are percent-encoded; the dots stay, harmless
 * once no bare slash stands beside them.
 */
const SLY_SEGMENT = '12%2F..%2F34%3Fx%3D1%23y';

/**
 * A request that sets no method counts as GET, and upper-casing keeps the comparison independent
 * of how the method was written. Headers stay undefined when the builder sets none, which tells a
 * plain MyFetch from one made by jsonRequest.
 */
function wire(request: MyFetch): {url: string; method: string; headers: unknown} {
  return {
    url: request.url,
    method: String(request.fetchInit.method ?? 'GET').toUpperCase(),
    headers: request.fetchInit.headers,
  };
}

/**
 * Written out here instead of imported from screenRequest, so a change to the shared headers makes
 * the rows below fail.
 */
const JSON_HEADERS = {Accept: 'application/json', 'Content-Type': 'application/json'};

describe('backend requests', () => {
  // Columns are the test name, the built request, the path after BASE, the method and the headers.
  // The builders run while the table is set up, so one that throws breaks the whole block and not
  // just its own row. User information is a POST without JSON headers, so the method alone does
  // not imply them.
  it.each([
    [
      'task detail',
      taskDetailRequest(BASE, SLY),
      `/template/newTaskinfo/${SLY_SEGMENT}`,
      'GET',
      undefined,
    ],
    ['take', takeTaskRequest(BASE, SLY), `/template/taketask/${SLY_SEGMENT}`, 'POST', JSON_HEADERS],
    [
      'add favourite',
      addFavoriteRequest(BASE, SLY),
      `/favorite/add/3/${SLY_SEGMENT}`,
      'GET',
      undefined,
    ],
    ['remove favourite', removeFavoriteRequest(BASE, 9), '/favorite/remove/9', 'GET', undefined],
    ['user information', userInfoRequest(BASE), '/user/myUserInfo', 'POST', undefined],
    [
      'growth tasks',
      growthTasksRequest(BASE, 2, 1),
      '/growthTask/growthTaskConf?page=2&type=1',
      'GET',
      undefined,
    ],
    [
      'claim a reward',
      claimAwardRequest(BASE, SLY, 2),
      `/growthTask/drawGrowthTaskAward?confId=${SLY_SEGMENT}&type=2`,
      'POST',
      JSON_HEADERS,
    ],
    [
      'encouragement information',
      encourageInfoRequest(BASE),
      '/growthTask/encourageInfo',
      'POST',
      JSON_HEADERS,
    ],
    [
      'claim the encouragement money',
      receiveEncourageRequest(BASE),
      '/growthTask/receiveEncourageAmount',
      'POST',
      JSON_HEADERS,
    ],
    ['WeChat binding', bindInfoRequest(BASE), '/weChat/weChatBindInfo', 'GET', JSON_HEADERS],
    [
      'picture code check',
      checkPictureCodeRequest(BASE, SLY),
      `/base/contrastCode?checkCode=${SLY_SEGMENT}`,
      'GET',
      JSON_HEADERS,
    ],
    [
      'voice call',
      voiceCallRequest(BASE, SLY),
      `/base/sendAuthCode/8/2?checkCode=${SLY_SEGMENT}`,
      'GET',
      JSON_HEADERS,
    ],
    [
      'binding code',
      createBindCodeRequest(BASE, SLY),
      `/weChat/createBindCode/${SLY_SEGMENT}`,
      'GET',
      JSON_HEADERS,
    ],
    [
      'unbinding SMS',
      unbindSmsRequest(BASE, SLY),
      `/base/authcode/9/${SLY_SEGMENT}`,
      'POST',
      JSON_HEADERS,
    ],
    [
      'unbind',
      removeBindRequest(BASE, SLY),
      `/weChat/removeBind/${SLY_SEGMENT}`,
      'POST',
      JSON_HEADERS,
    ],
    ['income account', incomeAccountRequest(BASE), '/income/account', 'GET', JSON_HEADERS],
    [
      'withdrawal',
      withdrawalRequest(BASE, 2),
      '/income/withdraw/apply?type=2',
      'POST',
      JSON_HEADERS,
    ],
    ['identity status', identityStatusRequest(BASE), '/user/userIdCard', 'POST', JSON_HEADERS],
    [
      'card number search',
      cardNumberSearchRequest(BASE, SLY, '1101 /?#x'),
      `/template/search/0/0/${SLY_SEGMENT}/1101%20%2F%3F%23x`,
      'GET',
      undefined,
    ],
    ['gift', giftRequest(BASE), '/template/submitZYTaskQuick', 'GET', undefined],
    ['template', templateRequest(BASE, SLY), `/template/taskform/${SLY_SEGMENT}`, 'GET', undefined],
  ])('%s', (_call, request, path, method, headers) => {
    expect(wire(request)).toEqual({url: BASE + path, method, headers});
  });

  // These builders return strings, so there is no method or header to compare. The two template
  // rows put SLY in a different id each time: status 1 must use taskId and status 3 must use
  // customTaskId, and the other id must not appear in the path.
  it.each([
    [
      'template',
      taskTemplateUrl(BASE, {status: 1, taskId: SLY, customTaskId: 5}),
      `/template/taskform/${SLY_SEGMENT}`,
    ],
    [
      'done task template',
      taskTemplateUrl(BASE, {status: 3, taskId: 1, customTaskId: SLY}),
      `/template/taskformByCustomTaskId/${SLY_SEGMENT}`,
    ],
    [
      'duplicate search',
      duplicateSearchUrl(BASE, '7/x', '甲 /?#%'),
      '/template/search/0/0/7%2Fx/%E7%94%B2%20%2F%3F%23%25',
    ],
    ['nearby entries', nearbyEntriesUrl(BASE, 'a/b'), '/template/searchNearbyCustom/a%2Fb/500'],
    [
      'phone check',
      phoneCheckUrl(BASE, '9', '138 0013?8000'),
      '/template/isRepetitionPhone/9/138%200013%3F8000',
    ],
  ])('%s (loadData, GET)', (_call, url, path) => {
    expect(url).toBe(BASE + path);
  });

  // Array map also passes the index, so the builder is called with 1, 0 and then 12, 1; the
  // expected texts show that just the first argument counts.
  it('asks for credit records in one line without spaces, the page unquoted', () => {
    expect([1, 12].map(creditRecordsQuery)).toEqual([
      '{CreditReCordInfo(page:1){desc,creditValue,createTime}}',
      '{CreditReCordInfo(page:12){desc,creditValue,createTime}}',
    ]);
  });

  // Without a time there is no question mark either; with one, the number follows it directly,
  // with no parameter name.
  it('gives the picture code an address with nothing but the time in it', () => {
    expect([pictureCodeUrl(BASE), pictureCodeUrl(BASE, 1700000000000)]).toEqual([
      `${BASE}/base/getPicCode`,
      `${BASE}/base/getPicCode?1700000000000`,
    ]);
  });

  // Undefined and null leave their slashes standing, so later segments keep their position, while
  // 0 is a real value and is written out.
  it('writes absent values as empty segments', () => {
    expect(apiPath`/a/${undefined}/${null}/${0}`).toBe('/a///0');
  });
});

describe('readFavoriteReply', () => {
  // The code is checked first, so 10001 fails although its result, 3, would pass as an id. An add
  // then needs a number or text that hasId accepts, which rules out 0 and the record; a removal
  // ignores the result.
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
