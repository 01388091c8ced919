/*
 * Mounts and unmounts small root screens against a fake host to check that the host's loading
 * indicator falls when the last open screen holding it closes, and that an earlier hide leaves a
 * closing screen silent.
 */
import React from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import {OverlayHost} from '../feedback/OverlayHost';
import {hostLoading} from './hostLoading';

/** A root screen that puts the host's indicator up as it opens, and never takes it down. */
function Loading({name}: {name: string}) {
  // show returns nothing, so this effect has no cleanup of its own; taking the indicator down is
  // left to the close watch.
  React.useEffect(() => hostLoading.show(), []);
  return (
    <OverlayHost>
      <Text>{name}</Text>
    </OverlayHost>
  );
}

/**
 * The first argument of the latest showLoading call, or undefined when there was none.
 */
const shown = () => fakeHost.calls('CommonModule', 'showLoading').at(-1)?.[0];

describe('the host loading indicator, when a screen closes', () => {
  it('goes with the screen that put it up', () => {
    render(<Loading name="a" />).unmount();
    expect(shown()).toBe(false);
  });

  it('stays while another open screen holds it, and goes with the last of them', () => {
    const below = render(<Loading name="below" />);
    const top = render(<Loading name="top" />);
    top.unmount();
    expect(shown()).toBe(true);
    below.unmount();
    expect(shown()).toBe(false);
  });

  it('stays down after a hide: a closing screen says nothing more to the host', () => {
    const screen = render(<Loading name="a" />);
    hostLoading.hide();
    const calls = fakeHost.calls('CommonModule', 'showLoading').length;
    screen.unmount();
    expect(fakeHost.calls('CommonModule', 'showLoading')).toHaveLength(calls);
  });
});
