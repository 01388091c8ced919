/*
 * Runs prepareForm from a raw template reply to the finished form: rows are read, entries made or
 * taken back, second-page data filled and the logic evaluated once. Most cases go through the
 * local `prepare`, which supplies a task and edit mode. The assertions then read the outputs that
 * belong together: the drawn record, the answers and the picker data. Where it matters what the
 * host would receive, the same answers go on through packageData, and a cleared answer is
 * evaluated again with restoreData.
 */
import {everyTypeTemplate, radioLogicTemplate} from '../../../test/fixtures/templates';
import {emptyFormData} from './entries';
import {packageData} from './packageData';
import {prepareForm} from './prepareForm';
import type {PrepareFormArgs} from './prepareForm';
import {restoreData} from './restoreData';
import {storeRowValue} from './rows';
import {toTemplateRecord} from './template';

/**
 * The case's own arguments are spread last, so `editMode: false` replaces the default. A null form
 * throws here, which lets the callers read the result without null checks; the failed-load cases
 * call prepareForm directly instead.
 */
function prepare(args: Partial<PrepareFormArgs> & Pick<PrepareFormArgs, 'result'>) {
  const form = prepareForm({task: {taskId: 7}, editMode: true, ...args});
  if (!form) {
    throw new Error('no form');
  }
  return form;
}

