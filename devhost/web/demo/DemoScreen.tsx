/*
 * Shows a demo page that loads a profile from the server and offers buttons for trying dialogs,
 * toasts, a loading indicator and an action sheet. Mounting starts the request, and its callbacks
 * write the two state fields that rendering reads. The retry view replaces the whole page only
 * while there is a failure and no profile; otherwise the buttons show, with the card above them
 * once a profile has arrived.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Header} from '../../../src/commonComponent/appBar/Header';
import {ButtonCustom} from '../../../src/commonComponent/button/ButtonCustom';
import {NoNetworkView} from '../../../src/commonComponent/sceneView/NoNetworkView';
import {BaseComponent} from '../../../src/shell/base/BaseComponent';
import {ActionSheet} from '../../../src/shell/feedback/ActionSheet';
import {CLIENT_FAILURE_CODE} from '../../../src/shell/request/envelope';
import {MyFetch} from '../../../src/shell/request/MyFetch';

/**
 * Rendering calls toFixed on balance, so it must be a number: 12.5 shows as 12.50元. Each notice is
 * also its own React key, so the texts must differ from one another.
 */
interface Profile {
  nickName: string;
  level: string;
  coins: number;
  balance: number;
  notices: string[];
}

interface Props {
  /**
   * Joined directly to a path that begins with a slash, so it should not end in one.
   */
  url: string;
}

interface State {
  profile: Profile | null;
  /**
   * Stays true while a retry is running, so the retry view remains until a request succeeds.
   */
  offline: boolean;
}

/**
 * The order matters: showSheet names the cancel entry by position 2 and looks up the chosen label
 * by index, so 0 gives 拍照.
 */
const SHEET_OPTIONS = ['拍照', '从相册中选择', '取消'];

/** The host's own screen: a protected request through the real request layer and every feedback service. */
export class DemoScreen extends BaseComponent<Props, State> {
  componentName = 'DevhostDemo';
  state: State = {profile: null, offline: false};

  componentDidMount(): void {
    super.componentDidMount();
    this.reload();
  }

  reload(): void {
    new MyFetch<Profile>(`${this.props.url}/devhost/demo/profile`)
      .setSucCallback(
        envelope => this._isMounted && this.setState({profile: envelope.result, offline: false}),
      )
      .setErrCallback(reply => {
        // A reply that comes after unmounting is dropped, with neither a state change nor a toast.
        if (!this._isMounted) {
          return;
        }
        // Once a profile is held, the same failure falls through to the toast and the card stays
        // on screen.
        if (reply.code === CLIENT_FAILURE_CODE && !this.state.profile) {
          this.setState({offline: true});
          return;
        }
        // With || an empty message also gets the fallback text, which ?? would let through as
        // blank.
        this.ToastCustom.show(reply.msg || '未知错误');
      })
      .send();
  }

  /**
   * An arrow property keeps `this` when the function is handed over bare as onPress.
   */
  private showSheet = () => {
    ActionSheet.showActionSheetWithOptions({options: SHEET_OPTIONS, cancelButtonIndex: 2}, index =>
      this.ToastCustom.show(`选择了${SHEET_OPTIONS[index]}`),
    );
  };

  private showLoadingBriefly = () => {
    this.LoadingUtils.show();
    setTimeout(() => this.LoadingUtils.hide(), 1500);
  };

  render(): React.JSX.Element {
    const {profile, offline} = this.state;
    return (
      <View style={styles.screen}>
        <Header topicText="宿主演示" />
        {offline && !profile ? (
          <NoNetworkView press={() => this.reload()} />
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            {profile ? (
              <View style={styles.card}>
                <Text style={styles.name}>{profile.nickName}</Text>
                <Text>{profile.level}</Text>
                <Text>
                  {profile.coins} PLK币 · {profile.balance.toFixed(2)}元
                </Text>
                {profile.notices.map(notice => (
                  <Text key={notice} style={styles.notice}>
                    {notice}
                  </Text>
                ))}
              </View>
            ) : null}
            <ButtonCustom
              text="应用内对话框"
              onPress={() =>
                this.AlertCustom.show('确认领取', '领取后请在24小时内完成', [
                  {text: '取消'},
                  {text: '确定', onPress: () => this.ToastCustom.show('已确认')},
                ])
              }
            />
            <ButtonCustom
              text="宿主对话框"
              onPress={() =>
                this.AlertCustom.alert('提示', '确定要放弃任务吗？', [
                  {text: '取消'},
                  {text: '放弃', onPress: () => this.ToastCustom.show('已放弃')},
                ])
              }
            />
            <ButtonCustom text="提示" onPress={() => this.ToastCustom.show('这是一条提示')} />
            <ButtonCustom
              text="图片提示"
              onPress={() =>
                this.ToastCustom.showPictureToast(
                  '任务领取成功',
                  this.ToastCustom.SHORT,
                  'icon_tips_ok_new',
                )
              }
            />
            <ButtonCustom text="加载中" onPress={this.showLoadingBriefly} />
            <ButtonCustom text="操作菜单" onPress={this.showSheet} />
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {padding: 12, gap: 10},
  card: {backgroundColor: '#fff', padding: 12, borderRadius: 4, gap: 4},
  name: {fontSize: 18, color: '#333'},
  notice: {color: '#666', fontSize: 13},
});
