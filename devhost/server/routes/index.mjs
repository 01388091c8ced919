// One line per route family; each module exports `routes`, a list of
// {method, path (text or RegExp matched against the path after /NimbWeb/app), auth?, handler(req, ctx)}.
export * as devhost from './devhost.mjs';
export * as demo from './demo.mjs';
export * as pickers from './pickers.mjs';
export * as templates from './templates.mjs';
export * as tasks from './tasks.mjs';
export * as graphql from './graphql.mjs';
export * as rewards from './rewards.mjs';
export * as identity from './identity.mjs';
export * as integrity from './integrity.mjs';
export * as income from './income.mjs';
export * as wechat from './wechat.mjs';
