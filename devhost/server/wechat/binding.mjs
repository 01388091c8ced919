// A user's WeChat binding: the bound account is the user row's `weChat` ({wechatName, imgUrl};
// null when none), which the income account reads too; how many more changes the user may make
// is their entry in data/wechat.json.

const DEFAULT_CHANGES = 3;

function changesOf(store, userId) {
  const all = store.data('wechat');
  const key = String(userId);
  if (!all[key]) {
    all[key] = {remainBindNum: DEFAULT_CHANGES};
  }
  return all[key];
}

/** {bind, wechatName, imgUrl, remainBindNum} of the user row `user`. */
export function bindingOf(store, user) {
  return {
    bind: user.weChat != null,
    wechatName: user.weChat?.wechatName ?? '',
    imgUrl: user.weChat?.imgUrl ?? '',
    remainBindNum: changesOf(store, user.id).remainBindNum,
  };
}

export function bindWeChat(user, wechatName) {
  user.weChat = {wechatName, imgUrl: ''};
}

/** Unbinding spends one change. */
export function unbindWeChat(store, user) {
  user.weChat = null;
  changesOf(store, user.id).remainBindNum -= 1;
}

export function setRemainingChanges(store, user, remainBindNum) {
  changesOf(store, user.id).remainBindNum = remainBindNum;
}
