/*
 * Draws a modal password form and holds the typed text in its state. The text reaches `onSubmit`
 * through the Join button or the keyboard's done key; the Cancel button, the modal's close request
 * and the back listener all end in `onCancel`. The card does not close itself, so the parent has
 * to unmount it after either call. The back listener lives from mount to unmount.
 */
import { Component } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { i18n } from '../../../base/i18n';
import { BackHandler, type BackSubscription } from '../../../platform/backHandler';
import { StatusBar } from '../../../platform/statusBar';
import { ModalView } from '../../../app/ui/components/ModalView';
import { fixPortraitPasswordPromptStyles, passwordPromptStyles as styles } from '../../../app/ui/styles';

interface Props {
  /** Under the input; nothing when absent. */
  error?: string;
  /**
   * Never called with an empty text. The text is not trimmed, so a single space is passed on.
   */
  onSubmit(text: string): void;
  onCancel(): void;
}

interface State {
  text: string;
  /**
   * Taken as true until the first layout is measured, so the first frame has the portrait style.
   */
  isPortrait: boolean;
}

/**
 * The card both password prompts draw: title, input, the error line when given, Join and Cancel.
 * Only Cancel and the back key cancel it; a tap beside the card does nothing.
 */
export class PasswordPromptCard extends Component<Props, State> {
  state: State = { text: '', isPortrait: true };

  /**
   * Kept so that unmounting can remove the listener added on mount.
   */
  private _back?: BackSubscription;

  componentDidMount(): void {
    StatusBar.setBarStyle('dark-content');
    // The platform modal takes Escape itself; the browser's back button comes this way.
    this._back = BackHandler.addEventListener(() => {
      this._onCancel();
      return true;
    });
  }

  componentWillUnmount(): void {
    // Without this the listener would outlive the card, and a later back press would still call
    // `onCancel`.
    this._back?.remove();
  }

  _onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // Measures the overlay, not the device: 360 by 640 is portrait, 640 by 360 is not, and a
    // square counts as landscape.
    this.setState({ isPortrait: height > width });
  };

  _onChangeText = (text: string): void => {
    this.setState({ text });
  };

  _onSubmit = (): void => {
    // Join is disabled while the input is empty, but the keyboard's done key comes here as well,
    // so the check is needed.
    if (this.state.text === '') return;
    this.props.onSubmit(this.state.text);
  };

  _onCancel = (): void => {
    // Reads the property at call time, so the listener registered on mount still reaches the
    // current `onCancel` after the parent passes a new one.
    this.props.onCancel();
  };

  render() {
    const { text, isPortrait } = this.state;
    const empty = text === '';
    // Only an undefined `error` drops the error line. NewPasswordRequiredPrompt passes '' on the
    // first try, so there the line is mounted without words.
    return (
      <View
        style={[StyleSheet.absoluteFill, styles.overlay]}
        onLayout={this._onLayout}
        testID="password-prompt"
      >
        <ModalView visible usePlatformModal onRequestClose={this._onCancel}>
          <View style={backdrop.center}>
            <View style={[styles.card, isPortrait && fixPortraitPasswordPromptStyles.card]}>
              <Text style={styles.title} role="heading">
                {i18n.t('passwordRequired')}
              </Text>
              <TextInput
                testID="password-prompt-input"
                aria-label={i18n.t('passwordRequired')}
                style={styles.input}
                autoCapitalize="none"
                autoCorrect={false}
                autoFocus
                secureTextEntry
                returnKeyType="done"
                value={text}
                onChangeText={this._onChangeText}
                onSubmitEditing={this._onSubmit}
              />
              {this.props.error === undefined ? null : (
                <Text style={styles.errorText} testID="password-prompt-error">
                  {this.props.error}
                </Text>
              )}
              <View style={styles.buttonRow}>
                <Pressable
                  testID="password-prompt-join"
                  role="button"
                  disabled={empty}
                  aria-disabled={empty}
                  onPress={this._onSubmit}
                  style={[styles.submitButton, empty && styles.submitButtonDisabled]}
                >
                  <Text style={styles.submitText}>{i18n.t('join')}</Text>
                </Pressable>
                <Pressable
                  testID="password-prompt-cancel"
                  role="button"
                  onPress={this._onCancel}
                  style={styles.cancelButton}
                >
                  <Text style={styles.cancelText}>{i18n.t('cancel')}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </ModalView>
      </View>
    );
  }
}

// Over the dimmed window: the card in the middle; taps beside it go nowhere.
const backdrop = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
