/*
 * Draws the developer's panel beside the phone: host events, network and GPS switches, account
 * actions, a form that opens screens, and the log. The sections read the shared host state through
 * useHostState and change it with setState or host calls, so the panel and the phone frame show
 * the same values. Sign-out, session refresh and session expiry go through controlFetch, which
 * bypasses the offline switch and so still reaches the backend when the phone has no network.
 */
import React, {useState} from 'react';
import {saveAndRecreateTop, phoneBack} from '../host/installHost';
import {setState, type StackEntry} from '../host/hostState';
import {
  emitHostEvent,
  openPage,
  openScreen,
  OFFLINE_STORE_PAGE,
  topScreenAddress,
} from '../host/navigator';
import {controlFetch} from '../host/network';
import {refreshSession, signOut} from '../host/session';
import {apiBase} from '../host/backend';
import {registeredScreens} from '../host/screens';
import {FaultSwitches} from './FaultSwitches';
import {ScreenList} from './ScreenList';
import {UserSwitcher} from './UserSwitcher';
import {IdentityPanel} from './panels/IdentityPanel';
import {IncomePanel} from './panels/IncomePanel';
import {RewardsPanel} from './panels/RewardsPanel';
import {WechatPanel} from './panels/WechatPanel';
import {useHostState} from './useHostState';

function Events(): React.JSX.Element {
  // Returns the click handler instead of acting at once, so the top screen is looked up at the
  // moment of the click. Without an address on top, the event goes out with an empty payload.
  const withTop = (name: string) => () => {
    const top = topScreenAddress();
    emitHostEvent(name, top ? {componentName: top} : {});
  };
  return (
    <section>
      <h3>宿主事件</h3>
      <div className="buttons">
        <button type="button" onClick={withTop('reload')}>
          reload
        </button>
        <button type="button" onClick={() => emitHostEvent('checkFormData', {})}>
          checkFormData
        </button>
        <button type="button" onClick={saveAndRecreateTop}>
          onSaveInstanceState + 重建
        </button>
        <button type="button" onClick={withTop('viewWillDisappear')}>
          viewWillDisappear
        </button>
        <button type="button" onClick={phoneBack}>
          返回键
        </button>
      </div>
    </section>
  );
}

function Phone(): React.JSX.Element {
  // weChatBound has three cases: null leaves the WeChat text out, while true and false show bound
  // and not bound. A null user also disables the sign-out button.
  const {offline, gpsOpen, user, weChatBound, records} = useHostState();
  // Only posts to the backend and leaves the user in the host state as it is; the refresh button
  // is what reads the session again.
  const expire = async () => {
    await controlFetch('/NimbWeb/app/devhost/control/expire', {method: 'POST'});
  };
  return (
    <section>
      <h3>手机</h3>
      <label className="switch">
        <input
          type="checkbox"
          checked={offline}
          onChange={e => setState({offline: e.target.checked})}
        />
        断开网络
      </label>
      <label className="switch">
        <input
          type="checkbox"
          checked={gpsOpen}
          onChange={e => setState({gpsOpen: e.target.checked})}
        />
        GPS 已开启
      </label>
      <p>
        账号：{user ? `${user.nickName}（${user.phone}）` : '未登录'}
        {weChatBound != null ? ` · 微信${weChatBound ? '已绑定' : '未绑定'}` : ''}
      </p>
      <UserSwitcher />
      <div className="buttons">
        <button type="button" onClick={signOut} disabled={!user}>
          退出登录
        </button>
        <button type="button" onClick={expire}>
          让服务器会话过期
        </button>
        <button type="button" onClick={refreshSession}>
          刷新登录状态
        </button>
        <button type="button" onClick={() => openPage(OFFLINE_STORE_PAGE)}>
          离线任务 ({records.length})
        </button>
      </div>
    </section>
  );
}

function OpenScreen(): React.JSX.Element {
  const [name, setName] = useState('TaskList');
  // Kept as raw text so that half-typed JSON can stand in the field; it is parsed only on submit.
  const [props, setProps] = useState('{}');
  const [problem, setProblem] = useState('');
  const submit = (event: React.FormEvent) => {
    event.preventDefault();
    try {
      // An empty field counts as {}. Valid JSON without properties, such as 5 or null, passes too
      // and spreads to nothing below.
      const parsed = JSON.parse(props || '{}') as Record<string, unknown>;
      setProblem('');
      // The typed properties come after url, so {"url":"x"} replaces the default backend address,
      // while {"id":1} keeps it and adds id.
      openScreen(name.trim(), {url: apiBase(), ...parsed});
    } catch {
      setProblem('启动属性不是 JSON');
    }
  };
  return (
    <section>
      <h3>打开页面</h3>
      <ScreenList />
      <form className="open-screen" onSubmit={submit}>
        <input
          list="devhost-screens"
          aria-label="页面名"
          value={name}
          onChange={e => setName(e.target.value)}
        />
        <datalist id="devhost-screens">
          {registeredScreens().map(screen => (
            <option key={screen} value={screen} />
          ))}
        </datalist>
        <input aria-label="启动属性" value={props} onChange={e => setProps(e.target.value)} />
        <button type="submit">打开</button>
      </form>
      {problem ? <p className="problem">{problem}</p> : null}
    </section>
  );
}

function Log(): React.JSX.Element {
  const {log} = useHostState();
  return (
    <section className="log">
      <h3>
        日志{' '}
        <button type="button" onClick={() => setState({log: []})}>
          清空
        </button>
      </h3>
      <ol aria-label="宿主日志">
        {log.map(entry => (
          <li key={entry.id}>
            <span className="at">{entry.at}</span> <b>{entry.kind}</b> {entry.text}
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * An empty stack makes the caller read index -1, which gives undefined and shows as a dash.
 */
function topLabel(entry: StackEntry | undefined): string {
  if (!entry) {
    return '-';
  }
  return entry.kind === 'screen' ? entry.name : entry.page;
}

/**
 * The last stack entry is the top one, so the hint follows each push and pop.
 */
export function ControlPanel(): React.JSX.Element {
  const {stack} = useHostState();
  return (
    <aside className="panel" aria-label="宿主控制台">
      <h2>浏览器宿主</h2>
      <p className="hint">顶部页面：{topLabel(stack[stack.length - 1])}</p>
      <Phone />
      <Events />
      <OpenScreen />
      <FaultSwitches />
      <IdentityPanel />
      <RewardsPanel />
      <IncomePanel />
      <WechatPanel />
      <Log />
    </aside>
  );
}
