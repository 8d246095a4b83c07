import { statePropsOf } from './index.web';

// Each state goes out as the attribute its role allows; one the role does not allow would be a
// broken control to a screen reader (a radio with aria-selected, a button with aria-checked).
describe('the web state props of a control', () => {
  it.each([
    ['radio', { selected: true }, { 'aria-checked': true }],
    ['radio', { checked: false, selected: true }, { 'aria-checked': false }],
    ['checkbox', { checked: 'mixed' as const }, { 'aria-checked': 'mixed' }],
    ['tab', { selected: false }, { 'aria-selected': false }],
    ['button', { selected: true }, { 'aria-pressed': true }],
    ['button', { disabled: true, busy: false }, { 'aria-disabled': true, 'aria-busy': false }],
    ['header', { selected: true, expanded: true }, { 'aria-expanded': true }],
    [undefined, { disabled: false }, { 'aria-disabled': false }],
    ['radio', undefined, {}],
  ])('%s with %j', (role, state, props) => {
    expect(statePropsOf(role, state)).toEqual(props);
  });
});
