/*
 * Shows a member's level and growth on a band at the top, a sideways strip of privilege icons in
 * it, and below it the rules of the same privileges. Mounting and each reload go through one
 * request method, whose reply is merged into the state; the state is the member record itself, so
 * the band is drawn straight from it. Which icons count as held and how full the ring is are
 * worked out from that record at each render. The privilege table comes from the props and does
 * not change with the reply.
 */
import React, {type ReactNode} from 'react';
import {Dimensions, Image, ImageBackground, ScrollView, Text, View} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {CircularProgress} from '../../commonComponent/progress/CircularProgress';
import {
  DEFAULT_USER_INFO,
  mergeUserInfo,
  myUserInfoRequest,
  type MyUserInfo,
} from '../../shell/api/myUserInfo';
import {LatestReply} from '../../shell/request/LatestReply';
import {BaseComponent} from '../../shell/base/BaseComponent';
import {ThrottledTouchable} from '../../shell/feedback/ThrottledTouchable';
import {openWebPage} from '../../shell/host/openWebPage';
import {isWebPage} from '../../shell/linkPolicy';
import {messageOr} from '../../shell/serverFields';
import {
  growthFill,
  growthLine,
  HELP_PAGE_TITLE,
  helpPageAddress,
  holdsPrivilege,
} from './memberBand';
import {PrivilegeDetailRow, PrivilegeIcon} from './PrivilegeViews';
import {PRIVILEGES, type PrivilegeEntry} from './privilegeTable';
import {contrastSheet} from '../../shell/palette/palette';

const BAND = require('./images/member_band_bg.png');
const DEFAULT_AVATAR = require('./images/default_avatar.png');
const GRADE_PLATE = require('./images/grade_plate.png');
const GROWTH_ICON = require('./images/icon_growth.png');

/** The production API address, written into this screen rather than read from the settings. */
export const PRIVILEGE_DEFAULT_URL = 'https://api.plinka.example:8443/NimbWeb/app';

/**
 * Height of the band over its width: a window 375 wide gives a band 235 high.
 */
const BAND_HEIGHT_RATIO = 0.6266666666666667;

export interface PrivilegeProps {
  url?: string;
  dataSource?: readonly PrivilegeEntry[];
}

/**
 * The member record is the whole state, so a merged reply needs no mapping before it is drawn.
 */
type PrivilegeState = MyUserInfo;

/** The member's level, growth value and privileges, and the rules of every privilege. */
export class Privilege extends BaseComponent<PrivilegeProps, PrivilegeState> {
  static defaultProps = {url: PRIVILEGE_DEFAULT_URL, dataSource: PRIVILEGES};

  /**
   * The host's reload event is matched against this text, capital P included; changing it would
   * cut the screen off from that event.
   */
  componentName = 'Privilege';
  /**
   * The arrow reads the mounted flag at the time it is called, not once when the field is set up.
   */
  private readonly latestInfo = new LatestReply(() => this._isMounted);
  /**
   * A copy of the defaults, drawn until the first reply and kept when a request fails, since the
   * error path leaves the state alone.
   */
  state: PrivilegeState = {...DEFAULT_USER_INFO};

  componentDidMount(): void {
    // An override replaces the base class's method, so its own mounting work has to be called for
    // here, before the request goes out.
    super.componentDidMount();
    this.requestMyUserInfo();
  }

  /**
   * Runs on a host reload event that carries this component's name. What is on screen stays there
   * until the new reply is merged.
   */
  reload(): void {
    this.requestMyUserInfo();
  }

  /** Only the latest request's reply counts: an older one arriving late is dropped. */
  requestMyUserInfo(): void {
    // Taken before sending, one for each call, and both callbacks are wrapped by it. With a ticket
    // shared between calls, an older reply could not be told from the newest.
    const ticket = this.latestInfo.take();
    // The loading overlay is switched off, so the current values stay visible meanwhile. The merge
    // uses the updater form of setState and so starts from the state at that moment, not from the
    // one at sending.
    myUserInfoRequest(this.props.url ?? PRIVILEGE_DEFAULT_URL)
      .setNeedLoading(false)
      .setSucCallback(
        ticket.only(envelope => this.setState(state => mergeUserInfo(state, envelope.result))),
      )
      .setErrCallback(ticket.only(reply => this.ToastCustom.show(messageOr(reply, '未知错误'))))
      .send();
  }

