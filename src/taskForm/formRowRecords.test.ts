/*
 * Checks that FormRowRecords turns a prepared form into the right list of rows, and that repeated
 * builds reuse whatever did not change. Inputs go through prepareForm, then build, and the rows
 * are compared either as short outlines or by object identity. Identity matters as much as content
 * here, since a kept record is what spares an item a re-draw. Tests that build twice must use the
 * same FormRowRecords instance, because the reuse rests on what it remembers from earlier builds.
 */
import {applySelection} from './model/pickerResult';
import {prepareForm} from './model/prepareForm';
import {reevaluate} from './model/reevaluate';
import {storeRowValue} from './model/rows';
import {FormRowRecords, type FormRow} from './formRowRecords';

/**
 * The extra fields are spread last, so a case can override a default such as the empty items list.
 */
const input = (id: number, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  title: `t${id}`,
  items: [],
  items1: [],
  ...extra,
});
/**
 * Content '1' is what makes this text input count as a group header in these cases.
 */
const header = (id: number) => input(id, 'text', {content: '1'});

function build(inputs: Record<string, unknown>[], taskStatus = 1) {
  // Edit mode follows the status: 1 prepares the form for filling in, while 3 prepares it as a
  // done task.
  const form = prepareForm({result: {inputs}, task: {}, editMode: taskStatus === 1});
  if (!form) {
    throw new Error('no form');
  }
  const records = new FormRowRecords();
  return {records, form, rows: records.build(form.dataSource, form.formData, {taskStatus})};
}

/** Rows as short texts: item ids, labels, groups with their fold state and row ids. */
function outline(rows: FormRow[]): string[] {
  return rows.map(row => {
    switch (row.kind) {
      case 'item':
        // A hidden item prints like a shown one; only labels carry a hidden mark.
        return row.readOnly ? `ro:${row.key}` : row.key;
      case 'label':
        return `${row.data.logicItemHide === true ? 'hidden ' : ''}label:${row.key}`;
      case 'group':
        // The header's own id is left out, so a group without rows prints as "open()" or
        // "folded()".
        return `${row.group.menu.showMsg ? 'open' : 'folded'}(${row.group.rowData
          .map(data => String(data.formId))
          .join(',')})`;
    }
  });
}

