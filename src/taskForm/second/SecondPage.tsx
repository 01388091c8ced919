import React from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  type LayoutChangeEvent,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../commonComponent/appBar/Header';
import {USE_NATIVE_DRIVER} from '../../shell/feedback/nativeDriver';
import {inputType} from '../model/inputTypes';
import type {Place} from '../pickers/addressValue';
import type {SecondPageData, SecondPageProps} from '../secondPageContract';
import {afterFrame} from '../model/SavedFormStore';
import {type LngLat, nearPageEnd, type PendingResult, settlePending} from './pendingResult';
import {SecondPageContent, type PickerHandle} from './SecondPageContent';
import {ThirdPage} from './ThirdPage';
import {CoveredView} from '../../shell/feedback/CoveredView';
import {FormViewport, ViewportContext} from '../window/FormViewport';
import {contrastSheet} from '../../shell/palette/palette';

interface State {
  showThird: boolean;
  args: unknown[];
}

function coordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return typeof value !== 'boolean' && value !== '' && value != null && Number.isFinite(n) ? n : 0;
}

/** The host hands start properties through as texts or numbers as well as booleans. */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/**
 * The page that slides in over the form for one field and shows its picker. It opens when the
 * form gives it page data and hides when the data goes; choices reach the form through
 * `onResult` and `onClose`.
 */
export class SecondPage extends React.Component<SecondPageProps, State> {
  state: State = {showThird: false, args: []};

  private readonly width = Dimensions.get('window').width;
  private readonly winHeight = Dimensions.get('window').height;
  /** How far right of the window's left edge the page sits; it slides as a transform. */
  readonly anim = new Animated.Value(this.width);
  /** Where the page is headed: 0 while open or opening, the window width while hidden. */
  private offset = this.width;
  /** Shared by every address field of the form: where the next address picker starts. */
  lnglat: LngLat = {lng: coordinate(this.props.longitude), lat: coordinate(this.props.latitude)};
  /** A checkbox or address result that waits for the page to be left. */
  values: PendingResult | null = null;
  private leaving = false;
  /** The last scroll offset and content height, kept for the nearby list's paging. */
  private scrollOffset = 0;
  private contentHeight = 0;
  /** Where the page's scroll area looks: its option lists mount the rows around it. */
  private viewport = new FormViewport();
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private backSubscription: NativeEventSubscription | null = null;
  private picker: PickerHandle | null = null;
  /** The page as drawn last while open: drawn as it is, hidden, until its closing frame is done. */
  private closed: React.ReactElement | null = null;
  private cancelLetGo: (() => void) | null = null;
  /** Each opening makes its picker anew, also when the page closed just before is still there. */
  private opening = 0;
  private openedFor: SecondPageData | null = null;
  private setPicker = (picker: PickerHandle | null): void => {
    this.picker = picker;
  };

  componentDidMount(): void {
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
    if (this.props.data) {
      this.open();
    }
  }

  componentDidUpdate(previous: SecondPageProps): void {
    if (this.props.data && this.props.data !== previous.data) {
      this.open();
    } else if (!this.props.data && previous.data) {
      this.hide();
      this.letGoAfterFrame();
    }
  }

  /**
   * A closed page stands hidden, off the window's edge, until the frame that shows the choice is
   * drawn: taking it apart (its rows, the focus on the tapped one) is work that frame need not do.
   */
  private letGoAfterFrame(): void {
    this.cancelLetGo?.();
    this.cancelLetGo = afterFrame(() => {
      this.cancelLetGo = null;
      if (this.closed && !this.props.data) {
        this.closed = null;
        this.forceUpdate();
      }
    });
  }

