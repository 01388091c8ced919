/**
 * What a task's draft takes in the store, on the generated form of 10,000 inputs: with three
 * answers, with every input answered, and, beside them, the state of the old shape (the whole
 * form record with its template) that the store held before for the same form. Then the largest
 * single value the drafts write, also for answers too large for one value, which go in pieces.
 * Sizes are UTF-8 bytes, as the phone's store keeps them; KB and MB are 1,024 and 1,048,576 bytes.
 */
import {applySelection} from '../src/taskForm/model/pickerResult';
import {buildSavedFormState} from '../src/taskForm/model/savedState';
import {DraftShelf, type DraftSlots} from '../src/taskForm/model/DraftShelf';
import {ensureFormInfoEntry} from '../src/taskForm/model/entries';
import {prepareForm, type PreparedForm} from '../src/taskForm/model/prepareForm';
import {restoreData} from '../src/taskForm/model/restoreData';
import {setRowValue, storeRowValue} from '../src/taskForm/model/rows';
import {MEDIA_CODE} from '../src/taskForm/model/codes';
import {applyMediaEvent} from '../src/taskForm/model/mediaEvents';
import {newDraftMemo} from '../src/taskForm/model/DraftShelf';
import {utf8Length} from '../src/taskForm/model/draftPieces';
import {benchAnswer, benchTemplate} from './templates';
import {report} from './report';

const SIZE = 10000;
const TASK = {taskId: 1, customTaskId: 8001, drawTaskId: 8001};
const KB = 1024;
const MB = 1024 * KB;

function open(result: unknown = benchTemplate(SIZE)): PreparedForm {
  const form = prepareForm({result, task: TASK, editMode: true});
  if (!form) {
    throw new Error('the generated template has no inputs');
  }
  return form;
}

/** Answers input `id` of the generated form as a user would, through the form's writers. */
function answer(form: PreparedForm, id: number): void {
  const key = String(id);
  switch (id % 4) {
    case 1: {
      const entry = ensureFormInfoEntry(form.formData, key);
      entry.Indexs = {2: 0};
      entry.values = [];
      setRowValue(entry, undefined, benchAnswer(id));
      break;
    }
    case 3:
      applySelection(form.formData, key, {0: 'A', 1: 'B'}, 'checkbox');
      break;
    case 0:
      applyMediaEvent(form.formData, key, MEDIA_CODE.STORED, benchAnswer(id), 0);
      break;
    default:
      storeRowValue(form.formData, key, 0, benchAnswer(id));
  }
}

function draftText(form: PreparedForm): string {
  form.dataSource = restoreData(form.dataSource, form.formData);
  return JSON.stringify(buildSavedFormState(form.formData, form.basis, TASK));
}

function size(bytes: number): string {
  if (bytes >= MB) {
    return `${(bytes / MB).toFixed(2)} MB`;
  }
  return bytes >= KB ? `${(bytes / KB).toFixed(1)} KB` : `${bytes} B`;
}

function line(what: string, bytes: number, goal?: number): void {
  const aim = goal === undefined ? '' : ` (goal: at most ${size(goal)})`;
  report('drafts', `${what}: ${size(bytes)}${aim}`);
}

const DRAFT = 'taskInfo:bench';

/** The values the drafts write for this draft, in a store in memory. */
async function storedValues(text: string): Promise<number[]> {
  const values = new Map<string, string>();
  const slots: DraftSlots = {
    get: async names => names.map(name => values.get(name) ?? null),
    set: async pairs => pairs.forEach(([name, value]) => values.set(name, value)),
    remove: async names => names.forEach(name => values.delete(name)),
  };
  await new DraftShelf(slots).write(DRAFT, () => text, newDraftMemo());
  return [...values.keys()]
    .filter(name => name.startsWith(DRAFT))
    .map(name => utf8Length(values.get(name) ?? ''));
}

const threeAnswers = open();
[1, 2, 3].forEach(id => answer(threeAnswers, id));
const three = draftText(threeAnswers);
const oldShape = JSON.stringify({
  formData: threeAnswers.formData,
  sourceData: threeAnswers.sourceData,
  dataSource: threeAnswers.dataSource,
});
line(`${SIZE} inputs, three answers`, utf8Length(three), 64 * KB);
line(`  the old shape of the same form (the whole record and template)`, utf8Length(oldShape));

const everyAnswer = open();
for (let id = 1; id <= SIZE; id++) {
  answer(everyAnswer, id);
}
const every = draftText(everyAnswer);
line(`${SIZE} inputs, every one answered with a short text`, utf8Length(every), MB);

// every input a long text: more than one value holds
const longTexts = open({
  templateId: 1,
  inputs: Array.from({length: SIZE}, (_, i) => ({id: i + 1, type: 'textarea', title: `描述${i}`})),
});
for (let id = 1; id <= SIZE; id++) {
  storeRowValue(longTexts.formData, String(id), 0, '门店的情况说明'.repeat(20));
}
const long = draftText(longTexts);
const pieces = await storedValues(long);
report(
  'drafts',
  `${SIZE} text areas of 140 characters each: ${size(utf8Length(long))}, ` +
    `kept in ${pieces.length - 1} pieces and their head`,
);

const values = [...(await storedValues(three)), ...(await storedValues(every)), ...pieces];
line('the largest single value stored for any of them', Math.max(...values), 1.5 * MB);
