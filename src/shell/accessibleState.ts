import type {AccessibilityRole, AccessibilityState} from 'react-native';

type State = Pick<AccessibilityState, 'checked' | 'selected' | 'disabled' | 'expanded' | 'busy'>;

export interface AccessibleStateProps {
  accessibilityRole: AccessibilityRole;
  accessibilityState: State;
  'aria-checked'?: boolean | 'mixed';
  'aria-pressed'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-current'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

/** Roles whose elements are checked; a checked button is a toggle, pressed or not. */
const CHECKED_ROLES: ReadonlySet<AccessibilityRole> = new Set(['checkbox', 'radio', 'switch']);
/** Roles that may be selected among their siblings; anything else is the current one instead. */
const SELECTED_ROLES: ReadonlySet<AccessibilityRole> = new Set(['tab']);

/**
 * A touchable's role and state for screen readers, spread into its props: the role and
 * `accessibilityState` for the phone's, and the same as the ARIA props that react-native-web
 * reads, each one the role allows (a toggle button is pressed, not checked or selected).
 */
export function accessibleState(role: AccessibilityRole, state: State): AccessibleStateProps {
  const props: AccessibleStateProps = {accessibilityRole: role, accessibilityState: state};
  if (state.checked !== undefined) {
    props[CHECKED_ROLES.has(role) ? 'aria-checked' : 'aria-pressed'] = state.checked;
  }
  if (state.selected !== undefined) {
    if (SELECTED_ROLES.has(role)) {
      props['aria-selected'] = state.selected;
    } else {
      props['aria-current'] = state.selected;
    }
  }
  if (state.disabled !== undefined) {
    props['aria-disabled'] = state.disabled;
  }
  if (state.expanded !== undefined) {
    props['aria-expanded'] = state.expanded;
  }
  if (state.busy !== undefined) {
    props['aria-busy'] = state.busy;
  }
  return props;
}
