/*
 * Lets the host give a panelist's speaker place to an audience member who asked for it. The
 * store's participants without the audience come in as a prop, the first of them is chosen at the
 * start, and a tap on a row moves the choice, which is kept in component state. Replace dispatches
 * the speaker change from the chosen id to the requester's id and then hides the dialog;
 * cancelling only hides it.
 */
import { Component } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { hideDialog } from '../../../app/dialog/actions';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { Avatar } from '../../../app/ui/components/Avatar';
import { DialogButtons } from '../../../app/ui/components/DialogButtons';
import { DialogCard } from '../../../app/ui/components/DialogCard';
import { i18n } from '../../../base/i18n';
import { getParticipants } from '../../../base/participants/functions';
import { PARTICIPANT_STATUS, type Participant } from '../../../base/participants/types';
import { changeSpeaker } from '../../meeting-room';
import type { RootState } from '../../../base/redux';

export interface ReplaceParticipantDialogProps {
  /** The audience member who asked to speak. */
  fromParticipant: Participant;
}

interface Props extends ReplaceParticipantDialogProps {
  /**
   * Follows the store while the dialog is open, so rows can come and go under a choice already
   * made.
   */
  _participants: Participant[];
  dispatch: Dispatch;
}

interface State {
  /**
   * Undefined only when nobody was listed at construction and no row has been tapped since.
   */
  selectId?: string;
}

/** The host picks the panelist who gives the speaker place to the requester. */
class ReplaceParticipant extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // Kept when that panelist leaves while the dialog is open.
    this.state = { selectId: props._participants[0]?.id };
  }

  _hide = (): void => {
    this.props.dispatch(hideDialog());
  };

  _onReplace = (): void => {
    const { selectId } = this.state;
    // The request goes out before the dialog hides. With nothing chosen no request is made, yet
    // the dialog still closes.
    if (selectId !== undefined) this.props.dispatch(changeSpeaker(selectId, this.props.fromParticipant.id));
    this._hide();
  };

  /**
   * This function stays the same between renders, so the list learns of a new choice through
   * extraData; without that, the rows could keep showing the old dot.
   */
  _renderItem = ({ item }: { item: Participant }) => {
    const selected = item.id === this.state.selectId;
    return (
      <Pressable
        testID={`replace-row-${item.id}`}
        role="radio"
        aria-checked={selected}
        style={styles.row}
        onPress={() => this.setState({ selectId: item.id })}
      >
        <Avatar uri={item.avatarURL} size={40} radius={20} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name || ''}
        </Text>
        <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>
      </Pressable>
    );
  };

  render() {
    return (
      <DialogCard
        testID="replace-participant"
        label={i18n.t('tipReplaceSpeaker')}
        onCancel={this._hide}
        height={320}
      >
        <Text style={styles.title}>{i18n.t('tipReplaceSpeaker')}</Text>
        <FlatList
          style={styles.list}
          data={this.props._participants}
          extraData={this.state.selectId}
          keyExtractor={(p) => p.id}
          renderItem={this._renderItem}
        />
        <View style={styles.rule} />
        <DialogButtons
          style={styles.buttons}
          buttons={[
            { testID: 'replace-participant-cancel', text: i18n.t('cancel'), onPress: this._hide },
            { testID: 'replace-participant-replace', text: i18n.t('replace'), onPress: this._onReplace },
          ]}
        />
      </DialogCard>
    );
  }
}

/**
 * Tests for not being audience rather than for being a speaker, so "speaker", "active-speaker" and
 * a participant with no status all stay. The filter keeps the store's order, which decides who is
 * chosen first.
 */
function mapStateToProps(state: RootState) {
  return {
    _participants: getParticipants(state).filter((p) => p.status !== PARTICIPANT_STATUS.AUDIENCE),
  };
}

export const ReplaceParticipantDialog = connect(mapStateToProps)(ReplaceParticipant);

/**
 * Read only at render time, after the module has loaded, so it may stand below the class. The
 * radio ring is 20 wide with a border of 2, leaving 16 inside; the dot of 10 sits centred with 3
 * around it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: ColorPalette.black, padding: 20, paddingBottom: 8 },
  list: { flex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, color: ColorPalette.black },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ColorPalette.blue_bright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ColorPalette.blue_bright },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: ColorPalette.black_12 },
  buttons: {
    height: 52,
    alignItems: 'center',
    paddingRight: 8,
  },
});
