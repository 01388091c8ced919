/*
 * Runs packageData on forms prepared from fixture templates, for the packed record as well as for
 * each way packing can fail. The failure cases start from one fully valid form and break it in
 * place, so the expected message can come just from what the case changed. Typed and chosen
 * answers are checked first, then media, then a running recording, and the first failure wins. The
 * last cases cover hidden inputs and damaged entries.
 */
import {packingTemplate, radioLogicTemplate} from '../../../test/fixtures/templates';
import {packageData} from './packageData';
import type {PackOptions} from './packageData';
import {prepareForm} from './prepareForm';
import {restoreData} from './restoreData';
import {storeRowValue} from './rows';
import type {FormData} from './types';

/**
 * A new form on each call, since the cases mutate it. The throw also narrows the type, because
 * prepareForm may give no form.
 */
function openPacking(): FormData {
  const form = prepareForm({result: packingTemplate, task: {taskId: 1}, editMode: true});
  if (!form) {
    throw new Error('fixture has no inputs');
  }
  return form.formData;
}

/** The packing fixture with every answer valid. */
function filled(): FormData {
  const formData = openPacking();
  // Each value fits its input's length rule: 张三 has 2 characters of 2 to 5, A-B has 2 parts of 1
  // to 2, abcd has exactly 4 characters, and a,b has 2 tags of 1 to 2.
  const answers: Record<string, string> = {
    note: '靠近地铁口',
    12: '老王小吃',
    3: '张三',
    7: 'A-B',
    8: 'abcd',
    4: 'a,b',
  };
  for (const [id, value] of Object.entries(answers)) {
    storeRowValue(formData, id, 0, value);
  }
  // The null in the middle stands for an emptied photo cell; packing has to skip it and keep the
  // order of the other two.
  formData.picInfo['20'].values = ['/p1.jpg', null, '/p3.jpg'];
  formData.videoInfo['21'].values = ['/v.mp4'];
  formData.voiceInfo['22'].values = ['/r.amr'];
  return formData;
}

