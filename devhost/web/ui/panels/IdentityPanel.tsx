/*
 * Shows the signed-in user's real-name status and integrity score and lets both be changed.
 * Reading fetches the two together; each change is posted through call and followed by a reload of
 * the top screen, so that it can pick up the new values. Envelope code 1 counts as success
 * throughout.
 */
import React, {useCallback, useEffect, useState} from 'react';
import type {ResponseEnvelope} from '../../../../src/shell/request/envelope';
import {reloadTop} from '../../host/navigator';
import {controlFetch} from '../../host/network';
import {useHostState} from '../useHostState';

interface Identity {
  status: number;
  name: string;
  idCard: string;
  remark: string | null;
  needZYTask: boolean;
  /**
   * Optional: the note about the untaken task needs an explicit false, so a missing value shows
   * nothing.
   */
  taskTaken?: boolean;
  othersNumbers?: string[];
}

/** The seeded states of real-name authentication, by the backend's names. */
const STATES: [string, string][] = [
  ['fresh', '未提交，未领任务'],
  ['taken', '未提交，已领任务'],
  ['review', '审核中'],
  ['rejected', '未通过'],
  ['passed', '已通过'],
];

/**
 * A status without an entry here is shown as its bare number.
 */
const STATUS_TEXT: Record<number, string> = {1: '未提交', 2: '审核中', 3: '未通过', 4: '已通过'};

/**
 * The body decides the method: left out means GET, anything else, null included, is posted as
 * JSON. The envelope is returned whatever its code, so callers must check it; a failed request or
 * a body that is not JSON rejects.
 */
async function call<T>(path: string, body?: unknown): Promise<ResponseEnvelope<T>> {
  const answer = await controlFetch(`/NimbWeb/app/devhost/control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    credentials: 'include',
    headers: {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as ResponseEnvelope<T>;
}

/** A score as typed: a number when it reads as one, else the text, to try what the app does. */
function typedScore(text: string): number | string {
  // Number turns blank text into 0, hence the trim check. '85' becomes 85 and '1e3' becomes 1000,
  // while 'abc' and 'Infinity' stay text.
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : text;
}

/** Real-name status and integrity score of the signed-in user. */
export function IdentityPanel(): React.JSX.Element {
  const {user} = useHostState();
  const [identity, setIdentity] = useState<Identity | null>(null);
  const [score, setScore] = useState('');
  const [problem, setProblem] = useState('');

  // Its identity changes with user, which makes the effect below run on mount and again after a
  // switch of account. Signed out, it clears the status and sends nothing.
  const read = useCallback(async () => {
    if (!user) {
      setIdentity(null);
      return;
    }
    try {
      // If either request rejects, neither result is applied and the former values stay. A refusal
      // by code affects just its own half.
      const [status, credit] = await Promise.all([
        call<Identity>('identity'),
        call<{credit: unknown}>('integrity'),
      ]);
      setIdentity(status.code === 1 ? status.result : null);
      setScore(credit.code === 1 ? String(credit.result.credit) : '');
      setProblem('');
    } catch {
      setProblem('读取失败');
    }
  }, [user]);

  useEffect(() => {
    read();
  }, [read]);

  const switchTo = async (state: string) => {
    const answer = await call<Identity>('identity', {state});
    setProblem(answer.code === 1 ? '' : answer.msg || '切换失败');
    // The status line is refreshed by this read, not from the answer to the post, and the reload
    // waits for it.
    await read();
    reloadTop();
  };
  const saveScore = async (event: React.FormEvent) => {
    event.preventDefault();
    const answer = await call('integrity', {credit: typedScore(score)});
    setProblem(answer.code === 1 ? '' : answer.msg || '设置失败');
    // No read follows here, so the field keeps the score as it was typed.
    reloadTop();
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!user) {
    return (
      <section>
        <h3>实名与诚信</h3>
        <p className="hint">登录后可切换实名状态、设置诚信分数</p>
      </section>
    );
  }
  return (
    <section>
      <h3>实名与诚信</h3>
      <p className="hint">
        实名：{identity ? (STATUS_TEXT[identity.status] ?? identity.status) : '-'}
        {identity?.taskTaken === false ? '（未领认证任务）' : ''}
        {identity?.name ? ` · ${identity.name} ${identity.idCard}` : ''}
      </p>
      <div className="buttons">
        {STATES.map(([state, label]) => (
          <button key={state} type="button" onClick={() => switchTo(state)}>
            {label}
          </button>
        ))}
      </div>
      <form className="open-screen" onSubmit={saveScore}>
        <input aria-label="诚信分数" value={score} onChange={e => setScore(e.target.value)} />
        <button type="submit">设置分数</button>
      </form>
      {identity?.othersNumbers?.length ? (
        <p className="hint">他人已登记的身份证号：{identity.othersNumbers[0]}</p>
      ) : null}
      {problem ? <p className="problem">{problem}</p> : null}
    </section>
  );
}
