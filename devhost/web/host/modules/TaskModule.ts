/*
 * Takes a form record from the top screen, stores it and, in SUBMIT mode, posts it to the backend.
 * The screen closes before the post ends, so the outcome shows as a toast and as a status on the
 * stored record. `storeHolds` searches that same store.
 */
import type {TaskModule} from '../../../../src/shell/host/HostModules';
import {showToast} from '../feedback';
import {addRecord, getState, updateRecord} from '../hostState';
import {closeTop, topEntry} from '../navigator';
import {postJson} from '../network';

/** Start properties of the screen that handed the record: the record itself names no task. */
function handedBy(): {screen?: string; taskId?: unknown; customTaskId?: unknown} {
  const top = topEntry();
  return top?.kind === 'screen'
    ? {screen: top.name, taskId: top.props.taskId, customTaskId: top.props.customTaskId}
    : {};
}

/** Whether the signed-in user's offline store holds a record for this taken task. */
export function storeHolds(customTaskId: unknown): boolean {
  // Task ids are compared as text, so 12 matches '12'; the null test keeps a record without an id
  // from matching the text 'null'.
  const {records, user} = getState();
  return records.some(
    record =>
      record.userId === user?.id &&
      record.customTaskId != null &&
      String(record.customTaskId) === String(customTaskId),
  );
}

export const taskModule: TaskModule = {
  OFFLINE: 'OFFLINE',
  SUBMIT: 'SUBMIT',
  getInfoData(formJson, mode) {
    // Must be read before `closeTop`, which removes the stack entry these ids come from.
    const owner = handedBy();
    const record = addRecord(String(mode), String(formJson), owner.customTaskId ?? owner.taskId);
    if (mode !== 'SUBMIT') {
      showToast('已保存到离线任务');
      closeTop();
      return;
    }
    showToast('任务已提交，正在上传');
    closeTop();
    postJson<{id: number}>('/devhost/submissions', {mode, data: String(formJson), ...owner})
      .then(answer => {
        updateRecord(
          record.id,
          answer.code === 1
            ? `已上传 #${answer.result.id}`
            : `上传失败: ${answer.code} ${answer.msg ?? ''}`,
        );
        showToast(answer.code === 1 ? '上传成功' : '上传失败');
      })
      .catch(() => {
        updateRecord(record.id, '上传失败: 网络错误');
        showToast('上传失败，任务已留在离线任务中');
      });
  },
};
