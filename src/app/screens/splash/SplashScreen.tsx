import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { callProcessLogger } from '../../../base/logging';
import { Container } from '../../../base/react/components';
import { firstRouteFor } from '../../app/functions';
import { ColorPalette } from '../../ui/ColorPalette';
import { FocusScreen } from '../FocusScreen';
import { showDarkStatusBar } from '../statusBar';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../../base/redux';

interface Props extends ScreenProps<'Splash'> {
  _token: string;
  _username: string;
}

/** The first route: chooses the first real screen from the stored account and the launch's link. */
class SplashScreen extends FocusScreen<Props> {
  protected _onFocus(): void {
    // The base is ready once loaded: there is nothing further to start here.
    callProcessLogger.info('Conference base initialized');
    showDarkStatusBar(ColorPalette.white);
    const { roomId = '', password = '', joinScreen = false } = this.props.route.params ?? {};
    const next = firstRouteFor(
      { token: this.props._token, username: this.props._username },
      roomId,
      password,
    );
    // Home would join a room handed to it; a meeting's own address opens its join screen instead
    // (Onboarding does that itself).
    if (joinScreen && next[0] === 'Home') {
      this.props.navigation.replace('Home');
      this.props.navigation.navigate('JoinMeeting', next[1]);
      return;
    }
    this.props.navigation.replace(...next);
  }

  render() {
    return <Container style={styles.screen} testID="splash-screen" />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white },
});

function mapStateToProps(state: RootState) {
  return { _token: state.storage.token, _username: state.storage.username };
}

export default connect(mapStateToProps)(SplashScreen);
