/*
 * Serves the task detail: tells whether a task is already stored, reports the GPS flag and opens
 * the `taskInfo` form. `goNextPage` turns the start record's JSON into start properties through
 * `formProps`, with the seeded position in place of a measured one. The other calls answer from
 * timers, so their callbacks run after the call has returned.
 */
import type {DetailModule} from '../../../../src/shell/host/HostModules';
import {apiBase, SEEDED_POSITION} from '../backend';
import {getState, log} from '../hostState';
import {openScreen} from '../navigator';
import {storeHolds} from './TaskModule';

/** The form's start properties from the detail's start record. */
function formProps(json: unknown): Record<string, unknown> | null {
  try {
    const start = JSON.parse(String(json)) as Record<string, unknown>;
    // JSON.parse also accepts `null` and bare numbers, and `typeof null` is 'object', so null
    // needs its own test.
    if (start === null || typeof start !== 'object') {
      return null;
    }
    return {
      taskId: start.taskId,
      customTaskId: start.customTaskId,
      drawTaskId: start.customTaskId,
      isNeedLocation: start.isNeedLocation,
      title: start.title,
      taskValidTime: start.taskValidTime,
      taskStatus: 1,
      url: apiBase(),
      address: SEEDED_POSITION.address,
      longitude: SEEDED_POSITION.longitude,
      latitude: SEEDED_POSITION.latitude,
    };
  } catch {
    return null;
  }
}

export const detailModule: DetailModule = {
  taskIsInDB(taskId, callback) {
    setTimeout(() => callback(storeHolds(taskId)), 0);
  },
  isGPSOpen(callback) {
    setTimeout(() => callback(getState().gpsOpen), 0);
  },
  startLocation(callback) {
    setTimeout(() => callback(), 300);
  },
  goNextPage(json) {
    const props = formProps(json);
    if (!props) {
      log('goNextPage', `not a start record: ${String(json)}`);
      return;
    }
    log('goNextPage', JSON.stringify(props));
    openScreen('taskInfo', props);
  },
};
