/*
 * Draws six boxes from the text of one hidden field and signs in as soon as that field holds six
 * characters. Each change goes through _onChangeText, which starts _verify for a full text and
 * spreads the characters over the state the boxes and the field are both drawn from. A good reply
 * is handed to finishSignIn; a failure turns on the red text, and one that names a wait also opens
 * an alert leading back to the previous screen. The HTTP client comes from the store.
 */
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { Container } from '../../base/react/components';
import { Alert } from '../../platform/alert';
import type { ScreenProps } from '../../app/navigation/routes';
import type { HttpClient } from '../../app/services/network/HttpClient';
import { appStyleSheet } from '../../app/styles/appStyleSheet';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { finishSignIn } from '../../app/services/finishSignIn';
import { getHttpClient } from '../../app/services/network/selectors';
import type { RootState } from '../../base/redux';

/**
 * Sets the number of boxes, the field's maximum length and the text length that triggers a check,
 * so the three can't drift apart.
 */
export const CODE_LENGTH = 6;
/** How long the code input stays without focus when the boxes are tapped, so the keyboard comes back. */
export const REFOCUS_DELAY_MS = 100;
const CODE_AREA_MAX_WIDTH = 480;
/**
 * Each key names a translated text and also ends the testID of its row.
 */
const TIP_KEYS = ['tipNotReceiveCode1', 'tipNotReceiveCode2', 'tipNotReceiveCode3'] as const;

interface Props extends ScreenProps<'VerifyCode'> {
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
}

interface State {
  /**
   * Holds CODE_LENGTH entries at all times, with an empty string for each box not filled yet;
   * joined, they are the field's value.
   */
  codes: string[];
  /**
   * Set by a failed check and not reset by typing, so the red text stays while the next code is
   * entered.
   */
  codeInvalid: boolean;
  tipVisibile: boolean;
}

/** The wait, in seconds, in the body of a refused code check; above 0 the code is spent. */
function nextTry(error: unknown): number {
  // Each step of the path may be absent, as when the request got no reply; that gives 0, and so
  // does a wait that isn't a number. A body of { next_try: 60 } gives 60, one of { next_try: '60'
  // } gives 0.
  const value = (error as { response?: { data?: { next_try?: unknown } } } | null)?.response?.data?.next_try;
  return typeof value === 'number' ? value : 0;
}

/** Takes the six-character passcode mailed to the address and signs in with it. */
class VerifyCodeScreen extends Component<Props, State> {
  private readonly _input = createRef<TextInput>();
  /**
   * A check may fail after the screen is gone; this flag keeps _verify from setting state then.
   */
  private _mounted = false;
  private _refocus?: ReturnType<typeof setTimeout>;

  constructor(props: Props) {
    super(props);
    this.state = { codes: Array(CODE_LENGTH).fill(''), codeInvalid: false, tipVisibile: false };
  }

  componentDidMount(): void {
    this._mounted = true;
  }

  componentWillUnmount(): void {
    this._mounted = false;
    // Without this a tap just before leaving would let the timer fire after the unmount.
    clearTimeout(this._refocus);
  }

  // Opened without parameters, the screen has no e-mail and every check fails.
  _email(): string {
    return this.props.route.params?.email ?? '';
  }

  /**
   * The check gets the text itself, not the state, which is set only afterwards and may be applied
   * later. Typing 123 leaves the codes as 1, 2, 3 and three empty strings, so deleted characters
   * empty their boxes too.
   */
  _onChangeText = (text: string): void => {
    if (text.length === CODE_LENGTH) void this._verify(text);
    const chars = Array.from(text);
    this.setState({ codes: Array.from({ length: CODE_LENGTH }, (_, i) => chars[i] ?? '') });
  };

  /**
   * Failures end in the catch, which is why the caller can start this without awaiting it.
   */
  async _verify(code: string): Promise<void> {
    const email = this._email();
    try {
      const { data } = await this.props._httpClient.verifyCode(email, code);
      finishSignIn(this.props.dispatch, data, email, email, ['signIn']);
    } catch (error) {
      // A wait above 0 means that further tries with this code are pointless, so OK goes back to
      // where another can be requested. A plain wrong code gives 0 and shows the red text alone.
      if (nextTry(error) > 0) {
        Alert.alert('', i18n.t('errorCode'), [
          { text: i18n.t('ok'), onPress: () => this.props.navigation.goBack() },
        ]);
      }
      if (this._mounted) this.setState({ codeInvalid: true });
    }
  }

