/*
 * Checks which logic-controlled inputs one pass over the template shows, and what becomes of the
 * answers of those it hides. A test opens a fixture as a form, writes answers into its `formData`,
 * runs `restoreData` and looks at both the returned record and the entries. `formData` is shared
 * and changed in place by each pass, while the record is replaced, so tests with several passes
 * hand the last record on to the next one.
 */
import {
  cascadeLogicTemplate,
  checkboxLogicTemplate,
  radioLogicTemplate,
  stopMarkTemplate,
} from '../../../test/fixtures/templates';
import type {TemplateResult} from '../../../test/fixtures/templates';
import {packageData} from './packageData';
import {prepareForm} from './prepareForm';
import {restoreData} from './restoreData';
import {storeRowValue} from './rows';
import type {FormData, TemplateRecord} from './types';

/**
 * `prepareForm` can give no form, so the throw both narrows the type for the callers and makes a
 * bad fixture fail here instead of at a later member access.
 */
function open(template: TemplateResult) {
  const form = prepareForm({result: template, task: {taskId: 1}, editMode: true});
  if (!form) {
    throw new Error('fixture has no inputs');
  }
  return form;
}

/**
 * Writes row 0 only, so answering an input again replaces its first value and leaves further rows
 * alone.
 */
function answer(formData: FormData, answers: Record<string, string>): void {
  for (const [id, value] of Object.entries(answers)) {
    storeRowValue(formData, id, 0, value);
  }
}

/** Ids of the logic-controlled inputs that are shown. */
function shownLogicIds(record: TemplateRecord): string[] {
  // Ids may be numbers in a template, so they are compared as texts; the order is that of the
  // inputs.
  return record.result.filter(i => i.logicItem && !i.logicItemHide).map(i => String(i.id));
}

