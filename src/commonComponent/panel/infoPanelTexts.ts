/*
 * Turns raw task fields into the Chinese texts of the info panel. The functions are pure and
 * independent of each other, and answer unknown levels or difficulties with an empty text.
 */
import {parseGradeAstrict} from '../../shell/gradeAstrict';
import {getOwn} from '../../shell/ownKeys';
import type {TaskDetailRecord} from '../../shell/api/taskDetail';

export interface Badge {
  mark: '特' | '倍' | '信' | '考';
  text: string;
}

const LEVEL_TEXTS: Record<string, string> = {
  '>=': '及以上用户可领取',
  '==': '用户可领取',
  '>': '以上用户可领取',
  '<': '以下用户可领取',
  '<=': '及以下用户可领取',
};

type BadgeFacts = Pick<
  TaskDetailRecord,
  'gradeAstrict' | 'doubled' | 'authentication' | 'awardCredit'
>;

export function badges(task: BadgeFacts): Badge[] {
  const list: Badge[] = [];
  const condition = parseGradeAstrict(task.gradeAstrict);
  if (condition) {
    // Own keys only, so an operator such as "toString" finds nothing and gives empty text. For
    // ">=&3" the operator is ">=" and the level 3, giving "Lv3及以上用户可领取".
    const tail = getOwn(LEVEL_TEXTS, condition.operator);
    list.push({mark: '特', text: tail ? `Lv${condition.level}${tail}` : ''});
  }
  if (task.doubled) {
    list.push({mark: '倍', text: '首个任务赏金翻倍'});
  }
  if (task.authentication) {
    list.push({mark: '信', text: '限实名认证用户领取'});
  }
  if (task.awardCredit > 0) {
    list.push({mark: '考', text: `诚信考核任务，可恢复${task.awardCredit}点诚信分数`});
  }
  return list;
}

export function remainsText(remains: number): string {
  // -1 marks a task without a limit; 0 is a real count and shows as "0".
  return remains === -1 ? '无限制' : String(remains);
}

const DIFFICULTY = ['简单', '中等', '困难'];

export function difficultyText(difficulty: number | null): string {
  // An index outside the list, such as 3, reads undefined and becomes an empty text.
  return difficulty === null ? '' : (DIFFICULTY[difficulty] ?? '');
}

export function auditText(auditDays: number): string {
  return auditDays === 0 ? '无需审核' : `${auditDays}天`;
}
