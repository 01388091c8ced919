import {hasId, type TaskDetailRecord} from '../../shell/api/taskDetail';

export type FooterAction = 'start' | 'take' | 'none';

export interface FooterButton {
  text: string;
  disabled: boolean;
  className: 'buttonGray' | 'buttonDanger' | 'buttonInfo';
  action: FooterAction;
}

type FooterFacts = Pick<
  TaskDetailRecord,
  'offline' | 'onlyOnce' | 'finished' | 'remains' | 'taskId'
>;

const OFFLINE: FooterButton = {
  text: '已下线',
  disabled: true,
  className: 'buttonGray',
  action: 'none',
};
const DONE: FooterButton = {
  text: '已完成',
  disabled: true,
  className: 'buttonGray',
  action: 'none',
};
const NONE_LEFT: FooterButton = {
  text: '已领取完',
  disabled: true,
  className: 'buttonGray',
  action: 'none',
};
const START: FooterButton = {
  text: '开始任务',
  disabled: false,
  className: 'buttonDanger',
  action: 'start',
};
const TAKE: FooterButton = {
  text: '领取任务',
  disabled: false,
  className: 'buttonInfo',
  action: 'take',
};

/** The footer button for a task: the first row of the table that holds. */
export function footerButton(task: FooterFacts, taskIsInDB: boolean): FooterButton {
  const taken = hasId(task.taskId);
  if (task.offline) {
    return OFFLINE;
  }
  if (taken && task.onlyOnce) {
    return task.finished || taskIsInDB ? DONE : START;
  }
  if (taken && !taskIsInDB) {
    return START;
  }
  // Not taken, or a repeatable task whose taken copy is in the host's store already:
  // the task may be taken (again).
  return task.remains === 0 ? NONE_LEFT : TAKE;
}

/** The "submit by" line shows for a taken copy that is not yet in the host's store. */
export function showsDeadline(
  task: Pick<TaskDetailRecord, 'taskValidTime' | 'taskId'>,
  taskIsInDB: boolean,
): boolean {
  return task.taskValidTime !== '' && Number(task.taskId) > 0 && !taskIsInDB;
}
