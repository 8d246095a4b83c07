import type { StateProps, StatePropsOf } from './types';

// The web renderer drops `accessibilityState`: each state goes out as the ARIA attribute that the
// control's role allows, or a screen reader would never hear it (and axe-core counts a radio
// without `aria-checked` as broken).
const CHECKABLE = new Set(['radio', 'checkbox', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader', 'rowheader']);

export const statePropsOf: StatePropsOf = (role, state) => {
  if (!state) return {};
  const props: StateProps = {};
  const { checked, selected, disabled, busy, expanded } = state;
  if (role !== undefined && CHECKABLE.has(role)) {
    const on = checked ?? selected;
    if (on !== undefined) props['aria-checked'] = on === 'mixed' ? 'mixed' : on === true;
  } else if (role !== undefined && SELECTABLE.has(role)) {
    if (selected !== undefined) props['aria-selected'] = selected;
  } else if (role === 'button' || role === 'togglebutton') {
    // A chosen button among several (a day, a star, a month) is a pressed one.
    const on = selected ?? checked;
    if (on !== undefined) props['aria-pressed'] = on === true;
  }
  if (disabled !== undefined) props['aria-disabled'] = disabled;
  if (busy !== undefined) props['aria-busy'] = busy;
  if (expanded !== undefined) props['aria-expanded'] = expanded;
  return props;
};

export type { StateProps } from './types';
