import {decoded} from '../decoded.mjs';
import {fail, ok} from '../envelope.mjs';
import {API_PATHS, routePattern} from '../contract.mjs';

// Task form templates by task id (or, for a viewed done task, by the taken task's id),
// and the check whether a mobile number was submitted before.

function template(seeds, name) {
  const found = seeds.templates[name] || seeds.templates[seeds.defaultTemplate];
  // A copy, so a route that changes it never touches the seed.
  return structuredClone(found);
}

export const routes = [
  {
    method: 'GET',
    path: routePattern(API_PATHS.template),
    handler(_req, {params, store}) {
      const taskId = decoded(params[0]);
      if (taskId == null || taskId.trim() === '') {
        return fail(101, '任务不存在');
      }
      const seeds = store.data('templates');
      return ok(template(seeds, seeds.byTask[taskId]));
    },
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.doneTaskTemplate),
    handler(_req, {params, store}) {
      const customTaskId = decoded(params[0]);
      const seeds = store.data('templates');
      const name = customTaskId == null ? undefined : seeds.byCustomTask[customTaskId];
      return name ? ok(template(seeds, name)) : fail(101, '任务不存在');
    },
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.phoneCheck),
    handler(_req, {params, store}) {
      const phone = decoded(params[1]);
      if (phone == null || !/^1[0-9]{10}$/.test(phone)) {
        return fail(101, '手机号码格式错误');
      }
      return store.data('templates').knownPhones.includes(phone) ? fail(2, '') : ok(null);
    },
  },
];
