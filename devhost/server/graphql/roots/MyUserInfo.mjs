/*
 * Resolves the query from the member record in the rewards data, adjusting its name and icon for
 * the request.
 */
import {rewardsOf, withAddresses} from '../../routes/rewards.mjs';

// The signed-in user's member level, growth value and the privileges that level holds.
export const types = `type MyUserInfo {
  iconUrl: String
  nickName: String
  growth: Float
  grade: Int
  gradeName: String
  minGrowthVal: Float
  maxGrowthVal: Float
  pbirthday: Int
  pgrowUp: Int
  pnameColor: String
  pamount: Int
  pgift: Boolean
  paudit: Boolean
  pwithdraw: Boolean
  ptask: Boolean
}`;

export const field = 'MyUserInfo: MyUserInfo';

export function resolve(_args, ctx) {
  const member = rewardsOf(ctx).member;
  // The spread comes first so the fields below override it; an empty nickName stays, only null or
  // undefined falls back.
  return {
    ...member,
    nickName: member.nickName ?? ctx.user.nickName,
    iconUrl: withAddresses(member.iconUrl ?? '', ctx),
  };
}
