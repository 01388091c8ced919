/*
 * Feeds loosely typed reply values to the reader and checks that they come out as a complete
 * record or as null.
 */
import {readDetailRecord} from './taskDetailRecord';

describe('readDetailRecord', () => {
  // A list is refused too, although typeof calls it an object.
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

  it('reads each section with text defaults', () => {
    // A null section is not dropped but becomes one of empty texts, so the sections keep their
    // positions.
    const record = readDetailRecord({taskDetailsInfos: [{title: 'A', subType: 'Map'}, null]});
    expect(record?.taskDetailsInfos).toEqual([
      {title: 'A', subType: 'Map', subtitle: '', subtitleText: '', subtitleValue: '', text: ''},
      {title: '', subType: '', subtitle: '', subtitleText: '', subtitleValue: '', text: ''},
    ]);
  });
});
