/*
 * Lists the seeded accounts in a select and moves the backend session to the one chosen. The list
 * is fetched once on mount and kept in the component, while the current user comes from the shared
 * host state. The select follows that state, so it shows a new account only after the backend has
 * accepted the switch.
 */
import React, {useEffect, useState} from 'react';
import type {ResponseEnvelope} from '../../../src/shell/request/envelope';
import {setState, type SessionUser} from '../host/hostState';
import {reopenAll} from '../host/navigator';
import {controlFetch} from '../host/network';
import {useHostState} from './useHostState';

interface SeededUser extends SessionUser {
  /**
   * Shown after the phone number; an empty label is dropped along with its separator.
   */
  label: string;
}

const USERS = '/NimbWeb/app/devhost/control/users';
const SWITCH = '/NimbWeb/app/devhost/control/user';

/** Signs in as any seeded user in one step; the open screens are then made anew for that user. */
export function UserSwitcher(): React.JSX.Element {
  const {user} = useHostState();
  const [users, setUsers] = useState<SeededUser[]>([]);
  const [problem, setProblem] = useState('');

  // A code other than 1 leaves the list empty without a message; a failed request or unreadable
  // JSON shows one.
  useEffect(() => {
    controlFetch(USERS)
      .then(answer => answer.json() as Promise<ResponseEnvelope<SeededUser[]>>)
      .then(envelope => setUsers(envelope.code === 1 ? envelope.result : []))
      .catch(() => setProblem('读不到测试账号'));
  }, []);

  const switchTo = async (id: number) => {
    try {
      const answer = await controlFetch(SWITCH, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({id}),
      });
      const envelope = (await answer.json()) as ResponseEnvelope<SessionUser>;
      // Returning here leaves the host state alone, so the select stays on the previous user.
      if (envelope.code !== 1) {
        setProblem(envelope.msg || '切换失败');
        return;
      }
      setProblem('');
      // The user is set before the screens are reopened, so that they are made anew under the new
      // account.
      setState({user: envelope.result});
      reopenAll();
    } catch {
      setProblem('切换失败');
    }
  };

  return (
    <div className="user-switcher">
      <label>
        切换账号
        <select
          aria-label="切换账号"
          value={user ? String(user.id) : ''}
          onChange={event => switchTo(Number(event.target.value))}>
          <option value="" disabled>
            未登录
          </option>
          {users.map(seeded => (
            <option key={seeded.id} value={String(seeded.id)}>
              {seeded.nickName} {seeded.phone}
              {seeded.label ? ` · ${seeded.label}` : ''}
            </option>
          ))}
        </select>
      </label>
      {problem ? <span className="problem"> {problem}</span> : null}
    </div>
  );
}
