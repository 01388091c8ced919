// The development backend's GraphQL endpoint executes the app's query texts against its schema.
import assert from 'node:assert/strict';
import {api, fromHostPage, logIn} from './helpers.mjs';

/**
 * Posts one query text and returns the parsed body without looking at the HTTP status, so callers
 * tell a refusal by `code`, `success` and `msg`. A null `cookie` stands for a signed-out caller.
 */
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

  // Only the part before the first semicolon is sent back; the attributes after it don't belong in
  // a request.
  const cookie = (await logIn(baseUrl)).cookie.split(';')[0];
  const answer = await query(baseUrl, cookie, text);
  assert.equal(answer.success, true);
  assert.equal(typeof answer.result, 'string', 'result is a JSON text');
  // The result is JSON text inside the JSON answer, so it needs a second parse.
  const records = JSON.parse(answer.result).CreditReCordInfo;
  assert.ok(records.length > 0);
  assert.deepEqual(Object.keys(records[0]), ['desc', 'creditValue', 'createTime']);

  // In turn: an unknown field, a string where a number is accepted above, and a missing argument.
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

/**
 * `aliases(2, 'X')` gives `{a0:X,a1:X}`; distinct aliases keep GraphQL from merging the repeats
 * into one field.
 */
const aliases = (count, field) =>
  `{${Array.from({length: count}, (_, i) => `a${i}:${field}`).join(',')}}`;

export async function aQueryOverTheCostLimitsIsRefusedBeforeItRuns({baseUrl}) {
  const cookie = (await logIn(baseUrl)).session;
  const member = '{MyUserInfo{iconUrl,nickName,growth,grade,gradeName,minGrowthVal,maxGrowthVal}}';
  // Nested fields count too: 40 aliases of `MyUserInfo{grade}` make 80 and pass, 60 make 120.
  // Fragments count once per spread: A holds 3 fields and is reached 4 x 4 x 4 = 64 times, giving
  // 192.
  const cases = [
    // query, refusal (null: answered)
    [member, null],
    ['{PaymentInfo(page:1,type:0){name,status,amount,date,iconType,dateSort,bizId,bizType}}', null],
    [aliases(40, 'MyUserInfo{grade}'), null],
    // 857 KB of aliases once ran 5 s and answered 79.5 MB
    [aliases(30000, 'PaymentInfo(page:1,type:0){name,amount}'), /too long/],
    [`{${'a '.repeat(1500)}}`, /more that 1000 tokens/],
    [aliases(60, 'MyUserInfo{grade}'), /too many fields: 120/],
    // a few lines that spread one fragment 4 x 4 x 4 times
    [
      `{...D} fragment A on Query{MyUserInfo{grade,growth}} fragment B on Query{...A ...A ...A ...A}
       fragment C on Query{...B ...B ...B ...B} fragment D on Query{...C ...C ...C ...C}`,
      /too many fields: 192/,
    ],
    ['{__schema{types{fields{type{ofType{ofType{name}}}}}}}', /too deep: 7/],
  ];
  for (const [text, refusal] of cases) {
    const answer = await query(baseUrl, cookie, text);
    // Cut short because one of the texts is hundreds of kilobytes long.
    const label = text.slice(0, 60);
    if (refusal) {
      assert.equal(answer.code, 101, label);
      assert.match(answer.msg, refusal, label);
    } else {
      assert.equal(answer.success, true, `${label}: ${answer.msg}`);
    }
  }
}
