import type {GrowthTask} from '../../shell/api/growthTasks';
import {type Amount, amountText, isPositive} from '../../shell/money';

export type {GrowthTask} from '../../shell/api/growthTasks';

/** A task as its row shows it. */
export interface TaskRowData extends GrowthTask {
  rewardText: string;
}

export const STATUS_TO_DO = 0;
export const STATUS_READY = 1;
export const STATUS_CLAIMED = 2;
export const STATUS_DONE_TODAY = 3;

/** "奖励：" with the coins and the red-packet money that are above 0; nothing when neither is. */
export function rewardText(coins: Amount | null, money: Amount | null): string {
  const parts: string[] = [];
  if (isPositive(coins)) {
    parts.push(`${amountText(coins)}PLK币`);
  }
  if (isPositive(money)) {
    parts.push(`${amountText(money)}元红包`);
  }
  return parts.length > 0 ? `奖励：${parts.join('+')}` : '';
}

export function taskRowData(task: GrowthTask): TaskRowData {
  return {...task, rewardText: rewardText(task.awardPlkCoin, task.awardMoney)};
}
