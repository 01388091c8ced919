import {accessibleState} from './accessibleState';

describe('accessibleState', () => {
  it.each([
    // a toggle button is pressed; a checkbox, radio or switch is checked
    ['button', {checked: true}, {'aria-pressed': true}],
    ['checkbox', {checked: false}, {'aria-checked': false}],
    ['radio', {checked: true}, {'aria-checked': true}],
    // only a tab is selected among its siblings; a chosen button is the current one
    ['tab', {selected: true}, {'aria-selected': true}],
    ['button', {selected: true}, {'aria-current': true}],
    ['button', {disabled: true, busy: true}, {'aria-disabled': true, 'aria-busy': true}],
    ['button', {expanded: false}, {'aria-expanded': false}],
  ] as const)('%s with %p says it as %p to the browser', (role, state, aria) => {
    const {accessibilityRole, accessibilityState, ...rest} = accessibleState(role, state);
    expect(accessibilityRole).toBe(role);
    expect(accessibilityState).toEqual(state);
    expect(rest).toEqual(aria);
  });
});
