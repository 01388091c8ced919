/*
 * Fetches the user's integrity score and shows it as a large figure, as a marker on a scale and
 * above the panels of rules. Mounting and reloading both go through requestScores, whose reply
 * sets the one piece of state, the score. That state change draws the screen again, and the new
 * drawing is what makes ScoreSeekBar glide. A failed request leaves the state alone, so the last
 * score stays visible.
 */
import React, {type ReactNode} from 'react';
import {Image, ImageBackground, ScrollView, Text, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {LatestReply} from '../../shell/request/LatestReply';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {readCredit, userInfoRequest} from '../../shell/api/userInfo';
import {ENV} from '../../shell/ENV';
import {openScreen} from '../../shell/host/navigation';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {CLIENT_FAILURE_CODE, NETWORK_ERROR_MSG} from '../../shell/request/envelope';
import {SCORE_RULES} from './scoreRules';
import {ScoreSeekBar} from './ScoreSeekBar';
import {contrastSheet} from '../../shell/palette/palette';

/**
 * The bundler resolves require for images when it builds, so each path has to be a literal string.
 */
const CIRCLE = require('./images/icon_quan.png');
const SCALE = require('./images/icon_size.png');

export interface ScoresProps {
  url?: string;
}

interface ScoresState {
  /** null when the server's score was no number: 0 is shown and the marker stays. */
  score: number | null;
}

/** The user's integrity score on its scale, and the rules that move it. */
export class Scores extends BaseComponent<ScoresProps, ScoresState> {
  static defaultProps = {url: ENV.API_BASE_URL};

  /**
   * Reload events from the host are matched against this name; one sent for "ScoresList" or
   * without a name does not reach this screen.
   */
  componentName = 'Scores';
  /**
   * The mounted flag is passed as a function, so it is read when a reply arrives and not once at
   * construction.
   */
  private readonly latestScore = new LatestReply(() => this._isMounted);
  state: ScoresState = {score: 0};

  componentDidMount(): void {
    super.componentDidMount();
    this.requestScores();
  }

  reload(): void {
    this.requestScores();
  }

  /** Only the latest request's reply counts: an older one arriving late is dropped. */
  requestScores(): void {
    // The ticket is taken before sending and wraps both callbacks. With two requests under way,
    // neither the older one's score nor its failure toast gets through.
    const ticket = this.latestScore.take();
    userInfoRequest(this.props.url ?? ENV.API_BASE_URL)
      .setSucCallback(ticket.only(envelope => this.setState({score: readCredit(envelope.result)})))
      .setErrCallback(
        ticket.only(reply => {
          // Only a request that got no answer is reported to the user. A refusal by the server,
          // such as code 101, passes without a toast and the shown score stays.
          if (reply.code === CLIENT_FAILURE_CODE) {
            this.ToastCustom.show(NETWORK_ERROR_MSG, this.ToastCustom.SHORT);
          }
        }),
      )
      .send();
  }

  goScoreList = (): void => {
    openScreen('ScoresList');
  };

  private renderRules(): ReactNode {
    // The texts serve as React keys, so headings must differ between panels and lines within a
    // panel. The first line of each rule is drawn as its title.
    return SCORE_RULES.map((rule, panel) => (
      <View key={rule[0]} style={[styles.panel, panel > 0 && styles.gap]}>
        {rule.map((line, index) => (
          <Text key={line} style={index === 0 ? styles.title : styles.paragraph}>
            {` ${line} `}
          </Text>
        ))}
      </View>
    ));
  }

  render(): ReactNode {
    // A null score is handed to the bar as it is, so the marker stays put, while the figure writes
    // 0 in its place.
    const score = this.state.score;
    return (
      <View style={styles.screen}>
        <Header topicText="诚信分数">
          <ThrottledTouchable
            onPress={this.goScoreList}
            accessibilityRole="button"
            accessibilityLabel="诚信记录">
            <Text style={styles.records}>诚信记录</Text>
          </ThrottledTouchable>
        </Header>
        {/* nothing in it is touchable: the body itself takes the keyboard, to be scrolled */}
        <ScrollView style={styles.body} focusable>
          <View style={styles.band}>
            <Text style={styles.caption}>当前分数</Text>
            <ImageBackground source={CIRCLE} style={styles.circle}>
              <Text style={styles.score} testID="score-figure">
                {score ?? 0}
              </Text>
              <Text style={styles.unit}>分</Text>
            </ImageBackground>
            <ScoreSeekBar score={score} />
            <Image source={SCALE} style={styles.scale} resizeMode="stretch" />
          </View>
          {this.renderRules()}
        </ScrollView>
      </View>
    );
  }
}

const RED = '#fa4e37';

/**
 * The scale's width belongs with the marker's run. Centred in the band, 315 reaches 157.5 to each
 * side, and the marker goes from -137 to 138, about 20 short of either end. A new width needs new
 * margins in the seek bar.
 */
const styles = contrastSheet({
  screen: {flex: 1, backgroundColor: '#f2f2f2'},
  body: {flex: 1},
  records: {fontSize: 14, color: '#fff'},
  band: {alignItems: 'center', paddingTop: 18, paddingBottom: 14, backgroundColor: RED},
  caption: {fontSize: 14, color: '#fff', opacity: 0.9},
  circle: {
    width: 150,
    height: 150,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: {fontSize: 48, fontWeight: 'bold', color: '#fff'},
  unit: {fontSize: 14, color: '#fff', marginLeft: 2, marginTop: 20},
  scale: {width: 315, height: 42.5},
  panel: {paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff'},
  gap: {marginTop: 10},
  title: {fontSize: 16, color: '#333', marginBottom: 4},
  paragraph: {fontSize: 14, lineHeight: 24, color: '#666'},
});
