/*
 * Guards what request logs may show: the method and the route's name, never the values carried in
 * a path or query. Plain URLs go straight to describeRequest, while built requests pass through
 * `logged`, so the real API builders are held to the same rule.
 */
import {duplicateSearchUrl, phoneCheckUrl} from '../api/duplicates';
import {addFavoriteRequest, removeFavoriteRequest} from '../api/favorites';
import {cardNumberSearchRequest} from '../api/identity';
import {takeTaskRequest, taskDetailRequest} from '../api/taskDetail';
import {taskTemplateUrl} from '../api/templates';
import {createBindCodeRequest, removeBindRequest, unbindSmsRequest} from '../api/weChat';
import type {MyFetch} from './MyFetch';
import {describeRequest} from './urlParts';

/**
 * The path must equal that of ENV.API_BASE_URL, since only then is it skipped before route
 * segments are counted; the host plays no part.
 */
const BASE = 'https://api.test/NimbWeb/app';
const SECRET = '13912345678';

/**
 * A request's `logUrl`, when set, is logged in place of the address it is sent to.
 */
const logged = (request: MyFetch): string =>
  describeRequest(request.fetchInit.method ?? request.method, request.logUrl ?? request.url);

describe('the request log', () => {
  // After the base, "/template/isRepetitionPhone/3/139…" splits into an empty text at index 0, the
  // two names at 1 and 2, then data, hidden from index 3 on. Empty segments stay empty, which
  // keeps a trailing "/".
  it.each([
    [
      'a phone check',
      `${BASE}/template/isRepetitionPhone/3/${SECRET}`,
      'GET /NimbWeb/app/template/isRepetitionPhone/…/…',
    ],
    [
      'a query',
      `${BASE}/growthTask/growthTaskConf?page=1&phone=${SECRET}`,
      'GET /NimbWeb/app/growthTask/growthTaskConf',
    ],
    ['a route name alone', `${BASE}/graphql/bNimbGraphQL`, 'GET /NimbWeb/app/graphql/bNimbGraphQL'],
    [
      'an empty segment',
      `${BASE}/template/search/0/0/6/`,
      'GET /NimbWeb/app/template/search/…/…/…/',
    ],
    ['a path of another base', `https://other.test/api/v2/users/${SECRET}`, 'GET /api/v2/…/…'],
    ['a short relative path', '/late', 'GET /late'],
  ])('shows only the route of %s', (_case, url, line) => {
    expect(describeRequest('get', url)).toBe(line);
  });

  it.each<[string, string]>([
    ['phone duplicate check', describeRequest('GET', phoneCheckUrl(BASE, '3', SECRET))],
    ['duplicate search', describeRequest('GET', duplicateSearchUrl(BASE, 6, SECRET))],
    ['identity number search', logged(cardNumberSearchRequest(BASE, 9102, SECRET))],
    ['binding code', logged(createBindCodeRequest(BASE, SECRET))],
    ['SMS code', logged(unbindSmsRequest(BASE, SECRET))],
    ['unbinding', logged(removeBindRequest(BASE, SECRET))],
    ['task detail', logged(taskDetailRequest(BASE, SECRET))],
    ['take', logged(takeTaskRequest(BASE, SECRET))],
    ['favourite', logged(addFavoriteRequest(BASE, SECRET))],
    ['favourite removal', logged(removeFavoriteRequest(BASE, SECRET))],
    [
      'template',
      describeRequest(
        'GET',
        taskTemplateUrl(BASE, {status: 1, taskId: SECRET, customTaskId: undefined}),
      ),
    ],
  ])('never writes what the %s path carries', (_case, line) => {
    // At least one "…" is required, so a builder whose path carried no data would fail here too.
    expect(line).toMatch(/^(GET|POST) \/NimbWeb\/app\/\w+\/\w+(\/…)+$/);
    expect(line).not.toContain(SECRET);
  });
});
