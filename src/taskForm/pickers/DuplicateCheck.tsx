import React from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {RepeatList} from '../../commonComponent/panel/RepeatList';
import {TextLabel} from '../../commonComponent/panel/TextLabel';
import {accessibleState} from '../../shell/accessibleState';
import {TaskFormComponent} from '../../shell/base/TaskFormComponent';
import type {SecondPageData} from '../secondPageContract';
import {
  duplicateSearchUrl,
  type ExistingEntry,
  readDuplicateAnswer,
} from '../../shell/api/duplicates';
import {duplicateMessage} from './duplicateRules';
import {NearbyList} from './NearbyList';
import {contrastSheet, paletteColor} from '../../shell/palette/palette';

export interface DuplicateCheckProps {
  data: SecondPageData;
  /** The field's values, one per row. */
  values: unknown;
  baseUrl: string;
  isNeedLocation: boolean;
  /** The text passed the check: no entry matches it. */
  onPass(text: string): void;
}

interface State {
  message: string;
  running: boolean;
  found: ExistingEntry[] | null;
  /** The input and the nearby list are made afresh under a new key. */
  generation: number;
  /**
   * Read by the input only when it mounts, as its defaultValue; typing does not update it.
   */
  shownText: string;
}

export const EXISTS_MESSAGE = '您填写的信息已存在，请重新填写全称。';

/**
 * With ['', '美宜佳 #1'], row 1 gives '美宜佳 #1'; a missing row, a value that is no string or values
 * that are no array give ''.
 */
function startValue(values: unknown, row: number): string {
  const value = Array.isArray(values) ? values[row] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A text reaches the field only after the server found no entry that matches it. */
export class DuplicateCheck extends TaskFormComponent<DuplicateCheckProps, State> {
  /**
   * The trimmed text of the last edit. It is not state, so doSearch reads the newest text without
   * waiting for a render.
   */
  private searchText: string;
  private input = React.createRef<TextInput>();
  private nearby = React.createRef<NearbyList>();
  /**
   * Set by the first find and not reset, so later finds leave the generation alone.
   */
  private foundBefore = false;

  constructor(props: DuplicateCheckProps) {
    super(props);
    const start = startValue(props.values, props.data.rowId);
    // Set from the stored value too, so the button works before any edit.
    this.searchText = start.trim();
    // Spread first to keep whatever state the base constructor has set.
    this.state = {
      ...this.state,
      message: '',
      running: false,
      found: null,
      generation: 0,
      shownText: start,
    };
  }

  private field() {
    const {title, min, max} = this.props.data;
    return {title, min, max};
  }

  _validate = (text: string): void => {
    this.searchText = text.trim();
    this.setState({message: duplicateMessage(this.searchText, this.field())});
  };

  doSearch = (): void => {
    this.input.current?.blur();
    // Fixed here for the whole request: edits made while it runs change searchText, but the answer
    // still belongs to the text that was sent.
    const text = this.searchText;
    const problem = duplicateMessage(text, this.field());
    // A tap during a running query has no problem text of its own, so the present message stays.
    // Either refusal clears the found list.
    if (problem !== '' || this.state.running) {
      this.setState(state => ({found: null, message: problem || state.message}));
      return;
    }
    this.setState({running: true});
    const {baseUrl, data} = this.props;
    // Success and failure both end in reloadData, so running is cleared on either path.
    this.loadData(
      duplicateSearchUrl(baseUrl, data.formId, text),
      null,
      'GET',
      envelope => this.reloadData(envelope, text),
      failure => this.reloadData(failure, text),
    );
  };

  reloadData(envelope: unknown, text: string): void {
    // An answer may arrive after the page was left; it must then neither set state nor pass a text
    // to the field.
    if (!this._isMounted) {
      return;
    }
    const outcome = readDuplicateAnswer(envelope);
    if (outcome.kind === 'failed') {
      this.setState({running: false, message: outcome.message});
      return;
    }
    // running is cleared before onPass, which may close the page.
    if (outcome.kind === 'new') {
      this.setState({running: false});
      this.props.onPass(text);
      return;
    }
    // The first find raises generation from 0 to 1, which remounts the input with the text sent
    // and makes the nearby list load again. A later find keeps both, so text typed meanwhile
    // survives.
    const first = !this.foundBefore;
    this.foundBefore = true;
    this.setState(state => ({
      running: false,
      message: EXISTS_MESSAGE,
      found: outcome.entries,
      generation: first ? state.generation + 1 : state.generation,
      shownText: first ? text : state.shownText,
    }));
    // After the first find the nearby list starts afresh; only a list that was kept is asked for
    // more.
    if (!first) {
      this.nearby.current?.reveal();
    }
  }

  /** Called as the page nears its end; false when no nearby list is shown. */
  reloadNearBy(): boolean {
    // The list is drawn only with isNeedLocation, so without it there is no ref.
    return this.nearby.current?.reveal() ?? false;
  }

  render(): React.ReactNode {
    const {message, running, found, generation, shownText} = this.state;
    return (
      <View style={styles.box}>
        <View style={styles.inputBox}>
          <TextInput
            key={`input-${generation}`}
            ref={this.input}
            style={styles.input}
            placeholder={`请输入${this.props.data.title ?? ''}`}
            placeholderTextColor={paletteColor('#b2b2b2')}
            accessibilityLabel={this.props.data.title ?? '查重内容'}
            autoFocus
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            defaultValue={shownText}
            onChangeText={this._validate}
          />
        </View>
        <TouchableOpacity
          accessibilityLabel={running ? '查询中' : '查询'}
          {...accessibleState('button', {busy: running})}
          style={styles.button}
          onPress={this.doSearch}>
          <Text style={styles.buttonText}>{running ? '查询中……' : '查询'}</Text>
        </TouchableOpacity>
        {message !== '' ? <TextLabel type="error" text={message} style={styles.message} /> : null}
        {found ? <RepeatList dataSource={found} style={styles.found} /> : null}
        {this.props.isNeedLocation ? (
          <NearbyList
            key={`nearby-${generation}`}
            ref={this.nearby}
            baseUrl={this.props.baseUrl}
            formId={this.props.data.formId}
          />
        ) : null}
      </View>
    );
  }
}

const styles = contrastSheet({
  box: {padding: 15},
  inputBox: {
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    borderRadius: 4,
  },
  // the whole box takes taps and shows descenders: the input fills it
  input: {flex: 1, fontSize: 15, paddingVertical: 0, paddingHorizontal: 0, color: '#333333'},
  button: {
    marginTop: 15,
    height: 46,
    borderRadius: 4,
    backgroundColor: '#ff6243',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#ffffff', fontSize: 18},
  message: {marginTop: 10},
  found: {marginTop: 10},
});