describe('restoreData', () => {
  // Columns: name, template, answers by input id, ids expected to be shown. In the stop mark rows,
  // the stopping answer still counts its own ids, but later answers add none: with 1 = 甲 the
  // answer to 6 changes nothing and only 5 shows, while 1 = 乙 lets the answer to 6 count and 7 and
  // 8 show.
  it.each<[string, TemplateResult, Record<string, string>, string[]]>([
    ['radio without an answer', radioLogicTemplate, {}, []],
    ['radio option that lists the input', radioLogicTemplate, {1: '是'}, ['2']],
    ['radio option without a key', radioLogicTemplate, {1: '否'}, []],
    ['radio list with a stop mark', stopMarkTemplate, {1: '甲'}, ['5']],
    ['a stop mark outweighs a later answer', stopMarkTemplate, {1: '甲', 6: 'x'}, ['5']],
    ['answers without a stop mark', stopMarkTemplate, {1: '乙', 6: 'x'}, ['7', '8']],
    ['checkbox with one option', checkboxLogicTemplate, {2: 'A'}, ['3']],
    ['checkbox options listing ids as a list', checkboxLogicTemplate, {2: 'A-C'}, ['3', '4']],
    ['checkbox option with a stop mark withholds all', checkboxLogicTemplate, {2: 'A-B'}, []],
    ['cascade pair with a key', cascadeLogicTemplate, {1: '广东-深圳'}, ['2']],
    ['cascade pair without a key', cascadeLogicTemplate, {1: '广东-广州'}, []],
    ['cascade value without a child', cascadeLogicTemplate, {1: '广东'}, []],
  ])('%s', (_name, template, answers, shown) => {
    const form = open(template);
    answer(form.formData, answers);
    const record = restoreData(form.dataSource, form.formData);
    expect(shownLogicIds(record)).toEqual(shown);
    // The flag is held twice, on the drawn input and on its stored entry, and the two must agree
    // after a pass.
    for (const input of record.result) {
      const entry = form.formData.formInfo[String(input.id)];
      expect(entry.logicItemHide).toBe(input.logicItemHide);
    }
  });

  it('keeps every logic input hidden when the template has no logic table', () => {
    // `normalizeRelateMap` turns a text into null, which switches the logic table off; no answer
    // can then show an input marked `logicItem`.
    const form = open({...radioLogicTemplate, relateMap: 'broken'});
    answer(form.formData, {1: '是', 2: '老王小吃'});
    const record = restoreData(form.dataSource, form.formData);
    expect(shownLogicIds(record)).toEqual([]);
    expect(form.formData.formInfo['2'].values).toEqual(['']);
  });

  it('empties a hidden input, unpacked, and brings its answer back when it shows again', () => {
    const form = open(radioLogicTemplate);
    answer(form.formData, {1: '是', 2: '老王小吃'});
    let record = restoreData(form.dataSource, form.formData);
    expect(record.result[1]).toMatchObject({logicItemHide: false, value: '老王小吃'});

    // `storeRowValue` writes only `values`, so the selection map is set by hand to check that both
    // are emptied and brought back together.
    form.formData.formInfo['2'].Indexs = {0: '老王小吃'};
    answer(form.formData, {1: '否'});
    record = restoreData(record, form.formData);
    expect(record.result[1]).toMatchObject({logicItemHide: true, value: ''});
    expect(form.formData.formInfo['2']).toMatchObject({values: [''], Indexs: {}});
    const packed = packageData(form.formData);
    // Only the radio is packed: the emptied input 2 leaves no blank entry behind.
    expect(packed.formInfo).toEqual([{formId: '1', content: '否'}]);

    // hidden twice in a row keeps the answer, not the emptied one
    record = restoreData(record, form.formData);
    answer(form.formData, {1: '是'});
    record = restoreData(record, form.formData);
    expect(record.result[1]).toMatchObject({logicItemHide: false, value: '老王小吃'});
    expect(form.formData.formInfo['2']).toMatchObject({
      values: ['老王小吃'],
      Indexs: {0: '老王小吃'},
    });
    // The copy kept aside must go once it is given back.
    expect(form.formData.formInfo['2'].keptWhileHidden).toBeUndefined();
  });

  it('empties the photos of a hidden photo input', () => {
    const form = open({
      inputs: [
        {id: 1, type: 'radio', title: '拍照', items: ['是', '否']},
        {id: 2, type: 'photobox', title: '照片', max: 3, logicItem: true},
      ],
      relateMap: {'1&是': '2'},
    });
    answer(form.formData, {1: '是'});
    // The entry is fetched once and checked after each pass, so the passes have to change this
    // very object, not swap in another.
    const photos = form.formData.picInfo['2'];
    // A gap between two photos: it adds nothing to the joined text, yet must come back in its
    // place so that the later photo keeps its position.
    photos.values = ['/a.jpg', null, '/c.jpg'];
    photos.selectedImage = {uri: '/c.jpg'};
    let record = restoreData(form.dataSource, form.formData);
    expect(record.result[1].value).toBe('/a.jpg/c.jpg');

    answer(form.formData, {1: '否'});
    record = restoreData(record, form.formData);
    expect(photos).toMatchObject({values: [''], selectedImage: [], logicItemHide: true});

    answer(form.formData, {1: '是'});
    restoreData(record, form.formData);
    expect(photos).toMatchObject({
      values: ['/a.jpg', null, '/c.jpg'],
      selectedImage: {uri: '/c.jpg'},
    });
  });

  it('gives a shown input the values of its rows run together', () => {
    const form = open(radioLogicTemplate);
    // A row without a value is skipped in the joined text, and no separator is put between the
    // others.
    form.formData.formInfo['3'].values = ['甲', undefined, '乙'];
    const record = restoreData(form.dataSource, form.formData);
    expect(record.result[2].value).toBe('甲乙');
  });

  it('keeps the inputs whose state did not change, and copies the others', () => {
    const form = open(radioLogicTemplate);
    const before = restoreData(form.dataSource, form.formData);
    answer(form.formData, {1: '是'});
    const after = restoreData(before, form.formData);
    // Compared by identity: the unchanged input must be the same object, or its row would draw
    // again.
    expect(after.result[2]).toBe(before.result[2]);
    expect(after.result[1]).not.toBe(before.result[1]);
    // The earlier record still says hidden, so a pass may not write to the inputs it was given.
    expect(before.result[1].logicItemHide).toBe(true);
  });

  it('ignores ids in the table for inputs earlier in the order', () => {
    const form = open({
      inputs: [
        {id: 1, type: 'text', title: '前', logicItem: true},
        {id: 2, type: 'radio', title: '选', items: ['是']},
      ],
      relateMap: {'2&是': '1'},
    });
    // Input 1 is settled before the answer to input 2 is counted, so the id listed under `2&是`
    // comes too late to show it.
    answer(form.formData, {2: '是'});
    expect(shownLogicIds(restoreData(form.dataSource, form.formData))).toEqual([]);
  });
});
