/*
 * Asks how the user likes the app, then leads a satisfied user to the native store rating and a
 * dissatisfied one to a feedback form. Where no store is installed, the question is left out and
 * the form shows at once. Choice, text and checkbox live in the component's state, so the form can
 * disappear and return without losing them. Both outcomes are handed to AppInfo, and the screen
 * stays open without waiting for a result.
 */
import { Component } from 'react';
import { Dimensions, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { i18n } from '../../base/i18n';
import { SATISFIED_STATE, type SatisfiedState } from '../../app/helpers';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { CheckboxRow } from '../../app/ui/components/CheckboxRow';
import { AppImage } from '../../app/ui/images';
import { AppInfo } from '../../native';
import { Button } from '../../app/components';

interface State {
  /**
   * NONE until a tile is tapped, then YES or NO; no tap leads back to NONE.
   */
  satisfied: SatisfiedState;
  /**
   * Read once at construction and not set again, so the layout does not switch while the screen is
   * open.
   */
  hasStore: boolean;
  attachLog: boolean;
  text: string;
  textInputIsFocused: boolean;
  /**
   * Width of the window and not of the scroll view; the tile size is worked out from it.
   */
  screenWidth: number;
}

/**
 * The input's maxLength holds typed text to this length; Send passes the text on as it stands.
 */
export const MAX_FEEDBACK_LENGTH = 5000;
/**
 * The tile row uses this as its margin on both sides and renderEmojiSection subtracts it twice, so
 * both must keep using the same value.
 */
const SIDE = 24;
/**
 * No style sets this gap. It is the width left over beside the two tiles, which space-between puts
 * in the middle.
 */
const TILE_GAP = 16;

/** How the user likes the app: to the store's rating when satisfied, else (or without a store) feedback. */
export default class RatingScreen extends Component<object, State> {
  constructor(props: object) {
    super(props);
    this.state = {
      satisfied: SATISFIED_STATE.NONE,
      hasStore: AppInfo.hasStoreInstalled,
      attachLog: false,
      text: '',
      textInputIsFocused: false,
      screenWidth: Dimensions.get('window').width,
    };
  }

  /**
   * A layout pass is the moment to look at the window again, for example after a rotation. The
   * comparison avoids another render when the width is unchanged.
   */
  _onLayout = (): void => {
    const { width } = Dimensions.get('window');
    if (width !== this.state.screenWidth) this.setState({ screenWidth: width });
  };

  /**
   * With a store the form appears only after the "Dissatisfied" tile, so its wording answers that;
   * without one nothing has been asked yet.
   */
  getPlaceHolder(): string {
    return i18n.t(this.state.hasStore ? 'ratePlaceHolder1' : 'ratePlaceHolder2');
  }

  renderEmojiSection() {
    const { satisfied, screenWidth } = this.state;
    // Two margins and the gap are taken off before halving: a window 360 wide gives (360 - 48 -
    // 16) / 2 = 148. The height is then 148 * 92 / 148 = 92, and other widths keep that ratio.
    const width = (screenWidth - 2 * SIDE - TILE_GAP) / 2;
    const height = (width * 92) / 148;
    // The state's value becomes part of the testID, so changing a SATISFIED_STATE value also
    // changes the IDs by which the tests find the tiles.
    const tile = (state: SatisfiedState, image: 'ic_satisfied' | 'ic_dissatisfied', text: string) => {
      const chosen = satisfied === state;
      return (
        <Pressable
          testID={`rating-${state}`}
          role="radio"
          aria-checked={chosen}
          style={[styles.tile, { width, height }, chosen ? styles.tileChosen : null]}
          onPress={() => this.setState({ satisfied: state })}
        >
          <AppImage name={image} style={styles.emoji} />
          <Text style={[styles.tileText, chosen ? styles.tileTextChosen : null]}>{i18n.t(text)}</Text>
        </Pressable>
      );
    };
    // YES and NO are tested separately, so that with NONE neither the rate button nor the form
    // shows below the tiles.
    return (
      <>
        <View style={styles.tiles} role="radiogroup">
          {tile(SATISFIED_STATE.YES, 'ic_satisfied', 'satisfied')}
          {tile(SATISFIED_STATE.NO, 'ic_dissatisfied', 'dissatisfied')}
        </View>
        {satisfied === SATISFIED_STATE.YES ? (
          <Button
            testID="rating-rate"
            style={styles.button}
            content={i18n.t('rate5Stars')}
            onPress={() => AppInfo.rateApp()}
          />
        ) : null}
        {satisfied === SATISFIED_STATE.NO ? this.renderTextInputSection() : null}
      </>
    );
  }

  /**
   * Used under the tiles after NO and on its own without a store. Changing to YES unmounts it, but
   * text and attachLog stay in the state and fill it again on return.
   */
  renderTextInputSection() {
    const { text, attachLog, textInputIsFocused } = this.state;
    return (
      <View style={styles.feedback}>
        <TextInput
          testID="rating-feedback"
          aria-label={this.getPlaceHolder()}
          style={[styles.input, textInputIsFocused ? styles.inputFocused : null]}
          multiline
          maxLength={MAX_FEEDBACK_LENGTH}
          placeholder={this.getPlaceHolder()}
          placeholderTextColor={ColorPalette.black_38}
          returnKeyType="done"
          blurOnSubmit
          onSubmitEditing={() => Keyboard.dismiss()}
          // Controlled: a section shown anew shows the text that Send will send.
          value={text}
          onChangeText={(next) => this.setState({ text: next })}
          onFocus={() => this.setState({ textInputIsFocused: true })}
          onBlur={() => this.setState({ textInputIsFocused: false })}
        />
        <CheckboxRow
          testID="rating-attach-log"
          label={i18n.t('attachLog')}
          checked={attachLog}
          onToggle={() => this.setState({ attachLog: !attachLog })}
          boxSize={24}
          style={styles.checkRow}
        />
        <Button
          testID="rating-send"
          style={styles.send}
          content={i18n.t('send')}
          onPress={() => AppInfo.sendFeedback(this.state.text, this.state.attachLog)}
        />
      </View>
    );
  }

  render() {
    const { hasStore } = this.state;
    return (
      <ScrollView style={styles.screen} onLayout={this._onLayout} testID="rating-screen">
        <Text style={styles.title} role="heading">
          {i18n.t('rateTitle')}
        </Text>
        {hasStore ? (
          <>
            <Text style={styles.subtitle}>{i18n.t('rateSubTitle')}</Text>
            {this.renderEmojiSection()}
          </>
        ) : (
          this.renderTextInputSection()
        )}
      </ScrollView>
    );
  }
}

/**
 * In the style arrays tileChosen, tileTextChosen and inputFocused come after their base styles, so
 * their colours win. The input has no outline of its own, which leaves the border colour to show
 * the focus.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white },
  title: {
    marginTop: 48,
    fontSize: 20,
    textAlign: 'center',
    color: ColorPalette.black,
    paddingHorizontal: SIDE,
  },
  subtitle: {
    marginTop: 16,
    fontSize: 14,
    textAlign: 'center',
    color: ColorPalette.black_54,
    paddingHorizontal: SIDE,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32, marginHorizontal: SIDE },
  tile: {
    borderWidth: 1,
    borderColor: ColorPalette.black_12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { borderColor: ColorPalette.blue_bright, backgroundColor: ColorPalette.blue_light },
  emoji: { width: 28, height: 28 },
  tileText: { marginTop: 8, fontSize: 14, color: ColorPalette.black_54 },
  tileTextChosen: { color: ColorPalette.blue_bright },
  feedback: { marginTop: 24, marginHorizontal: SIDE },
  input: {
    height: 164,
    borderWidth: 1,
    borderColor: ColorPalette.black_12,
    borderRadius: 4,
    padding: 12,
    fontSize: 14,
    color: ColorPalette.black,
    textAlignVertical: 'top',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  inputFocused: { borderColor: ColorPalette.blue_bright },
  checkRow: { marginTop: 16 },
  button: { marginTop: 24, marginHorizontal: SIDE },
  send: { marginTop: 24 },
});
