/*
 * Checks both ways a place search can end: with the fake host's scripted operation the call and
 * its answer pass straight through, and without the module or the operation the callback gets
 * null.
 */
import {fakeHost} from '../../../test/fakeHost';
import {PlaceSearchService} from './PlaceSearchService';

const OPTIONS = {
  keyword: '便利店',
  latitude: 30.27,
  longitude: 120.15,
  page: 10,
  radius: 1000,
  accurate: false,
};

describe('PlaceSearchService', () => {
  it('hands the search to the host, which answers', () => {
    fakeHost.script('PoiSearchModule', 'poiSearch', {answer: [[{name: '小店'}]]});
    const answer = jest.fn();
    PlaceSearchService.poiSearch(OPTIONS, answer);
    expect(fakeHost.calls('PoiSearchModule', 'poiSearch')).toEqual([[OPTIONS, answer]]);
    expect(answer).toHaveBeenCalledWith([{name: '小店'}]);
  });

  it.each([
    ['module', () => fakeHost.removeModule('PoiSearchModule')],
    ['operation', () => fakeHost.removeOperation('PoiSearchModule', 'poiSearch')],
  ])('without the host search (no %s) fails it quietly, after the call', async (_what, remove) => {
    remove();
    const answer = jest.fn();
    PlaceSearchService.poiSearch(OPTIONS, answer);
    // later, as a host answers
    expect(answer).not.toHaveBeenCalled();
    // The fallback waits on a zero-delay timer, so another zero-delay timer queued after it fires
    // once the null has been delivered.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(answer.mock.calls).toEqual([[null]]);
  });
});