  componentWillUnmount(): void {
    this.cancelLetGo?.();
    this.backSubscription?.remove();
    this.anim.stopAnimation();
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
    }
  }

  private open(): void {
    this.leaving = false;
    // a closed page keeps its place, drawn as it was until it is taken apart
    this.scrollOffset = 0;
    this.viewport.scrolled(0);
    this.reset();
    this.secondAnim();
  }

  /**
   * Sends the page off the window's edge now, in the tap that closes it: the page's move is then
   * drawn in the same pass as the form's, not in a second one after it.
   */
  leaveNow(): void {
    this.hide();
  }

  private hide(): void {
    // a JS-driven value tells where it stopped at once; a native one later, so it is set again
    let stoppedAt: number | null = null;
    this.anim.stopAnimation(value => {
      stoppedAt = value;
    });
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
    this.reset(stoppedAt);
  }

  /** Off the window's right edge, with no pending result and no place search. */
  private reset(from: number | null = null): void {
    if (from !== this.width) {
      this.anim.setValue(this.width);
    }
    this.offset = this.width;
    this.values = null;
    if (this.state.showThird) {
      this.setState({showThird: false, args: []});
    }
  }

  /**
   * Springs the page in from the right edge, or back out; open means offset 0 by 200 ms. It runs
   * on the native side: the page moves as a transform, so no frame re-draws it.
   */
  secondAnim(): void {
    const opening = this.offset >= this.width;
    this.offset = opening ? 0 : this.width;
    Animated.spring(this.anim, {
      toValue: this.offset,
      tension: 40,
      friction: 9,
      velocity: 3,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    if (opening) {
      if (this.settleTimer) {
        clearTimeout(this.settleTimer);
      }
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.anim.stopAnimation();
        this.anim.setValue(0);
      }, 200);
    }
  }

  private isAddress(): boolean {
    return inputType(this.props.data?.type).picker === 'address';
  }

  transformArr = (result: PendingResult): void => {
    this.values = result;
  };

  /** Leaves an address page without its pending result: the field keeps its value. */
  back = (): void => {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.values = null;
    this.props.onClose(null);
  };

  /** Leaves the page committing the pending result, if any. */
  perGoback = (): void => {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    const {result, lnglat} = settlePending(this.values, this.isAddress());
    if (lnglat) {
      this.lnglat = lnglat;
    }
    this.values = null;
    this.props.onClose(result ?? null);
  };

  changeThird = (show: boolean, ...args: unknown[]): void => {
    this.setState({showThird: show, args});
  };

  thirdBack = (place?: Place): void => {
    this.setState({showThird: false});
    if (place) {
      this.picker?.thirdBack?.(place);
    }
  };

  randerNearBy = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
    this.viewport.scrolled(this.scrollOffset);
    const measured = event.nativeEvent.contentSize?.height;
    if (typeof measured === 'number' && measured > 0) {
      this.contentHeight = measured;
    }
    if (
      inputType(this.props.data?.type).picker === 'duplicate' &&
      nearPageEnd(this.scrollOffset, this.winHeight, this.contentHeight)
    ) {
      this.picker?.reloadNearBy?.();
    }
  };

  private onScrollLayout = (event: LayoutChangeEvent): void => {
    this.viewport.laidOut(event.nativeEvent.layout.height);
  };

  private onBackKey = (): boolean => {
    if (!this.props.data) {
      return false;
    }
    if (this.state.showThird) {
      this.thirdBack();
    } else {
      this.perGoback();
    }
    return true;
  };

  render(): React.ReactNode {
    const {data} = this.props;
    if (!data) {
      return (
        this.closed ?? <View pointerEvents="none" style={[styles.hidden, {left: this.width}]} />
      );
    }
    if (data !== this.openedFor) {
      this.openedFor = data;
      this.opening += 1;
    }
    const address = this.isAddress();
    this.closed = (
      <Animated.View
        testID="second-page"
        style={[
          styles.page,
          {width: this.width, height: this.winHeight, transform: [{translateX: this.anim}]},
        ]}>
        {/* the place search lies over the page while it is open */}
        <CoveredView covered={this.state.showThird} style={styles.scroll}>
          <Header topicText={data.title ?? ''} onPress={address ? this.back : this.perGoback}>
            {address ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="确定"
                onPress={this.perGoback}>
                <Text style={styles.confirm}>确定</Text>
              </TouchableOpacity>
            ) : null}
          </Header>
          <ScrollView
            testID="second-page-scroll"
            style={styles.scroll}
            scrollEnabled={!address}
            keyboardShouldPersistTaps="always"
            scrollEventThrottle={16}
            onScroll={this.randerNearBy}
            onLayout={this.onScrollLayout}
            onContentSizeChange={(_w, h) => {
              this.contentHeight = h;
            }}>
            <ViewportContext.Provider value={this.viewport}>
              <SecondPageContent
                key={this.opening}
                data={data}
                entry={this.props.entry}
                isNeedLocation={flag(this.props.isNeedLocation)}
                baseUrl={this.props.baseUrl}
                lnglat={this.lnglat}
                pickerRef={this.setPicker}
                onResult={this.props.onResult}
                onClose={this.props.onClose}
                transformArr={this.transformArr}
                switchThird={this.changeThird}
              />
            </ViewportContext.Provider>
          </ScrollView>
        </CoveredView>
        <ThirdPage
          type={data.type}
          showThird={this.state.showThird}
          args={this.state.args}
          back={this.thirdBack}
        />
      </Animated.View>
    );
    return this.closed;
  }
}

const styles = contrastSheet({
  hidden: {position: 'absolute', top: 0, width: 0, height: 0},
  page: {position: 'absolute', top: 0, left: 0, backgroundColor: '#f4f4f4'},
  scroll: {flex: 1},
  confirm: {color: '#ffffff', fontSize: 16, paddingHorizontal: 10},
});