  private privileges(): readonly PrivilegeEntry[] {
    // Default props fill in only for undefined; null or another value that is no array would
    // otherwise reach map and throw, so the built-in table is used for those.
    return Array.isArray(this.props.dataSource) ? this.props.dataSource : PRIVILEGES;
  }

  /**
   * An arrow field keeps "this" when the method is handed over bare as onPress.
   */
  private openHelpPage = (): void => {
    openWebPage(helpPageAddress(), HELP_PAGE_TITLE);
  };

  private renderBand(): ReactNode {
    const info = this.state;
    const width = Dimensions.get('window').width;
    // The strip's top margin below is derived from this height: at 235 it is 0.702… * 235 - 138 =
    // 27. On a narrower window the margin shrinks faster than the band, because the 138 is fixed.
    const height = width * BAND_HEIGHT_RATIO;
    // An address that does not pass the web page check, such as a missing one, gives the built-in
    // picture.
    const avatar = isWebPage(info.iconUrl) ? {uri: info.iconUrl} : DEFAULT_AVATAR;
    return (
      <ImageBackground source={BAND} resizeMode="stretch" style={[styles.band, {width, height}]}>
        <CircularProgress
          testID="growth-ring"
          accessibilityLabel="升级进度"
          radius={30}
          ringWidth={2}
          fillColor="#fa4e37"
          innerColor="#ceb275"
          fill={growthFill(info)}>
          <Image source={avatar} accessibilityLabel="头像" style={styles.avatar} />
        </CircularProgress>
        <Text numberOfLines={1} style={styles.nickName}>
          {info.nickName}
        </Text>
        <ImageBackground
          source={GRADE_PLATE}
          resizeMode="stretch"
          style={styles.plate}
          imageStyle={styles.fill}>
          <Text style={styles.grade}>{`Lv${info.grade}`}</Text>
          <Text style={styles.gradeName}>{info.gradeName}</Text>
        </ImageBackground>
        <View style={styles.growthLine}>
          <ThrottledTouchable
            accessibilityRole="button"
            accessibilityLabel="等级说明"
            hitSlop={10}
            onPress={this.openHelpPage}>
            <Image source={GROWTH_ICON} style={styles.growthIcon} />
          </ThrottledTouchable>
          <Text style={styles.growth}>{growthLine(info)}</Text>
        </View>
        {/* the icons are not touchable: the strip itself takes the keyboard, to be scrolled */}
        <ScrollView
          horizontal
          focusable
          showsHorizontalScrollIndicator={false}
          style={[styles.strip, {marginTop: 0.7021276595744681 * height - 138}]}
          contentContainerStyle={styles.stripContent}>
          {this.privileges().map(entry => (
            <PrivilegeIcon key={entry.key} entry={entry} held={holdsPrivilege(entry.key, info)} />
          ))}
        </ScrollView>
      </ImageBackground>
    );
  }

  /**
   * The band scrolls away with the rows. Strip and rows are built from the same list, so each
   * entry appears once as an icon and once with its rules, in the same order.
   */
  render(): ReactNode {
    return (
      <View style={styles.container}>
        <Header topicText="会员特权介绍" />
        <ScrollView style={styles.body}>
          {this.renderBand()}
          {this.privileges().map(entry => (
            <PrivilegeDetailRow key={entry.key} entry={entry} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = contrastSheet({
  container: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
  band: {alignItems: 'center', justifyContent: 'center'},
  avatar: {width: 56, height: 56, borderRadius: 28},
  nickName: {fontSize: 15, color: '#fff', marginTop: 6, maxWidth: 240},
  plate: {
    alignSelf: 'center',
    minWidth: 96,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 20,
    paddingHorizontal: 10,
    marginTop: 4,
  },
  grade: {fontSize: 11, fontWeight: 'bold', color: '#5a4320', marginRight: 4},
  gradeName: {fontSize: 11, color: '#5a4320'},
  fill: {width: '100%', height: '100%'},
  growthLine: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  growthIcon: {width: 14, height: 14, marginRight: 4},
  growth: {fontSize: 12, color: '#dabf85'},
  strip: {flexGrow: 0, alignSelf: 'stretch'},
  stripContent: {paddingHorizontal: 8},
});
