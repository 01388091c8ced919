/*
 * Form that posts an account and a real name as typed, without checks of its own. Code 1 brings a
 * toast and closes the page; any other outcome keeps the page open with the typed values and a
 * message.
 */
import React, {useState} from 'react';
import {NETWORK_ERROR_MSG} from '../../../../src/shell/request/envelope';
import {showToast} from '../../host/feedback';
import {closeTop} from '../../host/navigator';
import {postJson} from '../../host/network';
import {PageBar} from './PageBar';

export function BindAccountPage(): React.JSX.Element {
  const [account, setAccount] = useState('');
  const [name, setName] = useState('');
  const [problem, setProblem] = useState('');

  const submit = async (event: React.FormEvent) => {
    // Without this the browser would submit the form itself and load a new document, losing the
    // host's state.
    event.preventDefault();
    try {
      const answer = await postJson('/devhost/alipay', {account, name});
      if (answer.code !== 1) {
        // The backend's message wins; with code 0 and no message the text ends in (0).
        setProblem(answer.msg || `绑定失败 (${answer.code})`);
        return;
      }
      showToast('绑定成功');
      closeTop();
    } catch {
      setProblem(NETWORK_ERROR_MSG);
    }
  };

  return (
    <div className="host-page">
      <PageBar title="绑定支付宝" />
      <form className="page-body form" onSubmit={submit}>
        <label>
          支付宝账号
          <input value={account} onChange={e => setAccount(e.target.value)} />
        </label>
        <label>
          真实姓名
          <input value={name} onChange={e => setName(e.target.value)} />
        </label>
        {problem ? <div className="problem">{problem}</div> : null}
        <button type="submit" className="primary">
          确认绑定
        </button>
      </form>
    </div>
  );
}
