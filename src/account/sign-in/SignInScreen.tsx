/*
 * Draws the sign-in form and starts one of three ways in. A typed address that passes
 * validateEmail has a code requested for it and leads to VerifyCode; a Google account's id token
 * goes to signInWithService, which carries on from there; the WeChat tap only sends the
 * authorization request and navigates nowhere itself. What is drawn lives in the state, while two
 * plain fields guard the asynchronous steps, because they must change at once and need no drawing.
 * The store supplies the HTTP client and dispatch through connect at the end.
 */
import { Component } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { logger } from '../../base/logging';
import { Container } from '../../base/react/components';
import { GoogleSignin, statusCodes } from '../../platform/googleSignin';
import type { ScreenProps } from '../../app/navigation/routes';
import { ga } from '../../app/services/analytics';
import type { HttpClient } from '../../app/services/network/HttpClient';
import { GOOGLE_WEB_CLIENT_ID } from '../../app/services/settings';
import { WeChatParams } from '../../app/services/wechat/WeChatParams';
import { WeChatSignin } from '../../app/services/wechat/WeChatSignin';
import { appStyleSheet } from '../../app/styles/appStyleSheet';
import { LabeledTextField } from '../../app/ui/components/LabeledTextField';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { AppImage } from '../../app/ui/images';
import { signInWithService } from '../../app/services/finishSignIn';
import { validateEmail } from './functions';
import { Button, FullScreenActivityIndicator } from '../../app/components';
import { getHttpClient } from '../../app/services/network/selectors';
import type { RootState } from '../../base/redux';

/**
 * Only the screen props come from the navigator; connect adds dispatch and _httpClient.
 */
interface Props extends ScreenProps<'SignIn'> {
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
}

/**
 * text is kept exactly as typed, blanks included, because the e-mail rule judges it that way.
 * processing changes the button's wording while a request runs.
 */
interface State {
  text: string;
  processing: boolean;
  isWXAppInstalled: boolean;
}

const SERVICE_PICTURE_SIZE = 40;
const FORM_MAX_WIDTH = 480;

/** Log in or sign up: a passcode to an e-mail address, a Google account, or WeChat where it is installed. */
class SignInScreen extends Component<Props, State> {
  /**
   * Read after each wait that is followed by setState or navigate, since the user may have left
   * the screen by then.
   */
  private _mounted = false;
  // Set at once, so a second tap before the next drawing sends no second request.
  private _requesting = false;

  constructor(props: Props) {
    super(props);
    this.state = { text: '', processing: false, isWXAppInstalled: false };
  }

