/*
 * Login form that calls signIn with the typed values and acts on what it returns. A returned text
 * is shown as the problem and the page stays open. Otherwise the page closes, and a request stored
 * in the entry's params, if there is one, is opened next.
 */
import React, {useState} from 'react';
import type {PageEntry} from '../../host/hostState';
import type {OpenRequest} from '../../host/navigation';
import {closeTop, open} from '../../host/navigator';
import {signIn} from '../../host/session';
import {PageBar} from './PageBar';

/** Signs in against the development backend, then returns to the screen that sent the user here. */
export function LoginPage({entry}: {entry: PageEntry}): React.JSX.Element {
  // Both fields start with the test account named in the hint, so a fresh page can be submitted at
  // once.
  const [username, setUsername] = useState('13800138000');
  const [password, setPassword] = useState('123456');
  const [problem, setProblem] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async (event: React.FormEvent) => {
    event.preventDefault();
    // Disables the button while signIn runs, so a second click does not send another request.
    setBusy(true);
    const failure = await signIn(username, password);
    setBusy(false);
    if (failure) {
      setProblem(failure);
      return;
    }
    // Closing comes first because closeTop acts on the top entry; after open(then) that would be
    // the new screen instead of this page.
    closeTop();
    const then = entry.params.then as OpenRequest | undefined;
    if (then) {
      open(then);
    }
  };

  return (
    <div className="host-page">
      <PageBar title="登录" />
      <form className="page-body form" onSubmit={submit}>
        <div className="brand">PLK 众包</div>
        <label>
          手机号
          <input
            value={username}
            onChange={e => setUsername(e.target.value)}
            autoComplete="username"
          />
        </label>
        <label>
          密码
          <input
            type="password"
            value={password}
            onChange={e => setPassword(e.target.value)}
            autoComplete="current-password"
          />
        </label>
        {problem ? <div className="problem">{problem}</div> : null}
        <button type="submit" className="primary" disabled={busy}>
          登录
        </button>
        <p className="hint">测试账号 13800138000 / 123456</p>
      </form>
    </div>
  );
}
