// The development backend's GraphQL endpoint executes the app's query texts against its schema.
import assert from 'node:assert/strict';
import {api, fromHostPage, logIn} from './helpers.mjs';

async function query(baseUrl, cookie, queryData) {
  const answer = await fetch(`${api(baseUrl)}/graphql/bNimbGraphQL`, {
    method: 'POST',
    headers: {...fromHostPage(baseUrl, cookie), 'Content-Type': 'application/json'},
    body: JSON.stringify({queryData}),
  });
  return answer.json();
}

export async function graphqlAnswersTheSignedInUserAndRefusesBadQueries({baseUrl}) {
  const text = '{CreditReCordInfo(page:1){desc,creditValue,createTime}}';
  assert.equal((await query(baseUrl, null, text)).code, 10000);

  const cookie = (await logIn(baseUrl)).cookie.split(';')[0];
  const answer = await query(baseUrl, cookie, text);
  assert.equal(answer.success, true);
  assert.equal(typeof answer.result, 'string', 'result is a JSON text');
  const records = JSON.parse(answer.result).CreditReCordInfo;
  assert.ok(records.length > 0);
  assert.deepEqual(Object.keys(records[0]), ['desc', 'creditValue', 'createTime']);

  for (const wrong of [
    '{CreditReCordInfo(page:1){desc,nope}}',
    '{CreditReCordInfo(page:"1"){desc}}',
    '{CreditReCordInfo{desc}}',
  ]) {
    const refused = await query(baseUrl, cookie, wrong);
    assert.equal(refused.success, false, wrong);
    assert.notEqual(refused.msg, '', wrong);
  }
}
