/*
 * Builds a table with one row per registered screen and one button per sample. Rows come from the
 * registry, so a sample naming an unregistered screen appears nowhere. A click hands the sample's
 * screen name and props to the navigator.
 */
import React from 'react';
import {apiBase} from '../host/backend';
import {openScreen} from '../host/navigator';
import {registeredScreens} from '../host/screens';
import {SCREEN_SAMPLES, type ScreenSample} from './screenSamples';

function open(sample: ScreenSample): void {
  // The sample's props are spread after url, so a sample with its own url replaces the base
  // address.
  openScreen(sample.screen, {url: apiBase(), ...sample.props});
}

function samplesOf(screen: string): ScreenSample[] {
  const given = SCREEN_SAMPLES.filter(sample => sample.screen === screen);
  return given.length ? given : [{screen, label: '打开', props: {}}];
}

/** Every registered screen, each sample opened with one click. */
export function ScreenList(): React.JSX.Element {
  return (
    <table className="screen-list" aria-label="页面列表">
      <tbody>
        {registeredScreens().map(screen => (
          <tr key={screen}>
            <th scope="row">{screen}</th>
            <td className="buttons">
              {samplesOf(screen).map(sample => (
                <button
                  key={sample.label}
                  type="button"
                  title={JSON.stringify(sample.props)}
                  aria-label={`打开 ${screen}：${sample.label}`}
                  onClick={() => open(sample)}>
                  {sample.label}
                </button>
              ))}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
