import type {AccessibilityState} from 'react-native';

type State = Pick<AccessibilityState, 'checked' | 'selected' | 'disabled' | 'expanded' | 'busy'>;

export interface AccessibleStateProps {
  accessibilityState: State;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

/**
 * A touchable's state for screen readers, spread into its props: `accessibilityState` for the
 * phone's, and the same as ARIA props, which are all that react-native-web reads.
 */
export function accessibleState(state: State): AccessibleStateProps {
  const props: AccessibleStateProps = {accessibilityState: state};
  if (state.checked !== undefined) {
    props['aria-checked'] = state.checked;
  }
  if (state.selected !== undefined) {
    props['aria-selected'] = state.selected;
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