describe('packageData', () => {
  it('packs visible values by id order, media after the typed and chosen ones', () => {
    const result = packageData(filled());
    const f = (formId: string, content: string) => ({formId, content});
    // Whole-number keys come out ascending whatever order they were added in, so 12 follows 9 and
    // the text key note comes after them. Input 9 gets no answer in filled(), so its text is
    // already in the prepared form. Media files appear twice, in formInfo and in their own list.
    expect(result).toEqual({
      formInfo: [
        f('3', '张三'),
        f('4', 'a,b'),
        f('7', 'A-B'),
        f('8', 'abcd'),
        f('9', '已阅'),
        f('12', '老王小吃'),
        f('note', '靠近地铁口'),
        f('20', '/p1.jpg'),
        f('20', '/p3.jpg'),
        f('21', '/v.mp4'),
        f('22', '/r.amr'),
      ],
      picInfo: [f('20', '/p1.jpg'), f('20', '/p3.jpg')],
      videoInfo: [f('21', '/v.mp4')],
      voiceInfo: [f('22', '/r.amr')],
    });
    // toEqual ignores the order of keys, so the order of the four lists needs its own check.
    expect(Object.keys(result)).toEqual(['formInfo', 'picInfo', 'videoInfo', 'voiceInfo']);
  });

  it('hands every formId as text and one element per row value', () => {
    const formData = filled();
    // The empty middle row is dropped, leaving two elements with the same formId.
    formData.formInfo['3'].values = ['张三', '', '李四'];
    const text = JSON.stringify(packageData(formData));
    expect(text).toContain('{"formId":"3","content":"张三"},{"formId":"3","content":"李四"}');
    expect(text).not.toMatch(/"formId":\d/);
  });

  const titles: PackOptions = {titleOf: id => ({20: '门头照片', 21: '店内视频'})[id] ?? ''};

  // Each case gives a change to the valid form, the options, the message and the formId. A length
  // failure needs one bad row: 张三 passes, then the 7 characters of the second row exceed 5. A-B-C
  // counts as 3 parts against a maximum of 2.
  it.each<[string, (formData: FormData) => void, PackOptions, string, string | undefined]>([
    [
      'a required text never answered',
      d => (d.formInfo['12'].values = []),
      {},
      '请填写格式正确的店名',
      '12',
    ],
    [
      'a required text emptied',
      d => (d.formInfo['12'].values = ['']),
      {},
      '请填写格式正确的店名',
      '12',
    ],
    [
      'a required checkbox with every option switched off',
      d => Object.assign(d.formInfo['7'], {required: true, values: ['']}),
      {},
      '请填写格式正确的品类',
      '7',
    ],
    [
      'too few characters',
      d => (d.formInfo['3'].values = ['张']),
      {},
      '联系人长度范围为2到5！',
      '3',
    ],
    ['a fixed length', d => (d.formInfo['8'].values = ['abc']), {}, '编码长度为4！', '8'],
    [
      'too many options',
      d => (d.formInfo['7'].values = ['A-B-C']),
      {},
      '品类长度范围为1到2！',
      '7',
    ],
    ['too many tags', d => (d.formInfo['4'].values = ['a,b,c']), {}, '标签长度范围为1到2！', '4'],
    [
      'a later row breaking the length rule',
      d => (d.formInfo['3'].values = ['张三', '张三丰的徒弟们']),
      {},
      '联系人长度范围为2到5！',
      '3',
    ],
    [
      'a pending text message of the input',
      () => {},
      {textErrorFor: id => (id === '12' ? '请输入2-5个字符' : null)},
      '店名格式错误，请输入2-5个字符',
      '12',
    ],
    [
      'missing photos, named',
      d => (d.picInfo['20'].values = [null, '']),
      titles,
      '请为“门头照片”上传照片',
      '20',
    ],
    [
      'missing photos of no known title',
      d => (d.picInfo['20'].values = []),
      {},
      '请上传照片',
      '20',
    ],
    [
      'a missing required video',
      d => Object.assign(d.videoInfo['21'], {required: true, values: []}),
      titles,
      '请为“店内视频”上传视频',
      '21',
    ],
    [
      'a missing required recording',
      d => Object.assign(d.voiceInfo['22'], {required: true, values: ['']}),
      {},
      '请上传音频',
      '22',
    ],
    ['a running recording', () => {}, {hasVoice: true}, '正在录音，请停止录音后提交', undefined],
    [
      'the first failure by id order',
      d => {
        // Three inputs fail at once and a recording runs. Key 3 is visited before 12, media come
        // after both, and the recording is looked at last, so 联系人 is reported.
        d.formInfo['12'].values = [];
        d.formInfo['3'].values = ['张'];
        d.picInfo['20'].values = [];
      },
      {hasVoice: true},
      '联系人长度范围为2到5！',
      '3',
    ],
    [
      'a typed failure before missing media',
      d => (d.picInfo['20'].values = []),
      {textErrorFor: id => (id === 'note' ? '请输不要输入表情符' : null)},
      '说明格式错误，请输不要输入表情符',
      'note',
    ],
  ])('fails on %s, naming the input', (_name, change, options, error, formId) => {
    const formData = filled();
    change(formData);
    expect(packageData(formData, options)).toEqual({
      formInfo: null,
      picInfo: null,
      error,
      ...(formId === undefined ? {} : {formId}),
    });
  });

  it('neither checks nor packs a hidden input, and packs the inputs after it', () => {
    const form = prepareForm({result: radioLogicTemplate, task: {}, editMode: true});
    if (!form) {
      throw new Error('fixture has no inputs');
    }
    const {formData} = form;
    // The answer to input 2 is stored before the logic pass, so the pass has to hide an input that
    // already holds text.
    storeRowValue(formData, '1', 0, '否');
    storeRowValue(formData, '2', 0, '不该交');
    storeRowValue(formData, '3', 0, '备注');
    restoreData(form.dataSource, formData);
    // The pending message for input 2 would fail the whole packing if hidden entries were still
    // checked.
    const result = packageData(formData, {textErrorFor: id => (id === '2' ? '不能为空' : null)});
    expect(result.formInfo).toEqual([
      {formId: '1', content: '否'},
      {formId: '3', content: '备注'},
    ]);
  });

  it('survives entries a broken store left behind', () => {
    const formData = filled();
    // A null entry is skipped, and values that are no array count as no answer. The replacement
    // for 4 has no required flag, so being empty is no failure.
    Object.assign(formData.formInfo, {3: null, 4: {Indexs: {}, values: 'x'}});
    // A stored number is turned into text before the length check, so 8888 passes as 4 characters.
    Object.assign(formData.formInfo['8'], {values: [8888]});
    const result = packageData(formData);
    expect(result.formInfo).toContainEqual({formId: '8', content: '8888'});
    expect(result.formInfo?.some(v => v.formId === '3' || v.formId === '4')).toBe(false);
  });
});
