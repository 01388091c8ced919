import {Storage} from '../../shell/Storage';
import {SavedFormStore} from './SavedFormStore';

/** The task form's saved state, under the store's "taskInfo" name. */
export function taskInfoStateStore(): SavedFormStore {
  return new SavedFormStore(new Storage('taskInfo'));
}
