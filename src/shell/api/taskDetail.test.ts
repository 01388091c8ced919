/*
 * Checks how a task detail reply becomes a full record and how a take reply yields an id.
 * Malformed members fall back to defaults, whereas a result that is no record gives null.
 */
import {readDetailRecord, readTakenTaskId} from './taskDetail';

describe('readDetailRecord', () => {
  it.each([null, undefined, 'text', 3, [{title: 'x'}]])('%p is no record', result => {
    expect(readDetailRecord(result)).toBeNull();
  });

  it('keeps unknown members and fills the missing ones', () => {
    const record = readDetailRecord({title: 'T', extra: {a: 1}, remains: '3'});
    expect(record).toMatchObject({
      title: 'T',
      extra: {a: 1},
      remains: 3,
      taskId: 0,
      favoriteId: 0,
      taskDetailsInfos: [],
      closeDate: null,
    });
  });

  // A null entry still yields a section of empty texts, so the list keeps its length and order.
  it('reads each section with text defaults', () => {
    const record = readDetailRecord({taskDetailsInfos: [{title: 'A', subType: 'Map'}, null]});
    expect(record?.taskDetailsInfos).toEqual([
      {title: 'A', subType: 'Map', subtitle: '', subtitleText: '', subtitleValue: '', text: ''},
      {title: '', subType: '', subtitle: '', subtitleText: '', subtitleValue: '', text: ''},
    ]);
  });

  // Plain Number conversion would turn empty or blank text into 0 and true into 1, both valid
  // times in 1970; null keeps "no date" distinct.
  it.each([
    ['a number', 1767182400000, 1767182400000],
    ['a numeric text', '1767182400000', 1767182400000],
    ['an empty text', '', null],
    ['a blank text', '  ', null],
    ['a word', 'soon', null],
    ['an infinite number', Infinity, null],
    ['a flag', true, null],
  ])('a close date given as %s reads as %p', (_case, closeDate, expected) => {
    expect(readDetailRecord({closeDate})?.closeDate).toBe(expected);
  });
});

// Both 0 and "0" mean no task was taken, and a bare "77" is refused because the id must sit in a
// record.
describe('readTakenTaskId', () => {
  it.each([
    [{customTaskId: 77}, 77],
    [{customTaskId: 'a7'}, 'a7'],
    [{customTaskId: 0}, null],
    [{customTaskId: '0'}, null],
    [{customTaskId: ''}, null],
    [{customTaskId: true}, null],
    [{}, null],
    ['77', null],
    [null, null],
  ])('%p gives %p', (result, id) => {
    expect(readTakenTaskId(result)).toBe(id);
  });
});