  // Taking the focus away and giving it back brings the keyboard up again.
  _onPressCodeArea = (): void => {
    this._input.current?.blur();
    // A second tap within the delay drops the first timer, so one focus call follows the last tap.
    clearTimeout(this._refocus);
    this._refocus = setTimeout(() => this._input.current?.focus(), REFOCUS_DELAY_MS);
  };

  _onToggleTips = (): void => {
    // The updater form flips the latest value, so two quick taps cancel out even when React
    // batches them.
    this.setState((s) => ({ tipVisibile: !s.tipVisibile }));
  };

  /**
   * The field is controlled: codes of 1, 2 and four empty strings give it the value 12, and the
   * next key is added after that. It has no size and no opacity but stays mounted, since it must
   * keep the focus and receive the keys for the boxes.
   */
  _renderCodeView() {
    const { codes } = this.state;
    return (
      // Only a tap target: the code's own field takes the focus and the keys.
      <Pressable
        onPress={this._onPressCodeArea}
        style={styles.codeArea}
        testID="verify-code-area"
        tabIndex={-1}
      >
        <TextInput
          ref={this._input}
          testID="verify-code-input"
          aria-label={i18n.t('code')}
          style={styles.hiddenInput}
          autoFocus
          maxLength={CODE_LENGTH}
          keyboardType="numeric"
          inputMode="numeric"
          autoComplete="one-time-code"
          returnKeyType="done"
          caretHidden
          value={codes.join('')}
          onChangeText={this._onChangeText}
        />
        <View style={styles.boxes}>
          {codes.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes never move
            <View key={i} style={styles.box} testID={`verify-code-box-${i}`}>
              <Text style={styles.boxText}>{c}</Text>
            </View>
          ))}
        </View>
      </Pressable>
    );
  }

  render() {
    const { codeInvalid, tipVisibile } = this.state;
    return (
      <Container style={styles.screen} testID="verify-code-screen">
        <Text style={appStyleSheet.prefixTextLarge} role="heading" testID="verify-code-email">
          {this._email()}
        </Text>
        <Text style={[appStyleSheet.tipTextLarge, styles.tip]}>{i18n.t('tipEnterCode')}</Text>
        <Text style={appStyleSheet.prefixText}>{i18n.t('code')}</Text>
        {this._renderCodeView()}
        {codeInvalid ? (
          <Text style={styles.invalid} testID="verify-code-invalid">
            {i18n.t('tipInvalidCode')}
          </Text>
        ) : null}
        <Text
          style={[appStyleSheet.touchableText, styles.notReceived]}
          onPress={this._onToggleTips}
          role="button"
          testID="verify-code-not-received"
        >
          {i18n.t('notReceiveCode')}
        </Text>
        {tipVisibile
          ? TIP_KEYS.map((key) => (
              <View key={key} style={styles.tipRow} testID={`verify-code-${key}`}>
                <View style={styles.dot} />
                <Text style={[appStyleSheet.tipText, styles.tipText]}>{i18n.t(key)}</Text>
              </View>
            ))
          : null}
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  // Below the transparent header with its back button.
  screen: { flex: 1, backgroundColor: ColorPalette.white, paddingHorizontal: 24, paddingTop: 80 },
  tip: { marginTop: 16, marginBottom: 32 },
  codeArea: { width: '100%', maxWidth: CODE_AREA_MAX_WIDTH, marginTop: 8 },
  hiddenInput: { position: 'absolute', width: 0, height: 0, opacity: 0, padding: 0, borderWidth: 0 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 32,
    height: 42,
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.black_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: 32, fontWeight: 'bold', color: ColorPalette.black },
  invalid: { color: ColorPalette.red_strong, fontSize: 12, marginTop: 8 },
  notReceived: { marginTop: 32 },
  tipRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: ColorPalette.black_54,
    marginTop: 6,
    marginRight: 8,
  },
  tipText: { flex: 1 },
});

/**
 * Supplies only the client; connect adds dispatch by itself because no second argument is given.
 */
function mapStateToProps(state: RootState) {
  return { _httpClient: getHttpClient(state) };
}

export default connect(mapStateToProps)(VerifyCodeScreen);