describe('FormRowRecords', () => {
  it.each([
    ['no groups', [input(1, 'text'), input(2, 'label')], ['1', 'label:2']],
    [
      'the first group open, later ones folded',
      [input(1, 'text'), header(2), input(3, 'text'), header(4), input(5, 'radio')],
      ['1', 'open(3)', 'folded(5)'],
    ],
    ['a header as the last input draws nothing', [input(1, 'text'), header(2)], ['1']],
    [
      'two headers in a row give an empty group',
      [header(1), header(2), input(3, 'text')],
      ['open()', 'folded(3)'],
    ],
    [
      'duplicate rows are read-only, except mobile numbers and labels',
      [
        input(1, 'text', {duplicated: true}),
        input(2, 'text', {duplicated: true, parameter: 'mobile'}),
        input(3, 'label', {duplicated: true}),
      ],
      ['ro:1', '2', 'label:3'],
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(outline(build(inputs).rows)).toEqual(expected);
  });

  it('keeps the record of an unchanged item and replaces a changed one', () => {
    const {records, form, rows} = build([input(1, 'radio', {items: ['是']}), input(2, 'text')]);
    form.formData.formInfo['1'].values = ['是'];
    // Both inputs are copied, so neither is recognised as the same object and both records are
    // made again. Input 2 still keeps its old record because the new one matches it field by
    // field.
    const again = records.build(
      {
        ...form.dataSource,
        result: form.dataSource.result.map(i => (i.id === 1 ? {...i, value: '是'} : {...i})),
      },
      form.formData,
      {taskStatus: 1},
    );
    const data = (list: FormRow[], i: number) => (list[i].kind === 'item' ? list[i].data : null);
    expect(data(again, 0)).not.toBe(data(rows, 0));
    expect(data(again, 0)?.selectedValue).toEqual(['是']);
    expect(data(again, 1)).toBe(data(rows, 1));
  });

  it.each([
    ['a photo stored in its cell', input(4, 'photobox', {max: 3}), 'picInfo', ['', '/p/4.jpg']],
    ['a recording', input(6, 'voicebox'), 'voiceInfo', ['/r/6.acc']],
    ['a value in an extra row', input(7, 'text', {extItems: 2}), 'formInfo', ['甲', '乙']],
  ] as const)(
    'makes the record again for %s, though the evaluation kept its input',
    (_case, field, map, values) => {
      const {records, form, rows} = build([field]);
      // stored in place, as the rows do: the joined value alone would not tell ["甲","乙"] from "甲乙"
      const entry = form.formData[map][String(field.id)];
      // The array itself stays the same and only its contents change. This is noticed because the
      // builder keeps its own copy of the values; a kept reference would be compared with itself
      // and look unchanged.
      entry.values.splice(0, entry.values.length, ...values);
      const again = records.build(form.dataSource, form.formData, {taskStatus: 1});
      expect(again[0]).not.toBe(rows[0]);
      const data = again[0].kind === 'item' ? again[0].data : null;
      // A recorder row carries its recording in recordedPath and has no rowValues, hence the
      // fallback. The photo case keeps its leading empty cell, so the picture stays in the second
      // place.
      expect(data?.rowValues ?? [data?.recordedPath]).toEqual(
        map === 'voiceInfo' ? ['/r/6.acc'] : values,
      );
      // and leaves it alone on the next pass
      const third = records.build(form.dataSource, form.formData, {taskStatus: 1});
      // Compares the data and not the row, since a whole build wraps even a kept record in a new
      // row object.
      expect(third[0].kind === 'item' && third[0].data).toBe(data);
    },
  );

  it('hands a repeatable item its stored values, one per row', () => {
    const {records, form} = build([input(5, 'text', {extItems: 2})]);
    // Two extra items give three rows in all, so the fourth value is dropped, while the empty
    // second one holds its place.
    form.formData.formInfo['5'].values = ['甲', '', '丙', '丁'];
    const [row] = records.build(form.dataSource, form.formData, {taskStatus: 1});
    expect(row.kind === 'item' && row.data.rowValues).toEqual(['甲', '', '丙']);
  });

  it('a done task shows its photos as records', () => {
    // Status 3 asks for photos as records; the empty part between the two commas yields no photo.
    const {rows} = build([input(1, 'photobox', {value: 'a.jpg,,b.jpg', max: 3})], 3);
    expect(rows[0].kind === 'item' && rows[0].data.selectedValue).toEqual([
      [{uri: 'a.jpg'}, {uri: 'b.jpg'}],
    ]);
  });

  it('after a re-evaluation builds the rows a whole build gives, touching only what changed', () => {
    const radio = (id: number) => input(id, 'radio', {items: ['是', '否']});
    const {records, form, rows} = build([
      radio(1),
      input(2, 'label', {logicItem: true}),
      input(3, 'text', {logicItem: true}),
      header(4),
      radio(5),
      input(6, 'text', {logicItem: true}),
      input(7, 'photobox', {max: 2}),
      header(8),
      input(9, 'text'),
    ]);
    // Each key joins a radio's id and a choice, and the value lists the inputs that choice shows:
    // 是 on input 1 shows 2 and 3.
    form.dataSource.relateMap = {'1&是': '2,3', '5&是': '6'};
    let drawn = reevaluate(form.dataSource, form.formData);
    let last = records.build(drawn, form.formData, {taskStatus: 1});
    expect(outline(last)).toEqual(outline(rows));
    // the rows of the radio 1 and its text 3, and whether the change leaves them as they were
    const steps: [string, () => void, boolean][] = [
      [
        'a choice inside a group',
        () => applySelection(form.formData, '5', {0: '是'}, 'radio'),
        true,
      ],
      ['a typed value', () => storeRowValue(form.formData, '9', 0, '乙'), true],
      [
        'a choice that shows a label',
        () => applySelection(form.formData, '1', {0: '是'}, 'radio'),
        false,
      ],
      [
        'a choice that hides it',
        () => applySelection(form.formData, '1', {0: '否'}, 'radio'),
        false,
      ],
    ];
    let same = last;
    // A copy is needed because the next build writes into the same list; without it each row would
    // be compared with itself and no replacement would show.
    last = [...last];
    for (const [step, change, untouched] of steps) {
      change();
      drawn = reevaluate(drawn, form.formData);
      const next = records.build(drawn, form.formData, {taskStatus: 1});
      // A new instance remembers nothing, so it builds every row from scratch and serves as the
      // reference.
      const whole = new FormRowRecords().build(drawn, form.formData, {taskStatus: 1});
      expect({step, rows: next}).toEqual({step, rows: whole});
      // the same list, not a copy: only the rows told as changed are new
      expect(next).toBe(same);
      const replaced = next.flatMap((row, at) => (row === last[at] ? [] : [at]));
      // Sorted by number because the builder reports single rows first and groups after them, not
      // in list order.
      const told = [...(records.changedRows() ?? [])].sort((a, b) => a - b);
      expect({step, replaced}).toEqual({step, replaced: told});
      // rows of inputs the change did not reach keep their records
      const photo = (list: FormRow[]) =>
        list
          .flatMap(row => (row.kind === 'group' ? row.group.rowData : []))
          .find(d => d.formId === 7);
      // Photo 7 shares its group with 5 and 6, so the group's row may be replaced while the
      // photo's record inside it must remain the same object.
      expect({step, same: photo(next) === photo(last)}).toEqual({step, same: true});
      if (untouched) {
        expect(next[0]).toBe(last[0]);
        expect(next[1]).toBe(last[1]);
      }
      same = next;
      last = [...next];
    }
    expect(outline(last)).toEqual(['1', 'hidden label:2', '3', 'open(5,6,7)', 'folded(9)']);
  });
});