  /**
   * Registration comes first, and only its success leads to the question whether the app is
   * installed. A failure in either step ends in the catch, is logged as information and leaves the
   * WeChat picture hidden, as it is from the start.
   */
  componentDidMount(): void {
    this._mounted = true;
    WeChatSignin.registerApp(WeChatParams.APPID)
      .then(() => WeChatSignin.isWXAppInstalled())
      .then((installed) => {
        // The comparison with true keeps the picture hidden for any other answer, such as
        // undefined.
        if (this._mounted) this.setState({ isWXAppInstalled: installed === true });
      })
      .catch((error) =>
        logger.info('WeChat is not available:', error instanceof Error ? error.message : error),
      );
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  /**
   * An arrow function held in a field, like the handlers below, so that this still means the
   * screen when the method is passed on as a prop.
   */
  _onChangeText = (text: string): void => {
    this.setState({ text });
  };

  /**
   * Serves both the button and the Enter key. The address is read once at the start, so VerifyCode
   * receives the one the code was requested for, even if the field is edited during the wait.
   */
  _onGetCode = async (): Promise<void> => {
    const { text } = this.state;
    // The rule is checked again here because Enter does not pass through the disabled button. No
    // wait lies between this test and setting the flag, so two taps in a row cannot both get
    // through.
    if (this._requesting || !validateEmail(text)) return;
    this._requesting = true;
    ga.event('User', 'getCode');
    Keyboard.dismiss();
    this.setState({ processing: true });
    try {
      await this.props._httpClient.getVerifyCode(text);
    } catch {
      // The server may still have sent a code: the code screen opens either way.
    }
    // Reached after success and failure alike, as the catch swallows the error; the button
    // therefore works again when the user comes back.
    this._requesting = false;
    // Not after the user has left the screen meanwhile.
    if (!this._mounted) return;
    // SignIn stays mounted beneath the code screen, so the state set next is what the user finds
    // on returning: the plain button and the typed address.
    this.props.navigation.navigate('VerifyCode', { email: text });
    this.setState({ processing: false });
  };

  /**
   * Goes through three stages: Play services, the account choice, the exchange with the server. A
   * failure in the first two returns quietly, with no spinner and no further event; only the third
   * opens the spinner and reports an outcome.
   */
  _onGoogle = async (): Promise<void> => {
    ga.event('User', 'Google-signIn', 'Clicked');
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
    } catch (error) {
      // Only the code for missing Play services opens the remedy. Other failures just end the
      // attempt.
      if ((error as { code?: unknown })?.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
        void GoogleSignin.openPlayServicesRemedy();
      return;
    }
    let chosen: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
    try {
      // Must come before signIn. It stands inside the try so that an error it throws ends the
      // attempt in the same way as a cancelled choice.
      GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: true });
      chosen = await GoogleSignin.signIn();
    } catch (error) {
      // A cancelled choice, or one the client could not make: nothing to say.
      logger.info('Google account choice ended:', (error as { code?: unknown })?.code ?? String(error));
      return;
    }
    // The address of the account chosen on the device becomes the login, even when the server's
    // answer names another one.
    const { email } = chosen.user;
    await signInWithService(this.props.dispatch, this.props._httpClient, {
      service: 'Google',
      spinner: FullScreenActivityIndicator,
      request: (client) => client.googleSignIn(chosen.idToken),
      login: email,
      // Runs after a successful and a refused exchange alike. Revoking is not waited for, and the
      // empty catch keeps its failure from surfacing as an unhandled rejection.
      settle: () => {
        GoogleSignin.revokeAccess().catch(() => undefined);
      },
    });
  };

  /**
   * Ends once the request has been handed over or has failed; both outcomes are only logged, and
   * the screen stays as it is.
   */
  _onWeChat = async (): Promise<void> => {
    ga.event('User', 'WeChat-signIn', 'Clicked');
    try {
      const value = await WeChatSignin.sendAuthRequest(WeChatParams.SCOPE, WeChatParams.STATE);
      logger.info(`WeChatSignin.sendAuthRequest: ${String(value)}`);
    } catch (error) {
      logger.error('WeChatSignin.sendAuthRequest failed:', error instanceof Error ? error.message : error);
    }
  };

  /**
   * Whether Get code is enabled is worked out from the text on each drawing, so no second piece of
   * state can disagree with the field.
   */
  render() {
    const { text, processing, isWXAppInstalled } = this.state;
    return (
      <Container style={styles.screen} testID="sign-in-screen">
        <View style={styles.form}>
          <Text style={[appStyleSheet.prefixTextLarge, styles.prompt]} role="heading">
            {i18n.t('tipSignIn')}
          </Text>
          <LabeledTextField
            testID="sign-in-email"
            label={i18n.t('yourEmail')}
            style={styles.input}
            autoCapitalize="none"
            autoCorrect={false}
            // A plain text field: an e-mail field of the browser would drop blanks the rule must see.
            autoComplete="email"
            returnKeyType="done"
            value={text}
            onChangeText={this._onChangeText}
            // Enter asks for the code as the button would, as on the join screen.
            onSubmitEditing={this._onGetCode}
          />
          <Button
            testID="sign-in-get-code"
            style={styles.getCode}
            content={i18n.t('getCode')}
            processingContent={i18n.t('gettingCode')}
            procssing={processing}
            disabled={!validateEmail(text)}
            onPress={this._onGetCode}
          />
          <View style={styles.services}>
            <Text style={appStyleSheet.tipText}>{i18n.t('or')}</Text>
            <Pressable onPress={this._onGoogle} role="button" aria-label="Google" testID="sign-in-google">
              <AppImage name="ic_google" style={styles.service} />
            </Pressable>
            {isWXAppInstalled ? (
              <Pressable onPress={this._onWeChat} role="button" aria-label="WeChat" testID="sign-in-wechat">
                <AppImage name="ic_wechat" style={styles.service} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  // Below the transparent header with its back button.
  screen: { flex: 1, backgroundColor: ColorPalette.white, paddingHorizontal: 24, paddingTop: 80 },
  // A phone's width at most, as the passcode boxes, on a wide window too.
  form: { width: '100%', maxWidth: FORM_MAX_WIDTH },
  prompt: { marginBottom: 40 },
  input: { fontSize: 16, color: ColorPalette.black },
  getCode: { marginTop: 32 },
  services: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  service: { width: SERVICE_PICTURE_SIZE, height: SERVICE_PICTURE_SIZE, marginLeft: 12 },
});

/**
 * The object is new on each call, but connect compares its entries, so other changes in the store
 * do not redraw the screen as long as the client stays the same.
 */
function mapStateToProps(state: RootState) {
  return { _httpClient: getHttpClient(state) };
}

/**
 * Without a second argument connect passes dispatch itself as a prop, which the Google way relies
 * on.
 */
export default connect(mapStateToProps)(SignInScreen);
