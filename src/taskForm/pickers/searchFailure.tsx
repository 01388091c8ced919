import React from 'react';
import {View} from 'react-native';
import {TextLabel} from '../../commonComponent/panel/TextLabel';
import {isConnectNetWork} from '../../shell/bridge/isConnectNetWork';
import {ToastCustom} from '../../shell/feedback/ToastCustom';
import {NETWORK_ERROR_MSG} from '../../shell/request/envelope';
import {hostSaysYes} from '../../shell/request/hostAnswer';
import {contrastSheet} from '../../shell/palette/palette';

export const SEARCH_FAILED_MSG = '地点搜索失败，请稍后重试';

export interface SearchScreen {
  alive(): boolean;
  /** Results are shown: the reason is a toast over them. */
  resultsShown(): boolean;
  /** No results: the reason stands in their place. */
  standIn(text: string): void;
}

/**
 * Tells why a place search gave no list: offline it is the network (the usual case on a phone),
 * so the user is not shown what looks like an empty result.
 */
export function explainSearchFailure(screen: SearchScreen): void {
  isConnectNetWork(online => {
    if (!screen.alive()) {
      return;
    }
    const text = hostSaysYes(online) ? SEARCH_FAILED_MSG : NETWORK_ERROR_MSG;
    if (screen.resultsShown()) {
      ToastCustom.show(text);
    } else {
      screen.standIn(text);
    }
  });
}

/** Where the places would be: why there are none. */
export function SearchFailedView({text}: {text: string}): React.JSX.Element {
  return (
    <View testID="search-failed" style={styles.box}>
      <TextLabel text={text} type="error" textStyle={styles.text} />
    </View>
  );
}

const styles = contrastSheet({
  box: {paddingVertical: 30, paddingHorizontal: 15, alignItems: 'center', backgroundColor: '#fff'},
  text: {fontSize: 14},
});
