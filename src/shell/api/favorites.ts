import {MyFetch} from '../request/MyFetch';
import {apiUrl} from './apiUrl';
import {textOrNumber} from '../serverFields';
import {hasId} from './taskDetail';

/** Adds the task to the user's favourites; the answer's result is the new favourite's id. */
export function addFavoriteRequest(base: string, taskId: unknown): MyFetch {
  return new MyFetch(apiUrl(base, 'addFavorite', {taskId}));
}

export function removeFavoriteRequest(base: string, favoriteId: unknown): MyFetch {
  return new MyFetch(apiUrl(base, 'removeFavorite', {favoriteId}));
}

export type FavoriteOutcome =
  {kind: 'added'; favoriteId: number | string} | {kind: 'removed'} | {kind: 'failed'};

/** What an add or remove answer did; an add whose result is no id did nothing. */
export function readFavoriteReply(
  reply: {code?: unknown; result?: unknown},
  adding: boolean,
): FavoriteOutcome {
  if (reply.code !== 1) {
    return {kind: 'failed'};
  }
  if (!adding) {
    return {kind: 'removed'};
  }
  const id = textOrNumber(reply.result);
  return hasId(id) ? {kind: 'added', favoriteId: id} : {kind: 'failed'};
}