describe('prepareForm', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'oops'],
    ['a list', []],
    ['no inputs', {templateId: 1}],
    ['inputs that are not a list', {inputs: {0: {id: 1, type: 'text'}}}],
  ])('treats a reply holding %s as a failed load', (_name, result) => {
    expect(prepareForm({result, task: {}, editMode: true})).toBeNull();
  });

  it('reads server rows that lack lists, bounds or ids without failing', () => {
    // Of these four rows only ids 1 and 2 remain: one has no id and one is no object. The text
    // bound '3' becomes a number and absent bounds become 0. In the table, 5 and {x: 1} are
    // dropped, a plain text stays, and [2, null, '3'] loses only its null.
    const form = prepare({
      result: {
        inputs: [
          {id: 1, type: 'radio', title: '选', max: '3'},
          {type: 'text', title: '无id'},
          'junk',
          {id: 2, type: 'photobox', title: '照片'},
        ],
        relateMap: {'1&a': 5, '1&b': {x: 1}, '1&c': '2', '1&d': [2, null, '3']},
      },
    });
    expect(form.dataSource.result.map(i => i.id)).toEqual([1, 2]);
    expect(form.dataSource.result[0]).toMatchObject({items: [], items1: [], max: 3, min: 0});
    expect(form.dataSource.result[1]).toMatchObject({items: [], max: 0, extItems: 0, tips: ''});
    expect(form.dataSource.relateMap).toEqual({'1&c': '2', '1&d': [2, '3']});
  });

  it('keeps the members a template brings beyond those it reads, as its own data', () => {
    // The row has to come from JSON.parse, which makes `__proto__` an own member; in an object
    // literal the same key would set the prototype. A copy made by plain assignment would lose the
    // member and change the prototype, which the last two checks rule out.
    const raw = JSON.parse(
      '{"id": 3, "type": "radio", "items": ["是"], "extra": {"a": 1}, "originPic": 2, "__proto__": {"x": 1}}',
    );
    const form = prepareForm({result: {inputs: [raw]}, task: {}, editMode: true});
    const [input] = form!.dataSource.result as unknown as Record<string, unknown>[];
    expect(input).toMatchObject({id: 3, type: 'radio', items: ['是'], extra: {a: 1}, originPic: 2});
    expect(Object.getPrototypeOf(input)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(input, '__proto__')).toBe(true);
  });

  it('takes the task id used in file names from drawTaskId, else customTaskId', () => {
    const result = radioLogicTemplate;
    expect(toTemplateRecord(result, {drawTaskId: 'd1', customTaskId: 'c1'})?.drawTaskId).toBe('d1');
    // An empty drawTaskId counts as absent, so a plain null check would not be enough here.
    expect(toTemplateRecord(result, {drawTaskId: '', customTaskId: 'c1'})?.drawTaskId).toBe('c1');
  });

  it('seeds template values and the address once, before the first evaluation', () => {
    const form = prepare({
      result: {
        inputs: [
          {id: 1, type: 'radio', title: '营业', items: ['是', '否'], value: '是'},
          {id: 2, type: 'text', title: '店名', logicItem: true},
          {id: 3, type: 'address', title: '地址', value: '模板地址'},
          {id: 4, type: 'text', title: '编号', value: 'MD-1'},
        ],
        relateMap: {'1&是': '2'},
      },
      address: '北京市朝阳区',
    });
    // Input 2 is a logic input that '1&是' lists, so it is shown only because the radio's template
    // value was already stored when the logic ran. The passed address wins over the template's own
    // one in edit mode.
    expect(form.dataSource.result.map(i => [i.value ?? '', i.logicItemHide])).toEqual([
      ['是', false],
      ['', false],
      ['北京市朝阳区', false],
      ['MD-1', false],
    ]);

    // The user clears the number: it stays cleared in the record and in the handed values.
    storeRowValue(form.formData, '4', 0, '');
    const again = restoreData(form.dataSource, form.formData);
    expect(again.result[3].value).toBe('');
    // Ids 2 and 4 hold no answer and are not required, so packing leaves them out without failing.
    // If the second evaluation had seeded again, 'MD-1' would be back in this list.
    expect(packageData(form.formData).formInfo).toEqual([
      {formId: '1', content: '是'},
      {formId: '3', content: '北京市朝阳区'},
    ]);
  });

  it('shows template values rather than the address when the form is viewed', () => {
    const form = prepare({
      editMode: false,
      result: {
        inputs: [
          {id: 3, type: 'address', title: '地址', value: '提交的地址'},
          {id: 4, type: 'photobox', title: '照片', value: 'https://a/1.jpg,https://a/2.jpg'},
        ],
      },
      address: '北京市朝阳区',
    });
    expect(form.dataSource.result.map(i => i.value)).toEqual([
      '提交的地址',
      'https://a/1.jpg,https://a/2.jpg',
    ]);
  });

  it('never uploads a template photo path as the user’s own capture', () => {
    const form = prepare({
      result: {inputs: [{id: 4, type: 'photobox', title: '照片', value: 'https://a/1.jpg'}]},
    });
    // A path stored here would be packed by packageData into both `formInfo` and `picInfo`, just
    // like a photo the user took.
    expect(form.formData.picInfo['4'].values).toEqual([]);
  });

  it('keeps restored entries as they were, seeding only the missing ones', () => {
    const saved = emptyFormData();
    saved.formInfo['4'] = {Indexs: {}, values: [''], title: '编号', type: 'text'};
    const form = prepare({
      result: {
        inputs: [
          {id: 4, type: 'text', title: '编号', value: 'MD-1'},
          {id: 5, type: 'text', title: '备注', value: '无'},
        ],
      },
      saved: {formData: saved},
    });
    // The saved empty text is an answer the user cleared, so having an entry decides, not having a
    // value. Input 5 has no entry and therefore gets its template value.
    expect(form.formData.formInfo['4'].values).toEqual(['']);
    expect(form.formData.formInfo['5'].values).toEqual(['无']);
  });

  it('after a template change brings back only answers of inputs with the same id and type', () => {
    const saved = emptyFormData();
    saved.formInfo['4'] = {Indexs: {}, values: ['MD-1'], title: '编号', type: 'text'};
    saved.formInfo['5'] = {Indexs: {2: 0}, values: ['是'], title: '营业', type: 'radio'};
    saved.formInfo['9'] = {Indexs: {}, values: ['已删除的题'], title: '旧题', type: 'text'};
    saved.picInfo['6'] = {Indexs: {}, values: ['/a.jpg'], selectedImage: {uri: '/a.jpg'}};
    saved.picInfo['5'] = {Indexs: {}, values: ['/b.jpg']};
    const form = prepare({
      result: {
        inputs: [
          {id: 4, type: 'text', title: '门店编号', required: true, max: 8, min: 2},
          {id: 5, type: 'text', title: '营业'},
          {id: 6, type: 'photobox', title: '门头', max: 3},
        ],
      },
      saved: {formData: saved},
    });
    expect(form.formData.formInfo['4']).toMatchObject({
      values: ['MD-1'],
      title: '门店编号',
      required: true,
      max: 8,
    });
    // Id 5 was a radio in the draft and is a text now, so its '是' is dropped and a new entry
    // starts empty. Id 4 kept its type: the answer stays while title and bounds come from the new
    // template.
    expect(form.formData.formInfo['5'].values).toEqual([]);
    expect(form.formData.picInfo['6']).toMatchObject({
      values: ['/a.jpg'],
      selectedImage: {uri: '/a.jpg'},
    });
    expect(Object.keys(form.formData.formInfo)).toEqual(['4', '5']);
    // The draft's photo under id 5 goes too, since that id is no photo input any more. A leftover
    // entry would still be packed, because packageData walks the entries and does not consult the
    // template.
    expect(Object.keys(form.formData.picInfo)).toEqual(['6']);
    expect(packageData(form.formData)).toMatchObject({
      formInfo: [
        {formId: '4', content: 'MD-1'},
        {formId: '6', content: '/a.jpg'},
      ],
    });
  });

  it('keeps the answers of a form that had loaded when another reply arrives', () => {
    const first = prepare({result: radioLogicTemplate});
    storeRowValue(first.formData, '3', 0, '已填的备注');
    const again = prepare({result: radioLogicTemplate, loaded: first});
    // Identity matters, not just equal content: the answers of a loaded form are changed in place,
    // so a copy would cut off whoever still holds the first object.
    expect(again.formData).toBe(first.formData);
    expect(again.sourceData).toBe(first.sourceData);
    expect(again.formData.formInfo['3'].values).toEqual(['已填的备注']);
  });

  it('makes second-page data for choices, addresses, duplicate checks and content', () => {
    const {sourceData, formData} = prepare({result: everyTypeTemplate});
    expect(sourceData['102']).toBeUndefined();
    expect(sourceData['103']).toMatchObject({type: 'duplicated', title: '联系电话'});
    expect(sourceData['107']).toEqual({
      items: [],
      type: 'address',
      title: '门店地址',
      max: 0,
      min: 0,
    });
    expect(sourceData['111']).toMatchObject({
      items: ['营业中', '已关闭', '无法确认'],
      type: 'radio',
    });
    // toMatchObject passes over extra members, so the absence of `items1` needs a check of its
    // own.
    expect(sourceData['111']).not.toHaveProperty('items1');
    expect(sourceData['115']).toMatchObject({items1: ['18点', '21点', '24点']});
    expect(sourceData['119']).toMatchObject({content: '2026-01-01,2027-12-31', type: 'date'});
    expect(sourceData['101']).toMatchObject({content: '1'});
    expect(Object.keys(formData.picInfo)).toEqual(['120', '121']);
    expect(formData.picInfo['121']).toEqual({
      Indexs: {},
      values: [],
      selectedImage: [],
      required: true,
      logicItemHide: false,
    });
    // The hidden flag on the entry comes from the first evaluation, which runs after the entries
    // are made. packageData reads this flag to skip the input, so its `min` of 1 cannot block a
    // submission while it is hidden.
    expect(formData.formInfo['113']).toMatchObject({
      type: 'checkbox',
      max: 2,
      min: 1,
      logicItemHide: true,
    });
  });
});
