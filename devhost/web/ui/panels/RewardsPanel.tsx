/*
 * Controls for the signed-in user's encouragement panel and membership growth. The shared hook
 * supplies the user, the loaded state, the problem text and send, while this component keeps just
 * the text of the growth field. The buttons send one changed value each, apart from the one that
 * emits a host event.
 */
import React, {useState} from 'react';
import {emitHostEvent} from '../../host/navigator';
import {useControlSection} from './useControlSection';

/**
 * These names serve both as the values sent to the backend and as the keys of the label table.
 */
type EncourageState = 'hidden' | 'claimable' | 'empty' | 'claimed';

interface RewardsState {
  ready: {daily: number; growth: number};
  encourage: {state: EncourageState; lastWeekAmount?: number};
  member: {grade: number; growth: number; minGrowthVal: number; maxGrowthVal: number};
}

/**
 * The Record type makes the compiler demand a label for each state, and the order of the keys is
 * the order of the buttons.
 */
const ENCOURAGE_LABELS: Record<EncourageState, string> = {
  hidden: '不显示',
  claimable: '上周可领取',
  empty: '上周没有可领取',
  claimed: '上周已领取',
};

const PATH = '/NimbWeb/app/devhost/control/rewards';

/** The signed-in user's daily tasks and membership: the encouragement panel and the growth value. */
export function RewardsPanel(): React.JSX.Element {
  // Kept as text so the field can be edited freely; it is converted on sending, so '120' goes out
  // as 120.
  const [growth, setGrowth] = useState('');
  const {user, state, problem, send} = useControlSection<RewardsState>(
    PATH,
    ['dailyTasks', 'Privilege'],
    next => setGrowth(String(next.member.growth)),
  );

  // Sends nothing to the backend and changes nothing in this panel; it emits an event that names
  // the encouragement panel.
  const refreshPanel = () => emitHostEvent('refresh', {componentNames: ['EncouragePanel']});

  // Before the state has loaded, the fallback object lets the destructuring work and gives a null
  // member, so the controls stay hidden.
  const {member} = state ?? {member: null};
  // The pressed button follows the state held by the hook, not the click itself, so a click alone
  // does not mark a button as chosen.
  return (
    <section aria-label="每日任务与会员">
      <h3>每日任务与会员</h3>
      {!user ? <p className="hint">登录后可设置鼓励金和成长值</p> : null}
      {user && state && member ? (
        <>
          <p className="hint">
            可领取奖励：每日任务 {state.ready.daily} 个，成长任务 {state.ready.growth} 个 · 会员 Lv
            {member.grade}，成长值 {member.growth}（本级 {member.minGrowthVal}–{member.maxGrowthVal}
            ）
          </p>
          <div className="buttons" role="group" aria-label="鼓励金面板">
            鼓励金面板：
            {(Object.keys(ENCOURAGE_LABELS) as EncourageState[]).map(key => (
              <button
                key={key}
                type="button"
                aria-pressed={state.encourage.state === key}
                onClick={() => send({encourage: key})}>
                {ENCOURAGE_LABELS[key]}
              </button>
            ))}
          </div>
          <div className="faults">
            <label>
              成长值
              <input aria-label="成长值" value={growth} onChange={e => setGrowth(e.target.value)} />
            </label>
            <button type="button" onClick={() => send({growth: Number(growth)})}>
              设置成长值
            </button>
            <button type="button" onClick={refreshPanel}>
              发送 refresh 给鼓励金面板
            </button>
          </div>
        </>
      ) : null}
      {problem ? <p className="problem">{problem}</p> : null}
    </section>
  );
}
