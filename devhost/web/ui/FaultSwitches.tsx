/*
 * Edits a set of backend faults and posts it to the control endpoint. The fields and the applied
 * label are separate state: typing changes only the fields, and nothing reaches the backend until
 * a button is pressed. Requests use controlFetch, so faults can be set while the phone is offline.
 */
import React, {useState} from 'react';
import {controlFetch} from '../host/network';

/**
 * errorCode stays text so the field can be empty, which means no error code.
 */
interface Faults {
  delayMs: number;
  nonJson: boolean;
  errorCode: string;
  match: string;
  once: boolean;
}

/**
 * Serves as the form's starting values and as the body that clears the faults.
 */
const NONE: Faults = {delayMs: 0, nonJson: false, errorCode: '', match: '', once: false};

/**
 * The path is appended to the control root: '' posts to the root itself, '/reset' to its reset
 * endpoint. Without a body argument the request carries none.
 */
async function send(path: string, body?: unknown): Promise<void> {
  await controlFetch(`/NimbWeb/app/devhost/control${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Switches that make the backend misbehave for the app's endpoints. */
export function FaultSwitches(): React.JSX.Element {
  const [faults, setFaults] = useState<Faults>(NONE);
  const [applied, setApplied] = useState('无');
  // Merges into the current state, not the rendered one, so two changes in one batch both survive.
  const change = (patch: Partial<Faults>) => setFaults(current => ({...current, ...patch}));

  const apply = async () => {
    // The label below changes only after this resolves; a rejected request leaves it as it was. A
    // typed '500' is sent as the number 500, an empty field as null.
    await send('', {
      ...faults,
      errorCode: faults.errorCode === '' ? null : Number(faults.errorCode),
    });
    // Unset faults drop out as empty strings. A delay of 12000 with match 'task' and once set
    // reads "延迟 12000ms (路径含 task) 一次"; with no parts the label is "无", even if a path is filled
    // in.
    const parts = [
      faults.delayMs ? `延迟 ${faults.delayMs}ms` : '',
      faults.nonJson ? '非 JSON' : '',
      faults.errorCode ? `错误码 ${faults.errorCode}` : '',
    ].filter(Boolean);
    setApplied(
      parts.length
        ? `${parts.join('、')}${faults.match ? ` (路径含 ${faults.match})` : ''}${faults.once ? ' 一次' : ''}`
        : '无',
    );
  };
  const clear = async () => {
    await send('', NONE);
    setFaults(NONE);
    setApplied('无');
  };

  return (
    <section>
      <h3>服务器故障</h3>
      <p className="hint">作用于应用的接口、上传和地点搜索；填“路径含”只作用于这些路径。</p>
      <div className="faults">
        <label>
          延迟(ms)
          <input
            type="number"
            min={0}
            value={faults.delayMs}
            onChange={e => change({delayMs: Number(e.target.value)})}
          />
        </label>
        <button type="button" onClick={() => change({delayMs: 12000})}>
          超时 12s
        </button>
        <label className="switch">
          <input
            type="checkbox"
            checked={faults.nonJson}
            onChange={e => change({nonJson: e.target.checked})}
          />
          非 JSON 回答
        </label>
        <label>
          错误码
          <input
            aria-label="错误码"
            value={faults.errorCode}
            onChange={e => change({errorCode: e.target.value})}
          />
        </label>
        <label>
          路径含
          <input
            aria-label="故障路径"
            value={faults.match}
            onChange={e => change({match: e.target.value})}
          />
        </label>
        <label className="switch">
          <input
            type="checkbox"
            checked={faults.once}
            onChange={e => change({once: e.target.checked})}
          />
          只一次
        </label>
      </div>
      <div className="buttons">
        <button type="button" onClick={apply}>
          应用故障
        </button>
        <button type="button" onClick={clear}>
          清除故障
        </button>
        <button type="button" onClick={() => send('/reset').then(() => setApplied('无'))}>
          重置数据
        </button>
      </div>
      <p className="hint">当前：{applied}</p>
    </section>
  );
}
