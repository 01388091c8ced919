/*
 * Checks that answers survive being turned into draft text and read back, and that a draft which
 * does not fit the loaded form is refused. Forms are made with prepareForm, answered mostly
 * through the model's own writers and evaluated with restoreData before they are serialised;
 * buildSavedFormState looks only at inputs noted as changed or prefilled, so entries that bypassed
 * the writers could be missed. Further tests bound the draft's size in bytes and turn a state of
 * the old shape into a draft that must pass the same decideRestore check.
 */
import {everyTypeTemplate, radioLogicTemplate} from '../../../test/fixtures/templates';
import {MEDIA_CODE} from './codes';
import {utf8Length} from './draftPieces';
import {applyMediaEvent} from './mediaEvents';
import {packageData} from './packageData';
import {prepareForm, type PreparedForm} from './prepareForm';
import {restoreData} from './restoreData';
import {storeRowValue} from './rows';
import {buildSavedFormState, decideRestore, legacyDraft} from './savedState';
import {toTemplateRecord} from './template';
import {templateShape} from './templateShape';
import type {TaskIdentity} from './types';

/**
 * The numeric taskId is deliberate input for the comparison: drafts hold it as the text '11', and
 * the two must still count as the same task.
 */
const TASK: TaskIdentity = {taskId: 11, customTaskId: 'c-11', drawTaskId: 'd-11'};

function open(result: unknown = everyTypeTemplate, task: TaskIdentity = TASK): PreparedForm {
  const form = prepareForm({result, task, editMode: true});
  // Throwing stops a test at its cause and narrows the type, so callers need no null check.
  if (!form) {
    throw new Error('no form');
  }
  return form;
}

function draftText(form: PreparedForm, task: TaskIdentity = TASK): string {
  return JSON.stringify(buildSavedFormState(form.formData, form.basis, task));
}

/** The every-type form with answers of every kind: typed, chosen, picked, hidden, cleared. */
function answered(): PreparedForm {
  const form = open();
  const answers: Record<string, string> = {
    102: '老王小吃',
    103: '13800138000',
    105: '13900139000',
    107: '北京市朝阳区',
    111: '营业中',
    112: '2026-3-7',
    113: '餐饮-零售',
    115: '8点-21点',
    116: '广东-深圳',
    117: '科技园',
    119: '2026-5-1',
    // shown only by "已关闭": kept aside while hidden
    114: '装修中',
  };
  for (const [id, value] of Object.entries(answers)) {
    storeRowValue(form.formData, id, 0, value);
  }
  // A second row of the same input; both numbers have to come back in their order.
  storeRowValue(form.formData, '105', 1, '13700137000');
  // the prefilled shop number, cleared by the user
  storeRowValue(form.formData, '108', 0, '');
  // savedAnswer keeps Indexs only when it has at least one key, so this entry covers the kept
  // case, while entries with an empty Indexs cover the dropped one.
  form.formData.formInfo['111'].Indexs = {2: 0};
  form.formData.formInfo['115'].tempData = {type: '0', value: '9点'};
  applyMediaEvent(form.formData, '121', MEDIA_CODE.STORED, '/a.jpg', 0);
  applyMediaEvent(form.formData, '121', MEDIA_CODE.STORED, '/b.jpg', 2);
  const picture = {uri: 'file:///v.jpg', isStatic: true};
  applyMediaEvent(form.formData, '122', MEDIA_CODE.STORED, '/v.mp4', 0, picture);
  applyMediaEvent(form.formData, '123', MEDIA_CODE.STORED, '/r.amr', 0);
  // The writers above only store values. This pass settles what is shown: it moves the text of 114
  // into keptWhileHidden and leaves an empty value, which the draft test below expects.
  form.dataSource = restoreData(form.dataSource, form.formData);
  return form;
}

