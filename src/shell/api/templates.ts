import {isRecord} from '../isRecord';
import {MyFetch} from '../request/MyFetch';
import {apiUrl} from './apiUrl';

/**
 * The task form's template, asked for with loadData. A done task viewed (status 3) is found by
 * the user's custom task id, any other by its task id.
 */
export function taskTemplateUrl(
  base: string,
  task: {status: number; taskId: unknown; customTaskId: unknown},
): string {
  return task.status === 3
    ? apiUrl(base, 'doneTaskTemplate', {customTaskId: task.customTaskId})
    : apiUrl(base, 'template', {templateId: task.taskId});
}

/** A template by its id, for a screen's own request (the real-name form). */
export function templateRequest(base: string, templateId: unknown): MyFetch {
  return new MyFetch(apiUrl(base, 'template', {templateId}));
}

/** The inputs of a template reply's result, as they came; null when it holds no input list. */
export function readTemplateInputs(result: unknown): unknown[] | null {
  return isRecord(result) && Array.isArray(result.inputs) ? result.inputs : null;
}
