/*
 * Offers a signed-out person the ways onward: signing in, joining without an account, the about
 * page and the two policy pages. A meeting link arrives as route parameters, and the focus handler
 * passes it to JoinMeeting without waiting for a tap. Since focus returns whenever the user comes
 * back, those parameters are used up on first sight. The policy sentence is assembled from
 * translated pieces, two of which become links.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../../base/i18n';
import { userActionLogger } from '../../../base/logging';
import { Container } from '../../../base/react/components';
import { policyPieces } from '../../../i18n/assembly';
import { Linking } from '../../../platform/linking';
import { PRODUCT_WEB_SITE } from '../../services/settings';
import { appStyleSheet } from '../../styles/appStyleSheet';
import { ColorPalette } from '../../ui/ColorPalette';
import { AppImage } from '../../ui/images';
import { FocusScreen } from '../FocusScreen';
import { showDarkStatusBar } from '../statusBar';
import type { ScreenProps } from '../../navigation/routes';
// From the kit itself, not the components index: the first page carries no feature's components.
import { Button } from '../../ui/components/Button';

type Props = ScreenProps<'Onboarding'>;

export const TERMS_PAGE = `${PRODUCT_WEB_SITE}/terms.html`;
export const PRIVACY_PAGE = `${PRODUCT_WEB_SITE}/privacy.html`;

/** The landing screen of someone not signed in; a meeting link that led here goes on to JoinMeeting. */
export default class OnboardingScreen extends FocusScreen<Props> {
  /**
   * The order matters: the parameters are read, then cleared, then used. A password without a room
   * id is dropped, because only the id decides whether to navigate.
   */
  protected _onFocus(): void {
    showDarkStatusBar(ColorPalette.white);
    const { roomId = '', password = '' } = this.props.route.params ?? {};
    // Cleared so that coming back here does not open JoinMeeting again.
    this.props.navigation.setParams({ roomId: undefined, password: undefined });
    if (roomId) this.props.navigation.navigate('JoinMeeting', { roomId, password });
  }

  _onSignIn = (): void => {
    userActionLogger.info('clicked signInOrRegister');
    this.props.navigation.navigate('SignIn');
  };

  /**
   * Passes no parameters, so JoinMeeting opens with an empty id and no password.
   */
  _onJoinWithoutAccount = (): void => {
    userActionLogger.info('clicked joinMeetingWithoutAccount');
    this.props.navigation.navigate('JoinMeeting');
  };

  _onAbout = (): void => {
    this.props.navigation.navigate('About');
  };

  /**
   * The pieces come in the order the translation gives them, so the links can stand anywhere in
   * the sentence. A piece equal to `term` or `policy` is a marker: it selects the handler in
   * `links` and is also the key of the translated link text. Any other piece is printed as it is.
   */
  _renderPolicy() {
    const links = {
      term: () => void Linking.openURL(TERMS_PAGE),
      policy: () => void Linking.openURL(PRIVACY_PAGE),
    };
    return (
      <Text style={styles.policy} testID="policy-line">
        {policyPieces(i18n.t).map((piece, index) =>
          piece === 'term' || piece === 'policy' ? (
            <Text key={piece} style={styles.link} onPress={links[piece]} role="link">
              {i18n.t(piece)}
            </Text>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
            <Fragment key={index}>{piece}</Fragment>
          ),
        )}
      </Text>
    );
  }

  render() {
    return (
      <Container style={styles.screen} testID="onboarding-screen">
        <View style={styles.top}>
          <Pressable onPress={this._onAbout} role="button" aria-label="About" testID="onboarding-about">
            <AppImage name="ic_info" style={styles.info} />
          </Pressable>
        </View>
        <View style={styles.logoBox}>
          <AppImage name="ic_quorlane" style={styles.logo} />
        </View>
        <Button
          testID="onboarding-sign-in"
          style={[appStyleSheet.buttonContainer, styles.signIn]}
          textStyle={appStyleSheet.buttonText}
          content={i18n.t('signInOrRegister')}
          onPress={this._onSignIn}
        />
        <Text style={styles.joinWithoutAccount} onPress={this._onJoinWithoutAccount} role="button">
          {i18n.t('joinMeetingWithoutAccount')}
        </Text>
        {this._renderPolicy()}
      </Container>
    );
  }
}

/**
 * The sign-in button, the join text and the policy line are placed from the bottom edge at 221,
 * 173 and 36, outside the normal flow. The logo box has a bottom padding of the same 221, which
 * centres the logo in the space above the button's lower edge; change the two values together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  info: { width: 24, height: 24 },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 221 },
  logo: { width: 150, height: 150 },
  signIn: { position: 'absolute', left: 24, right: 24, bottom: 221 },
  joinWithoutAccount: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 173,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: ColorPalette.blue_bright,
  },
  policy: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 36,
    fontSize: 12,
    lineHeight: 16,
    color: ColorPalette.black_38,
  },
  link: { color: ColorPalette.blue_bright },
});