describe("a task's draft", () => {
  it('holds only what the user gave, and brings every answer back as it was', () => {
    const first = answered();
    const text = draftText(first);
    const draft = JSON.parse(text);
    expect(draft).toMatchObject({taskId: '11', customTaskId: 'c-11', drawTaskId: 'd-11'});
    // 108 is listed although its value is now empty, because a prefilled input is kept whatever it
    // holds. The media inputs 121 to 123 are missing here since their answers sit in the other
    // maps.
    expect(Object.keys(draft.formData.formInfo).sort()).toEqual([
      '102',
      '103',
      '105',
      '107',
      '108',
      '111',
      '112',
      '113',
      '114',
      '115',
      '116',
      '117',
      '119',
    ]);
    // savedAnswers creates a map on its first kept answer, so all four names appear only because
    // each map has at least one.
    expect(Object.keys(draft.formData).sort()).toEqual([
      'formInfo',
      'picInfo',
      'videoInfo',
      'voiceInfo',
    ]);
    // no template: neither its titles nor its options
    expect(text).not.toContain('门店名称');
    expect(text).not.toContain('无法确认');
    // The outer Indexs is left out because it is empty, but the one inside keptWhileHidden is
    // copied as it stands; there only a selectedImage that is no picture is dropped.
    expect(draft.formData.formInfo['114']).toEqual({
      values: [''],
      keptWhileHidden: {values: ['装修中'], Indexs: {}},
    });

    // The shape comes from the evaluated record, so hiding inputs must not alter what
    // templateShape returns.
    const decision = decideRestore(text, TASK, templateShape(first.dataSource), true);
    if (decision.action !== 'restore') {
      throw new Error('not restored');
    }
    const second = prepareForm({
      result: everyTypeTemplate,
      task: TASK,
      editMode: true,
      saved: decision,
    });
    // Entries left out of the draft must be present again too: the comparison covers the whole
    // form data, not just the answered inputs.
    expect(second?.formData).toEqual(first.formData);
    expect(second && packageData(second.formData)).toEqual(packageData(first.formData));
    expect(second?.sourceData).toEqual(open().sourceData);
  });

  it('is none before the template has loaded, or for a form that names no task', () => {
    const form = open();
    expect(buildSavedFormState(form.formData, null, TASK)).toBeNull();
    // With no task named, draftOf returns null before it collects any answers; an empty taskId
    // counts as no id.
    expect(buildSavedFormState(form.formData, form.basis, {})).toBeNull();
    expect(buildSavedFormState(form.formData, form.basis, {taskId: ''})).toBeNull();
    // an untouched form keeps only its prefilled input
    expect(buildSavedFormState(form.formData, form.basis, TASK)?.formData).toEqual({
      formInfo: {108: {values: ['MD-0001']}},
    });
  });
});

describe('the size of a draft', () => {
  /** A form of `size` inputs: radios, each showing the text after it, and photo inputs. */
  function generated(size: number): PreparedForm {
    const inputs = [];
    const relateMap: Record<string, string> = {};
    for (let id = 1; id <= size; id++) {
      if (id % 3 === 1) {
        inputs.push({id, type: 'radio', title: `单选${id}`, items: ['是', '否'], required: true});
        // Radio 1 shows text 2, radio 4 shows text 5, and so on. The sizes used below leave
        // remainder 1, so the last radio names an id that has no input; restoreData merely counts
        // it.
        relateMap[`${id}&是`] = String(id + 1);
      } else if (id % 3 === 2) {
        inputs.push({id, type: 'text', title: `文本${id}`, logicItem: true, max: 20});
      } else {
        inputs.push({id, type: 'photobox', title: `照片${id}`, max: 3});
      }
    }
    return open({templateId: size, inputs, relateMap});
  }

  function answer(form: PreparedForm, id: number): void {
    const key = String(id);
    if (id % 3 === 1) {
      storeRowValue(form.formData, key, 0, '是');
      form.formData.formInfo[key].Indexs = {2: 0};
    } else if (id % 3 === 2) {
      storeRowValue(form.formData, key, 0, `答案${id}`);
    } else {
      applyMediaEvent(form.formData, key, MEDIA_CODE.STORED, `/sdcard/images/3_8001_${id}.png`, 0);
    }
  }

  const KB = 1024;
  // The three-answer rows share one limit at 100 and 10,000 inputs, so a draft that grew with the
  // form's length would fail. Fully answered forms get about 65 bytes per input at 1,000 inputs
  // and about 105 at 10,000.
  it.each([
    {form: 'nothing answered, 10,000 inputs', size: 10000, answers: 0, bytes: 200},
    {form: 'three answers, 100 inputs', size: 100, answers: 3, bytes: 300},
    {form: 'three answers, 10,000 inputs', size: 10000, answers: 3, bytes: 300},
    {form: 'every input answered, 1,000 inputs', size: 1000, answers: 1000, bytes: 64 * KB},
    {form: 'every input answered, 10,000 inputs', size: 10000, answers: 10000, bytes: 1024 * KB},
  ])('$form: at most $bytes bytes', ({size, answers, bytes}) => {
    const form = generated(size);
    for (let id = 1; id <= answers; id++) {
      answer(form, id);
    }
    form.dataSource = restoreData(form.dataSource, form.formData);
    const text = draftText(form);
    // Bytes differ from text.length here: '是' is one character but three bytes in UTF-8.
    expect(utf8Length(text)).toBeLessThanOrEqual(bytes);
    // Every third answer is a photo and is kept outside formInfo: 3 answers leave 2, and 1,000
    // leave 1,000 - 333 = 667. With no answers the map is absent, hence the fallback to an empty
    // object.
    expect(Object.keys(JSON.parse(text).formData.formInfo ?? {})).toHaveLength(
      answers - Math.floor(answers / 3),
    );
  });
});

