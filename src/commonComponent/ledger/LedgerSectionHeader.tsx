import React, {PureComponent, type ReactNode} from 'react';
import {Text, View} from 'react-native';
import {ContrastContext} from '../../shell/palette/ContrastContext';
import {contrastSheet} from '../../shell/palette/palette';

/**
 * Used both by the style below and by the ledger's list as its section header length, so the drawn
 * and the declared height stay equal.
 */
export const LEDGER_HEADER_HEIGHT = 32;

/** A ledger section's header: the section's name, typically a month. */
export class LedgerSectionHeader extends PureComponent<{title: string}> {
  // draws again in the new colours when the contrast changes, whatever its props
  static contextType = ContrastContext;

  render(): ReactNode {
    return (
      <View style={styles.header} accessibilityRole="header">
        <Text style={styles.text} numberOfLines={1}>
          {this.props.title}
        </Text>
      </View>
    );
  }
}

const styles = contrastSheet({
  header: {
    height: LEDGER_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#f5f5f5',
  },
  text: {fontSize: 13, color: '#666'},
});
