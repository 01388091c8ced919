/*
 * Checks the two log-in exemption tests, where true means a log-in is required. needLogin looks
 * for its patterns anywhere in one part of the URL, while isNeedLogin accepts a single exact path
 * prefix, so the same address can get different answers.
 */
import {isNeedLogin, needLogin} from './needLogin';

const API = 'https://api.example.com:8443/NimbWeb/app';

describe('needLogin of the request builder', () => {
  it.each([
    [
      'the task list with its path segments and query',
      `${API}/template/newIndex/-1/1/0/0/1/--?parentId=0`,
      false,
    ],
    ['a task list segment with letters, "_" and "|"', `${API}/template/newIndex/ab_C|9`, false],
    ['the task detail', `${API}/template/newTaskinfo/123`, false],
    [
      'the task detail on another host',
      'http://10.0.0.2/x/NimbWeb/app/template/newTaskinfo/7',
      false,
    ],
    ['the task form', `${API}/template/taskform/123`, true],
    ['the task detail without an id', `${API}/template/newTaskinfo/`, true],
    ['the task list without a segment', `${API}/template/newIndex/`, true],
    [
      'a public path named only in the query',
      `${API}/user/info?next=NimbWeb/app/template/newTaskinfo/1`,
      true,
    ],
    [
      'a public path named only in the fragment',
      `${API}/user/info#NimbWeb/app/template/newTaskinfo/1`,
      true,
    ],
    ['the empty text', '', true],
  ])('%s: %s', (_case, url, expected) => {
    expect(needLogin(url)).toBe(expected);
  });

  it('matches a text pattern only when it equals the part', () => {
    const table = {pathname: ['/open'], hostname: ['free.example']};
    expect(needLogin('https://a.example/open', table)).toBe(false);
    expect(needLogin('https://a.example/open/more', table)).toBe(true);
    // The port is cut off before the host name is compared. "/x" matches no path entry, so the
    // loop moves on to `hostname` and finds the exemption there.
    expect(needLogin('https://free.example:8080/x', table)).toBe(false);
  });
});

describe('isNeedLogin of the task form family', () => {
  // The prefix runs greedily to the last "/" before a digit: "newTaskinfo/123/4" yields
  // ".../newTaskinfo/123/", which is not the exempt path. The ftp and relative rows fail the http
  // pattern and so need a log-in.
  it.each([
    [`${API}/template/newTaskinfo/123`, false],
    ['http://127.0.0.1:8080/NimbWeb/app/template/newTaskinfo/9', false],
    [`${API}/template/newTaskinfo/123/4`, true],
    [`${API}/template/taskform/123`, true],
    ['https://api.example.com/other/NimbWeb/app/template/newTaskinfo/1', true],
    ['https://api.example.com', true],
    ['ftp://api.example.com/NimbWeb/app/template/newTaskinfo/1', true],
    ['/NimbWeb/app/template/newTaskinfo/1', true],
  ])('%s: %s', (url, expected) => {
    expect(isNeedLogin(url)).toBe(expected);
  });
});
