// One line per root field of the GraphQL endpoint; each module exports `types` (SDL of its
// object types), `field` (its line in type Query) and `resolve(args, ctx)`.
export * as CreditReCordInfo from './CreditReCordInfo.mjs';
export * as MyUserInfo from './MyUserInfo.mjs';
export * as PaymentInfo from './PaymentInfo.mjs';
export * as PLKCoinDetail from './PLKCoinDetail.mjs';
