import {NETWORK_ERROR_MSG, type ResponseEnvelope} from '../../../src/shell/request/envelope';
import {controlFetch, postJson} from './network';
import {setState, type SessionUser} from './hostState';

/** Reads who the backend session belongs to, as the phone remembers its own log-in. */
export async function refreshSession(): Promise<void> {
  try {
    const answer = await controlFetch('/NimbWeb/app/devhost/session', {credentials: 'include'});
    const envelope = (await answer.json()) as ResponseEnvelope<{
      loggedIn: boolean;
      user: SessionUser | null;
    }>;
    setState({user: envelope.result?.loggedIn ? envelope.result.user : null});
  } catch {
    setState({user: null});
  }
}

/** Signs in; answers the text to show when it failed, or null. */
export async function signIn(username: string, password: string): Promise<string | null> {
  try {
    const envelope = await postJson<SessionUser>('/devhost/login', {username, password});
    if (envelope.code !== 1) {
      return envelope.msg || '登录失败';
    }
    setState({user: envelope.result});
    return null;
  } catch {
    return NETWORK_ERROR_MSG;
  }
}

export async function signOut(): Promise<void> {
  await controlFetch('/NimbWeb/app/devhost/logout', {method: 'POST', credentials: 'include'}).catch(
    () => {},
  );
  setState({user: null});
}
