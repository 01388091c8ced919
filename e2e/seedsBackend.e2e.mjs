// The seeded users tell one story: a withdrawal refusal a user meets agrees with what the other
// screens show of the same user.
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {api, fromHostPage, logIn} from './helpers.mjs';

const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', 'devhost', 'server', 'data');
const seeds = name => JSON.parse(readFileSync(join(DATA, `${name}.json`), 'utf8'));

/** What each refusal says of the user, as the screens read it. */
const AGREES = {
  // 抱歉，您的诚信分数不足: Scores shows a score below 60
  507: ({credit}) => typeof credit === 'number' && credit < 60,
  // 您还没有通过实名认证: the authentication has not passed
  506: ({identity}) => identity !== 4,
};

export async function withdrawalRefusalsAgreeWithTheScoreAndTheAuthentication({baseUrl}) {
  const users = seeds('users');
  const refusing = Object.entries(seeds('income')).filter(
    ([, account]) => AGREES[account.withdrawAnswer?.code],
  );
  assert.ok(refusing.length >= 2, 'the seeds refuse with 506 and 507');
  for (const [id, account] of refusing) {
    const user = users.find(row => String(row.id) === id);
    const {session} = await logIn(baseUrl, user.password, user.username);
    const call = async path =>
      (
        await fetch(`${api(baseUrl)}${path}`, {
          method: 'POST',
          headers: fromHostPage(baseUrl, session),
        })
      ).json();
    const seen = {
      credit: (await call('/user/myUserInfo')).result.credit,
      identity: (await call('/user/userIdCard')).result.status,
    };
    const {code, msg} = account.withdrawAnswer;
    assert.ok(AGREES[code](seen), `user ${id}: ${code} ${msg} while ${JSON.stringify(seen)}`);
  }
}
