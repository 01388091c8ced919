/*
 * Tools for trying the WeChat binding: a poller copies the phone's messages into the host log, a
 * form sends text to the official account, and an editor shows and changes the binding. They share
 * one request helper but no state. After a code is sent to the official account, the editor
 * therefore keeps its old values until it is refreshed or the user changes.
 */
import React, {useCallback, useEffect, useState} from 'react';
import type {ResponseEnvelope} from '../../../../src/shell/request/envelope';
import {phoneClipboardText} from '../../host/clipboard';
import {log} from '../../host/hostState';
import {controlFetch} from '../../host/network';
import {useHostState} from '../useHostState';

interface PhoneMessage {
  /**
   * Doubles as the polling cursor, so it has to grow from one message to the next.
   */
  id: number;
  phone: string;
  kind: string;
  text: string;
}

interface Binding {
  bind: boolean;
  wechatName: string;
  remainBindNum: number;
}

const BASE = '/NimbWeb/app/devhost/wechat';

/**
 * Leaving out the body makes a GET, giving one makes a JSON POST. The envelope comes back whatever
 * its code, and a lost connection or a body that is not JSON rejects.
 */
async function control<T>(path: string, body?: unknown): Promise<ResponseEnvelope<T>> {
  const answer = await controlFetch(`${BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    credentials: 'include',
    headers: {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as ResponseEnvelope<T>;
}

/** The backend's calls and SMS to the phone, written into the host log as they come. */
function usePhoneCalls(): void {
  useEffect(() => {
    // Id of the last message logged. It lives in the effect's closure rather than in React state,
    // because moving it needs no redraw; each mount starts again from 0.
    let after = 0;
    let stopped = false;
    const poll = async () => {
      try {
        const answer = await control<{entries: PhoneMessage[]; last: number}>(
          `/phone?after=${after}`,
        );
        // A last id below the cursor means the numbering began again, as after a server restart.
        // With the cursor at 12 and last at 3, this poll resets to 0 and logs nothing, and the
        // next one asks from the beginning.
        if (answer.result.last < after) {
          after = 0;
          return;
        }
        for (const entry of answer.result.entries) {
          log(entry.kind, `${entry.phone}：${entry.text}`);
          // Moved after each logged entry, so the next request asks for what follows it.
          after = entry.id;
        }
      } catch {
        // The server restarts under `npm start`; the next poll tries again.
      }
    };
    // The first poll comes one second after mounting, not at once.
    const timer = setInterval(() => {
      if (!stopped) {
        poll();
      }
    }, 1000);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, []);
}

/** Stands in for WeChat: the official account takes a binding code sent to it. */
function OfficialAccount(): React.JSX.Element {
  const [text, setText] = useState('');
  const [reply, setReply] = useState('');
  const send = async (event: React.FormEvent) => {
    event.preventDefault();
    const answer = await control<{bound: boolean; reply: string}>('/official-account', {text});
    // The account's reply is preferred, then the envelope's message. The optional access covers a
    // refusal that carries no result.
    const said = answer.result?.reply ?? answer.msg ?? '';
    setReply(said);
    // The form shows just the latest reply, whereas the log also keeps a line for each earlier
    // one.
    log('公众号', `PlinkaApp：${said}`);
  };
  return (
    <form className="open-screen" onSubmit={send}>
      <input
        aria-label="发给公众号的消息"
        placeholder="绑定码"
        value={text}
        onChange={e => setText(e.target.value)}
      />
      <button type="button" onClick={() => setText(phoneClipboardText())}>
        粘贴
      </button>
      <button type="submit">发送到公众号</button>
      {reply ? <p className="hint">公众号回复：{reply}</p> : null}
    </form>
  );
}

/** The signed-in user's binding, as the backend keeps it. */
function BindingState(): React.JSX.Element {
  const {user} = useHostState();
  const [binding, setBinding] = useState<Binding | null>(null);
  const [remain, setRemain] = useState('');
  const [problem, setProblem] = useState('');
  const read = useCallback(async () => {
    // A rejected request and a code other than 1 both end as null, which unticks the box and
    // empties the count instead of leaving an earlier user's values on show.
    const answer = await control<Binding>('/state').catch(() => null);
    const next = answer?.code === 1 ? answer.result : null;
    setBinding(next);
    setRemain(next ? String(next.remainBindNum) : '');
  }, []);
  // read does not use user, but the binding belongs to the signed-in one, so a change of user has
  // to fetch it again.
  useEffect(() => {
    read();
  }, [read, user]);
  // Placed after the hooks, which have to run on every render, signed in or not.
  if (!user) {
    return <p className="hint">登录后可设置绑定状态</p>;
  }
  /** The count goes as typed; the backend refuses what is no whole number. */
  const apply = async (change: {bind?: boolean; remainBindNum?: string}) => {
    // Carries just the field being changed: ticking the box sends bind alone, and the button sends
    // the count alone, as text.
    const answer = await control<Binding>('/state', change);
    setProblem(answer.code === 1 ? '' : answer.msg || `失败 (${answer.code})`);
    // A successful answer holds the whole binding, so no further read is needed. After a refusal
    // the box still shows the stored value, because it is drawn from binding, and the typed count
    // stays for correction.
    if (answer.code === 1) {
      setBinding(answer.result);
      setRemain(String(answer.result.remainBindNum));
    }
  };
  return (
    <div className="faults">
      <label className="switch">
        <input
          type="checkbox"
          checked={binding?.bind ?? false}
          onChange={e => apply({bind: e.target.checked})}
        />
        已绑定微信{binding?.bind && binding.wechatName ? `（${binding.wechatName}）` : ''}
      </label>
      <label>
        剩余修改次数
        <input
          type="number"
          min={0}
          aria-label="剩余修改次数"
          value={remain}
          onChange={e => setRemain(e.target.value)}
        />
      </label>
      <button type="button" onClick={() => apply({remainBindNum: remain})}>
        应用
      </button>
      <button type="button" onClick={read}>
        刷新
      </button>
      {problem ? <p className="problem">{problem}</p> : null}
    </div>
  );
}

/** WeChat binding: the phone's calls and SMS, the official account, the binding state. */
export function WechatPanel(): React.JSX.Element {
  // Polling lasts as long as this panel is mounted and does not depend on anyone being signed in.
  usePhoneCalls();
  return (
    <section>
      <h3>微信绑定</h3>
      <p className="hint">来电与短信验证码写入下方日志。</p>
      <OfficialAccount />
      <BindingState />
    </section>
  );
}
