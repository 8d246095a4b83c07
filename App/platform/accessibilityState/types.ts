import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** Extra props that carry a control's state to the renderer's assistive technology. */
export type StateProps = Partial<
  Record<'aria-selected' | 'aria-pressed' | 'aria-disabled' | 'aria-busy' | 'aria-expanded', boolean> & {
    'aria-checked': boolean | 'mixed';
  }
>;

export type StatePropsOf = (
  role: AccessibilityRole | string | undefined,
  state: AccessibilityState | undefined,
) => StateProps;
