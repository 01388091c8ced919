/*
 * Lays the rules text out as nested Text elements. ruleParagraphs splits the message and marks the
 * red piece; each paragraph becomes an outer Text and its pieces inner ones, so they wrap as one
 * run.
 */
import React, {type ReactNode} from 'react';
import {Text, View} from 'react-native';
import {ruleParagraphs} from './incomeAccount';
import {contrastSheet} from '../../shell/palette/palette';

/** The rules dialog's message: three left-aligned paragraphs, the second piece of the first in red. */
export function RulesMessage({message}: {message: string}): ReactNode {
  // Indexes can serve as keys because ruleParagraphs returns the same three paragraphs in the same
  // order for every message.
  return (
    <View style={styles.box}>
      {ruleParagraphs(message).map((pieces, i) => (
        <Text key={i} style={styles.paragraph}>
          {pieces.map((piece, j) => (
            <Text key={j} style={piece.red ? styles.red : undefined}>
              {piece.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = contrastSheet({
  box: {paddingHorizontal: 18, paddingBottom: 12},
  paragraph: {fontSize: 14, lineHeight: 24, color: '#666', textAlign: 'left', marginTop: 6},
  red: {color: '#fa4e37'},
});
