import { Component } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { hideDialog } from '../../app/dialog/actions';
import { ModalView } from '../../app/ui/components/ModalView';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { AppImage } from '../../app/ui/images';
import { fillParent } from '../../app/ui/styles';
import { followDeviceDateLocale, meetingSecurityCutDate, shortDate } from './cutDate';
import { getContent } from './functions';

export interface LockAttentionProps {
  meetingLocked?: boolean;
  allowJoinBeforeHost?: boolean;
  /** Given the state of the "Do not show again" box. */
  onSubmit?: (donotShowAgain: boolean) => void;
  onCancel?: () => void;
}

interface Props extends LockAttentionProps {
  dispatch: Dispatch;
}

interface State {
  donotShowAgain: boolean;
  isPortrait: boolean;
}

/** Warns that clients of earlier versions do not honour the lock or the join-before-host setting. */
class LockAttentionDialog extends Component<Props, State> {
  state: State = { donotShowAgain: false, isPortrait: true };

  private _mounted = false;
  private _answered = false;
  private readonly _locale: Promise<unknown>;

  constructor(props: Props) {
    super(props);
    this._locale = followDeviceDateLocale();
  }

  componentDidMount(): void {
    this._mounted = true;
    // A locale that still had to load redraws the date in its own form.
    void this._locale.then(() => {
      if (this._mounted) this.forceUpdate();
    });
  }

  componentWillUnmount(): void {
    this._mounted = false;
    // Another dialog took the slot: nothing was confirmed, so the caller undoes its setting.
    if (!this._answered) this.props.onCancel?.();
  }

  _hide(): void {
    this.props.dispatch(hideDialog(LockAttention));
  }

  _onCancel = (): void => {
    this._answered = true;
    this.props.onCancel?.();
    this._hide();
  };

  _onSubmit = (): void => {
    this._answered = true;
    this.props.onSubmit?.(this.state.donotShowAgain);
    this._hide();
  };

  _onToggle = (): void => {
    this.setState((s) => ({ donotShowAgain: !s.donotShowAgain }));
  };

  _onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    const isPortrait = height > width;
    if (isPortrait !== this.state.isPortrait) this.setState({ isPortrait });
  };

  render() {
    const { donotShowAgain, isPortrait } = this.state;
    const content = getContent(this.props, {
      cutDate: meetingSecurityCutDate(),
      now: Date.now(),
      formatDate: shortDate,
    });
    return (
      <ModalView visible onRequestClose={this._onCancel}>
        <View style={styles.area} onLayout={this._onLayout}>
          <Pressable
            testID="lock-attention-backdrop"
            style={styles.backdrop}
            onPress={this._onCancel}
            accessible={false}
          />
          <View
            testID="lock-attention"
            role="dialog"
            aria-label={i18n.t('attention')}
            style={[styles.sheet, isPortrait ? styles.portrait : styles.landscape]}
          >
            <Text style={styles.title}>{i18n.t('attention')}</Text>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <Text testID="lock-attention-content" style={styles.content}>
                {content}
              </Text>
              <View style={styles.boxRow}>
                <Pressable
                  testID="lock-attention-box"
                  role="checkbox"
                  aria-checked={donotShowAgain}
                  aria-label={i18n.t('donotShowAgain')}
                  onPress={this._onToggle}
                  hitSlop={8}
                >
                  <AppImage
                    name={donotShowAgain ? 'ic_checkbox_selected' : 'ic_checkbox_default'}
                    style={styles.box}
                  />
                </Pressable>
                <Text style={styles.boxText}>{i18n.t('donotShowAgain')}</Text>
              </View>
            </ScrollView>
            <View style={styles.buttons}>
              <DialogButton testID="lock-attention-cancel" text={i18n.t('cancel')} onPress={this._onCancel} />
              <View style={styles.rule} />
              <DialogButton testID="lock-attention-ok" text={i18n.t('ok')} onPress={this._onSubmit} />
            </View>
          </View>
        </View>
      </ModalView>
    );
  }
}

function DialogButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export const LockAttention = connect()(LockAttentionDialog);

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fillParent, backgroundColor: ColorPalette.black_38, cursor: 'auto' },
  sheet: { backgroundColor: ColorPalette.white, borderRadius: 4, overflow: 'hidden' },
  portrait: { width: 280, maxHeight: 390 },
  landscape: { width: 396, maxHeight: 308 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: ColorPalette.black,
    textAlign: 'center',
    paddingTop: 20,
    paddingBottom: 12,
  },
  scroll: { height: 292, flexShrink: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 16 },
  content: { fontSize: 14, lineHeight: 20, color: ColorPalette.black_54 },
  boxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: { width: 20, height: 20 },
  boxText: { marginLeft: 8, fontSize: 14, color: ColorPalette.black },
  buttons: {
    flexDirection: 'row',
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ColorPalette.black_12,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: ColorPalette.black_12 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: ColorPalette.blue_bright },
});
