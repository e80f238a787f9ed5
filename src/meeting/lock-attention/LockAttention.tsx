/*
 * Draws the lock warning with a "do not show again" box and reports the user's answer to the
 * caller through `onSubmit` or `onCancel`. The text comes from `getContent`, fed with the
 * configured cut-off, the current time and the locale's date form. Both answers take the same
 * path: note that an answer was given, call the handler, then dispatch the hiding of the dialog. A
 * dialog that goes away without an answer counts as cancelled.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { hideDialog } from '../../app/dialog/actions';
import { CheckboxRow } from '../../app/ui/components/CheckboxRow';
import { DialogButtons } from '../../app/ui/components/DialogButtons';
import { DialogCard } from '../../app/ui/components/DialogCard';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { followDeviceDateLocale, meetingSecurityCutDate, shortDate } from './cutDate';
import { getContent } from './functions';

export interface LockAttentionProps {
  meetingLocked?: boolean;
  allowJoinBeforeHost?: boolean;
  /** Given the state of the "Do not show again" box. */
  onSubmit?: (donotShowAgain: boolean) => void;
  /**
   * Called for the Cancel button and the card's own cancel, and also when the dialog is unmounted
   * unanswered; at most one of these reaches the caller.
   */
  onCancel?: () => void;
}

interface Props extends LockAttentionProps {
  dispatch: Dispatch;
}

interface State {
  donotShowAgain: boolean;
}

/** Warns that clients of earlier versions do not honour the lock or the join-before-host setting. */
class LockAttentionDialog extends Component<Props, State> {
  state: State = { donotShowAgain: false };

  /**
   * An instance field and not state, since it only tells the unmount hook whether a handler has
   * already run and never affects what is drawn.
   */
  private _answered = false;
  private readonly _locale: Promise<unknown>;

  constructor(props: Props) {
    super(props);
    // Started before the first render, which does not wait for it; the promise is kept so that
    // mounting can redraw once it settles.
    this._locale = followDeviceDateLocale();
  }

  componentDidMount(): void {
    // A locale that still had to load redraws the date in its own form (after the dialog closed,
    // React does nothing with it).
    void this._locale.then(() => this.forceUpdate());
  }

  componentWillUnmount(): void {
    // Another dialog took the slot: nothing was confirmed, so the caller undoes its setting.
    if (!this._answered) this.props.onCancel?.();
  }

  _hide(): void {
    // Names the connected component, the one callers open, not the inner class. The constant is
    // defined further down, which works because this runs only after the module has loaded.
    this.props.dispatch(hideDialog(LockAttention));
  }

  _onCancel = (): void => {
    // Must be set before hiding: the unmount that follows would otherwise call `onCancel` a second
    // time.
    this._answered = true;
    this.props.onCancel?.();
    this._hide();
  };

  _onSubmit = (): void => {
    // Without this, an accepted dialog would also report a cancel when it unmounts.
    this._answered = true;
    this.props.onSubmit?.(this.state.donotShowAgain);
    this._hide();
  };

  _onToggle = (): void => {
    this.setState((s) => ({ donotShowAgain: !s.donotShowAgain }));
  };

  render() {
    const { donotShowAgain } = this.state;
    // Worked out anew on each render, so ticking the box or the locale redraw also picks up the
    // current time and date form.
    const content = getContent(this.props, {
      cutDate: meetingSecurityCutDate(),
      now: Date.now(),
      formatDate: shortDate,
    });
    return (
      <DialogCard
        testID="lock-attention"
        label={i18n.t('attention')}
        onCancel={this._onCancel}
        maxHeight={{ portrait: 390, landscape: 308 }}
      >
        <Text style={styles.title}>{i18n.t('attention')}</Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text testID="lock-attention-content" style={styles.content}>
            {content}
          </Text>
          <CheckboxRow
            testID="lock-attention-box"
            label={i18n.t('donotShowAgain')}
            checked={donotShowAgain}
            onToggle={this._onToggle}
            style={styles.boxRow}
          />
        </ScrollView>
        <DialogButtons
          layout="split"
          buttons={[
            { testID: 'lock-attention-cancel', text: i18n.t('cancel'), onPress: this._onCancel },
            { testID: 'lock-attention-ok', text: i18n.t('ok'), onPress: this._onSubmit },
          ]}
        />
      </DialogCard>
    );
  }
}

/**
 * `connect()` without a state mapping only adds `dispatch`, so store changes do not redraw the
 * dialog.
 */
export const LockAttention = connect()(LockAttentionDialog);

const styles = StyleSheet.create({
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
  boxRow: { marginTop: 12 },
});
