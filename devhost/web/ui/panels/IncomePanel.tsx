import React, {useState} from 'react';
import {useControlSection} from './useControlSection';

interface IncomeState {
  balance: number;
  leastWithdraw: number;
  bind: boolean;
  weChatBind: boolean;
  withdrawAnswer: {code: number; msg: string} | null;
}

/** What the next withdrawal answers: success, or one of the refusals the income screen knows. */
const ANSWERS = [
  {label: '成功', code: null},
  {label: '506 未实名认证', code: 506},
  {label: '507 诚信分不足', code: 507},
  {label: '其他错误码', code: 0},
] as const;

/** The next withdrawal's answer as the backend holds it. */
function answerText(answer: IncomeState['withdrawAnswer']): string {
  if (!answer) {
    return '下次提现成功';
  }
  return `下次提现答 ${answer.code}${answer.msg ? `（${answer.msg}）` : '（无说明）'}`;
}

const PATH = '/NimbWeb/app/devhost/control/income';

/** The signed-in user's income account: balance, minimum, bindings and the next withdrawal's answer. */
export function IncomePanel(): React.JSX.Element {
  const [balance, setBalance] = useState('');
  const [least, setLeast] = useState('');
  const [answer, setAnswer] = useState<number>(0);
  const [otherCode, setOtherCode] = useState('501');
  const [msg, setMsg] = useState('');

  // The account as loaded: the form's fields start from it. After a change what the user is
  // typing stays; only the switches follow the backend's answer.
  const {user, state, setState, problem, send} = useControlSection<IncomeState>(
    PATH,
    ['Income'],
    next => {
      setBalance(String(next.balance));
      setLeast(String(next.leastWithdraw));
      const code = next.withdrawAnswer?.code ?? null;
      const index = ANSWERS.findIndex(a => a.code === code);
      setAnswer(index >= 0 ? index : ANSWERS.length - 1);
      if (index < 0 && code !== null) {
        setOtherCode(String(code));
      }
      setMsg(next.withdrawAnswer?.msg ?? '');
    },
  );

  /** A binding switch shows its new state at once; the backend's answer then confirms it. */
  const toggle = (field: 'bind' | 'weChatBind', change: Record<string, boolean>) => {
    const checked = Object.values(change)[0];
    setState(current => (current ? {...current, [field]: checked} : current));
    send(change);
  };

  const applyAnswer = () => {
    const chosen = ANSWERS[answer];
    // The fields go as typed; the backend refuses what is no number.
    const code = chosen.code === 0 ? otherCode : chosen.code;
    send({withdrawAnswer: code === null ? null : {code, msg}});
  };

  return (
    <section aria-label="收益账户">
      <h3>收益账户</h3>
      {!user ? <p className="hint">登录后可设置余额和绑定状态</p> : null}
      {user && state ? (
        <>
          <div className="faults">
            <label>
              余额(元)
              <input aria-label="余额" value={balance} onChange={e => setBalance(e.target.value)} />
            </label>
            <label>
              提现门槛(元)
              <input aria-label="提现门槛" value={least} onChange={e => setLeast(e.target.value)} />
            </label>
            <button type="button" onClick={() => send({balance, leastWithdraw: least})}>
              设置金额
            </button>
          </div>
          <div className="faults">
            <label className="switch">
              <input
                type="checkbox"
                checked={state.bind}
                onChange={e => toggle('bind', {alipayBound: e.target.checked})}
              />
              支付宝已绑定
            </label>
            <label className="switch">
              <input
                type="checkbox"
                checked={state.weChatBind}
                onChange={e => toggle('weChatBind', {weChatBound: e.target.checked})}
              />
              微信已绑定
            </label>
          </div>
          <div className="faults">
            <label>
              下次提现
              <select
                aria-label="下次提现结果"
                value={answer}
                onChange={e => setAnswer(Number(e.target.value))}>
                {ANSWERS.map((a, i) => (
                  <option key={a.label} value={i}>
                    {a.label}
                  </option>
                ))}
              </select>
            </label>
            {ANSWERS[answer].code === 0 ? (
              <input
                aria-label="其他错误码"
                value={otherCode}
                onChange={e => setOtherCode(e.target.value)}
              />
            ) : null}
            {ANSWERS[answer].code !== null ? (
              <input
                aria-label="提现失败说明"
                placeholder="说明（可空）"
                value={msg}
                onChange={e => setMsg(e.target.value)}
              />
            ) : null}
            <button type="button" onClick={applyAnswer}>
              设置结果
            </button>
          </div>
          <p className="hint">当前：{answerText(state.withdrawAnswer)}</p>
        </>
      ) : null}
      {problem ? <p className="problem">{problem}</p> : null}
    </section>
  );
}
