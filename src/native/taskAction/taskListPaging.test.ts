/*
 * Pins which tab an order code selects, numeric text included, and -1 for the rest.
 */
import {tabForOrderType} from './taskListPaging';

describe('tabForOrderType', () => {
  it.each([
    [1, 0],
    [2, 1],
    [4, 2],
    ['4', 2],
    [3, -1],
    [undefined, -1],
    ['', -1],
  ])('order %p shows tab %p', (order, tab) => {
    expect(tabForOrderType(order)).toBe(tab);
  });
});
