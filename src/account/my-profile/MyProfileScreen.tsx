/*
 * Shows the signed-in account and lets the user change three join defaults, open other screens or
 * log out. Name, picture and e-mail are props that follow the store, while the switches run on
 * component state filled once at construction. A flip moves its switch at once and dispatches a
 * save of all three values; the store takes them over only after the reply, so after a failed save
 * switch and store differ until the screen is built again.
 */
import { Component } from 'react';
import { ScrollView, Text } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { HttpClient } from '../../app/services/network/HttpClient';
import { Alert } from '../../platform/alert';
import { GroupGap, LabelValue, Row, Rule, rowStyles, SwitchRow } from '../settings';
import { type JoinDefaults, saveJoinDefaults, signOut } from './functions';
import { Avatar } from '../../app/components';
import { getHttpClient } from '../../app/services/network/selectors';
import { getMediaOptions } from '../../base/config/selectors';
import type { RootState } from '../../base/redux';

interface Props {
  /**
   * Has to accept thunks as well as plain actions, since saveJoinDefaults returns a function.
   */
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
  _username: string;
  _avatar: string;
  _email: string;
  _joinDefaults: JoinDefaults;
}

/**
 * Puts an underscore before each name in JoinDefaults, so startAudioMuted becomes
 * _startAudioMuted. A field added there is required here too, and the constructor does not compile
 * until it sets it.
 */
type State = { [K in keyof JoinDefaults as `_${K}`]: boolean };

/** The account: name, picture and e-mail, the join defaults, feedback, About and log-out. */
class MyProfileScreen extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // Copied once: a later change of the store does not move the switches.
    const { startAudioMuted, startVideoMuted, startMirrorVideo } = props._joinDefaults;
    this.state = {
      _startAudioMuted: startAudioMuted,
      _startVideoMuted: startVideoMuted,
      _startMirrorVideo: startMirrorVideo,
    };
  }

  _flip(field: keyof State, value: boolean): void {
    // Built before setState, which React may apply later: reading this.state afterwards could send
    // the old value. With audio false, video true and mirror false, flipping audio sends true,
    // true and false.
    const next = { ...this.state, [field]: value };
    this.setState({ [field]: value } as Pick<State, keyof State>);
    // Not awaited: a failed request is caught inside saveJoinDefaults, and the switch is not
    // turned back.
    void this.props.dispatch(
      saveJoinDefaults(this.props._httpClient, {
        startVideoMuted: next._startVideoMuted,
        startAudioMuted: next._startAudioMuted,
        startMirrorVideo: next._startMirrorVideo,
      }),
    );
  }

  _onEditProfile = (): void => {
    const { _username, _avatar } = this.props;
    // A falsy avatar is passed as undefined, so the form gets either a picture source or none.
    NavigationService.navigate('CreateProfile', { username: _username, avatarSource: _avatar || undefined });
  };

  _onLogout = (): void => {
    // Only OK has a handler, so nothing is reset before it is pressed; signOut then also replaces
    // the stack.
    Alert.alert('', i18n.t('tipLogout'), [
      { text: i18n.t('cancel'), style: 'cancel' },
      { text: i18n.t('ok'), onPress: () => signOut(this.props.dispatch) },
    ]);
  };

  render() {
    const { _username, _avatar, _email } = this.props;
    return (
      <ScrollView style={rowStyles.page} testID="my-profile-screen">
        <Row testID="my-profile-name" height={72} onPress={this._onEditProfile}>
          <LabelValue label={i18n.t('username')} value={_username} />
          <Avatar uri={_avatar} size={52} radius={26} />
        </Row>
        <Rule />
        <Row testID="my-profile-email" height={72}>
          <LabelValue label={i18n.t('account')} value={_email} greyed />
        </Row>
        <GroupGap />
        <SwitchRow
          testID="my-profile-mute-audio"
          text={i18n.t('alwaysMuteAudio')}
          value={this.state._startAudioMuted}
          onValueChange={(v) => this._flip('_startAudioMuted', v)}
        />
        <Rule />
        <SwitchRow
          testID="my-profile-mute-video"
          text={i18n.t('alwaysMuteVideo')}
          value={this.state._startVideoMuted}
          onValueChange={(v) => this._flip('_startVideoMuted', v)}
        />
        <Rule />
        <SwitchRow
          testID="my-profile-mirror"
          text={i18n.t('mirrorMyVideo')}
          value={this.state._startMirrorVideo}
          onValueChange={(v) => this._flip('_startMirrorVideo', v)}
        />
        <GroupGap />
        <Row testID="my-profile-rate" onPress={() => NavigationService.navigate('Rating')}>
          <Text style={rowStyles.text}>{i18n.t('rate')}</Text>
        </Row>
        <Rule />
        <Row testID="my-profile-about" onPress={() => NavigationService.navigate('About')}>
          <Text style={rowStyles.text}>{i18n.t('about')}</Text>
        </Row>
        <GroupGap />
        <Row testID="my-profile-logout" onPress={this._onLogout}>
          <Text style={rowStyles.text}>{i18n.t('logout')}</Text>
        </Row>
        <Rule />
      </ScrollView>
    );
  }
}

/**
 * _joinDefaults is a new object on each call, so connect's shallow comparison finds a changed prop
 * whenever the store state changes and the screen renders again. The switches keep their
 * positions, as they read the component state.
 */
function mapStateToProps(state: RootState) {
  const { startAudioMuted, startVideoMuted, startMirrorVideo } = getMediaOptions(state);
  return {
    _httpClient: getHttpClient(state),
    _username: state.storage.username,
    _avatar: state.storage.avatar,
    _email: state.storage.email,
    _joinDefaults: { startAudioMuted, startVideoMuted, startMirrorVideo },
  };
}

/**
 * With no second argument, connect passes dispatch itself as a prop, which _flip and _onLogout
 * rely on.
 */
export default connect(mapStateToProps)(MyProfileScreen);