describe('what a loaded form does with the text under its draft name', () => {
  // Built while the tests are being defined, because the it.each table needs the values then. All
  // rows share them, so a row must change a copy, as the spread before reverse() does.
  const form = answered();
  const text = draftText(form);
  const shape = templateShape(form.dataSource);
  const inputs = everyTypeTemplate.inputs;
  // If toTemplateRecord gives null, the unchanged shape is used; decideRestore would then restore,
  // and a row expecting 'none' fails instead of passing by accident.
  const reshaped = (changed: unknown[]) =>
    templateShape(toTemplateRecord({...everyTypeTemplate, inputs: changed}) ?? form.dataSource);
  const draft = JSON.parse(text);
  // The first row is the accepted case, and the others depart from it. In the row that names no
  // task both sides lack ids, so it is namesNoTask, checked before the ids are compared, that
  // refuses it.
  it.each<[string, string | null, TaskIdentity, boolean, typeof shape, string]>([
    ['its own draft', text, TASK, true, shape, 'restore'],
    ['nothing stored', null, TASK, true, shape, 'none'],
    ['its own draft, while viewing', text, TASK, false, shape, 'none'],
    ['a draft of another task', text, {...TASK, taskId: 12}, true, shape, 'none'],
    ['a draft of another taken task', text, {...TASK, drawTaskId: 'd-12'}, true, shape, 'none'],
    [
      'a draft that names no task',
      JSON.stringify({...draft, taskId: '', customTaskId: '', drawTaskId: ''}),
      {},
      true,
      shape,
      'none',
    ],
    ['a draft without answers', JSON.stringify({...draft, formData: 1}), TASK, true, shape, 'none'],
    ['text that is not JSON', '{"taskId":"11",', TASK, true, shape, 'none'],
    ['another template id', text, TASK, true, {...shape, templateId: '201'}, 'none'],
    [
      'a template whose input changed its type',
      text,
      TASK,
      true,
      reshaped(inputs.map(input => (input.id === 104 ? {...input, type: 'text'} : input))),
      'none',
    ],
    ['a template whose inputs moved', text, TASK, true, reshaped([...inputs].reverse()), 'none'],
    [
      'a template with one input more',
      text,
      TASK,
      true,
      reshaped([...inputs, {id: 999, type: 'text'}]),
      'none',
    ],
  ])('%s', (_case, stored, task, editMode, templateOf, action) => {
    expect(decideRestore(stored, task, templateOf, editMode).action).toBe(action);
  });
});

describe('a state of the old shape', () => {
  /** What the one slot held before: the whole form record, its second pages and its template. */
  function oldState(task: Record<string, unknown>) {
    const form = open(radioLogicTemplate);
    storeRowValue(form.formData, '3', 0, '已保存的备注');
    return JSON.stringify({
      formData: form.formData,
      sourceData: form.sourceData,
      dataSource: form.dataSource,
      ...task,
    });
  }

  it("becomes its task's draft: its answers only, recognised by its template", () => {
    // legacyDraft has no record of prefilled inputs and treats none as seeded, so entries without
    // an answer drop out and just input 3 remains.
    const draft = legacyDraft(oldState({taskId: '11', customTaskId: 'c-11', drawTaskId: 'd-11'}));
    const shape = templateShape(open(radioLogicTemplate).dataSource);
    expect(draft).toEqual({
      taskId: '11',
      customTaskId: 'c-11',
      drawTaskId: 'd-11',
      ...shape,
      formData: {formInfo: {3: {values: ['已保存的备注']}}},
    });
    expect(decideRestore(JSON.stringify(draft), TASK, shape, true).action).toBe('restore');
  });

  // Each text stops at a different point: draftOf finds no task, parse yields undefined, or
  // dataSource is not a record.
  it.each<[string, string]>([
    ['names no task', oldState({})],
    ['is not JSON', 'garbage'],
    ['holds no template', JSON.stringify({formData: {}, taskId: '11'})],
  ])('is dropped when it %s', (_case, text) => {
    expect(legacyDraft(text)).toBeNull();
  });
});
