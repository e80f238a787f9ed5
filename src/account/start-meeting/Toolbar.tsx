/*
 * Switches between a title and an input field and tells its owner about changes, submits and
 * clears through callbacks. `keyword` holds the accepted text as it came in; grouping is applied
 * only when drawing, and blanks are removed only when reporting a change. The owner controls it
 * through a ref, with `setInputMode` and `setMeetingId`. Text typed by hand passes a filter first,
 * while an id set by the owner is taken as it is.
 */
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { AppImage } from '../../app/ui/images';
import {
  acceptedKeyword,
  formatInput,
  isWholeId,
  TOOLBAR_INPUT_MAX_LENGTH,
  unformatInput,
} from './toolbarText';

export interface ToolbarProps {
  title: string;
  placeholder: string;
  onBack: () => void;
  /** Given the field's text as typed, blanks included. */
  onDone: (keyword: string) => void;
  /** Given the field's text without blanks after every accepted change. */
  onTextChange: (digits: string) => void;
  /**
   * Called after `onTextChange('')`, so an owner that only follows the text can leave it out.
   */
  onClear?: () => void;
}

interface State {
  inputMode: boolean;
  keyword: string;
}

/** A top bar that shows a title, or becomes the field of a meeting id grouped as it is typed. */
export class Toolbar extends Component<ToolbarProps, State> {
  /**
   * With 1234 as keyword the field shows "123 4", so the stored text and the visible text can
   * differ.
   */
  state: State = { inputMode: false, keyword: '' };
  private readonly _input = createRef<TextInput>();

  setInputMode(inputMode: boolean): void {
    // The field is mounted anew on each switch to input mode and takes the focus then; `keyword`
    // outlives the switch.
    this.setState({ inputMode });
  }

  /**
   * For 0987654321 the field shows "098 765 4321", the change is reported bare, and a later submit
   * passes on the id as given. It does not turn on input mode by itself.
   */
  setMeetingId(id: string): void {
    this.setState({ keyword: id });
    this.props.onTextChange(unformatInput(id));
  }

  _onChangeText = (typed: string): void => {
    // Undefined means refused: "123 456 7a" ends in a letter, so neither state nor owner hears of
    // it. An empty text is accepted, hence the comparison with `undefined` instead of a truth
    // test.
    const keyword = acceptedKeyword(typed);
    if (keyword === undefined) {
      // A controlled field shows what it was given; redrawing puts the refused text back.
      this.forceUpdate();
      return;
    }
    this.setState({ keyword });
    this.props.onTextChange(unformatInput(keyword));
  };

  _onSubmit = (): void => {
    // Enter works at any length but zero, so a short id such as 999 still reaches the owner.
    if (this.state.keyword === '') return;
    this.props.onDone(this.state.keyword);
  };

  _onDonePicture = (): void => {
    // Stricter than Enter: ten digits are needed. `aria-disabled` only describes the button, so
    // this check is what holds the callback back.
    if (isWholeId(this.state.keyword)) this.props.onDone(this.state.keyword);
  };

  _onClear = (): void => {
    // State is set before the callbacks run, so the field empties whatever the owner does with
    // them.
    this.setState({ keyword: '' });
    // The field stays where the next digits go.
    this._input.current?.focus();
    this.props.onTextChange('');
    this.props.onClear?.();
  };

  _renderInput() {
    const { keyword } = this.state;
    // Computed once for both the picture and `aria-disabled`, so what is seen and what a screen
    // reader says agree.
    const whole = isWholeId(keyword);
    return (
      <>
        <TextInput
          ref={this._input}
          testID="toolbar-input"
          aria-label={this.props.placeholder}
          style={styles.input}
          value={formatInput(keyword)}
          placeholder={this.props.placeholder}
          placeholderTextColor={ColorPalette.black_38}
          keyboardType="numeric"
          inputMode="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          autoFocus
          maxLength={TOOLBAR_INPUT_MAX_LENGTH}
          onChangeText={this._onChangeText}
          onSubmitEditing={this._onSubmit}
        />
        {keyword !== '' ? (
          <Pressable
            testID="toolbar-clear"
            role="button"
            aria-label="clear"
            style={styles.button}
            onPress={this._onClear}
          >
            <AppImage name="ic_cancel" style={styles.icon} />
          </Pressable>
        ) : null}
        <Pressable
          testID="toolbar-done"
          role="button"
          aria-label="done"
          aria-disabled={!whole}
          style={styles.button}
          onPress={this._onDonePicture}
        >
          <AppImage name={whole ? 'ic_done' : 'ic_done_disable'} style={styles.icon} />
        </Pressable>
      </>
    );
  }

  render() {
    return (
      <View style={styles.bar} testID="toolbar">
        <Pressable
          testID="toolbar-back"
          role="button"
          aria-label="back"
          style={styles.button}
          onPress={this.props.onBack}
        >
          <AppImage name="ic_back" style={styles.icon} />
        </Pressable>
        {this.state.inputMode ? (
          this._renderInput()
        ) : (
          <Text style={styles.title} numberOfLines={1} testID="toolbar-title">
            {this.props.title}
          </Text>
        )}
      </View>
    );
  }
}

/**
 * `elevation` draws the shadow on Android and the `shadow` values on iOS. `zIndex` lifts the bar
 * above the content that follows, which could otherwise cover the shadow.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorPalette.white,
    elevation: 4,
    shadowColor: ColorPalette.balck_00,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: ColorPalette.black },
  input: {
    flex: 1,
    // A browser's field is as wide as its text box by default; it must give way to the pictures.
    minWidth: 0,
    height: 56,
    fontSize: 18,
    color: ColorPalette.black,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
