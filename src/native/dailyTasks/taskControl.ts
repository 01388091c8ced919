import {
  type GrowthTask,
  STATUS_CLAIMED,
  STATUS_DONE_TODAY,
  STATUS_READY,
  STATUS_TO_DO,
} from './growthTask';

/** go: "马上前往"; claim: "立即领取"; stamp: the claimed stamp; tomorrow: "明天再来", not pressable. */
export type TaskControl = 'go' | 'claim' | 'stamp' | 'tomorrow' | 'none';

export interface TaskRowLook {
  control: TaskControl;
  greyName: boolean;
  greyProgress: boolean;
  greyReward: boolean;
}

const GROWTH_TYPE = 2;

/** The row's control and which of its texts turn grey, by the task's status. */
export function taskRowLook(task: Pick<GrowthTask, 'status' | 'type'>): TaskRowLook {
  switch (task.status) {
    case STATUS_TO_DO:
      return look(task.type === GROWTH_TYPE ? 'none' : 'go', false, false);
    case STATUS_READY:
      return look('claim', false, false);
    case STATUS_CLAIMED:
      return look('stamp', true, true);
    case STATUS_DONE_TODAY:
      return look('tomorrow', false, true);
    default:
      return look('none', false, true);
  }
}

function look(
  control: TaskControl,
  greyNameAndProgress: boolean,
  greyReward: boolean,
): TaskRowLook {
  return {
    control,
    greyName: greyNameAndProgress,
    greyProgress: greyNameAndProgress,
    greyReward,
  };
}
