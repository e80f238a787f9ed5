/*
 * Shows a modal menu for one meeting and carries out the chosen action. The store supplies the
 * HTTP client and the account id, and the id decides whether editing is offered. A tap first
 * closes the menu, then opens the edit screen, the system share sheet or a delete confirmation.
 * Deleting goes to the server first, and the store hears of it only once that succeeds.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { hideDialog } from '../../app/dialog/actions';
import { getShareLink } from '../../app/helpers';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { HttpClient } from '../../app/services/network/HttpClient';
import type { RoomRecord } from '../../app/services/network/types';
import { roomDeleted } from '../../app/services/storage/actions';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { ModalView } from '../../app/ui/components/ModalView';
import { type MeetingItemAction, meetingItemActionType } from '../../app/ui/constants';
import { AppImage } from '../../app/ui/images';
import { bottomSheetItemStyles, overflowMenuItemUnderlay } from '../../app/ui/styles';
import { Toast } from '../../app/ui/toast';
import { Alert } from '../../platform/alert';
import { Share } from '../../platform/share';
import { type AccountId, accountIdOf, isOwnRoom, sharePassword } from './functions';
import { Backdrop } from '../../app/ui/components/Backdrop';
import { getHttpClient } from '../../app/services/network/selectors';
import type { RootState } from '../../base/redux';

export interface MeetingItemActionsProps {
  meeting: RoomRecord;
}

interface Props extends MeetingItemActionsProps {
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
  _accountId: AccountId;
}

/** Edit, share or delete one of the own rooms. */
class MeetingItemActionsSheet extends Component<Props> {
  /**
   * An arrow field keeps `this` when handed over as a callback. It names the connected component
   * declared further down, which is defined by the time anyone can tap.
   */
  _hide = (): void => {
    this.props.dispatch(hideDialog(MeetingItemActions));
  };

  /**
   * A room made by someone else, or any room while no account id is known, gets only share and
   * delete.
   */
  _actions(): MeetingItemAction[] {
    const { EDIT, SHARE, DELETE } = meetingItemActionType;
    return isOwnRoom(this.props.meeting, this.props._accountId) ? [EDIT, SHARE, DELETE] : [SHARE, DELETE];
  }

  _onPress(action: MeetingItemAction): void {
    // Closing comes first, so the menu is not left open over the edit screen, the share sheet or
    // the alert.
    this._hide();
    const { meeting } = this.props;
    switch (action.type) {
      case 'EDIT':
        NavigationService.navigate('EditRoom', { item: meeting });
        break;
      case 'SHARE':
        // The link carries the room's own password, else the cached one, and undefined when both
        // are empty.
        void Share.share({ message: getShareLink(meeting.string_id, sharePassword(meeting)) });
        break;
      case 'DELETE':
        this._showDeleteAlert();
        break;
    }
  }

  _showDeleteAlert(): void {
    // Taken from the props up front, because the menu has already been told to close when the
    // alert's button is pressed.
    const { meeting, dispatch, _httpClient } = this.props;
    Alert.alert('', i18n.t('tipDeleteRoom', { roomName: meeting.name }), [
      { text: i18n.t('cancel'), style: 'cancel' },
      {
        text: i18n.t('ok'),
        onPress: () => {
          // Passing both handlers to one `then` means the toast answers only a failed request, not
          // an error thrown while dispatching. On failure the stored rooms stay as they were.
          _httpClient.deleteRoom(meeting.string_id).then(
            () => dispatch(roomDeleted(meeting)),
            () => Toast.show(i18n.t('errorDeleteRoom')),
          );
        },
      },
    ]);
  }

  render() {
    return (
      <ModalView visible onRequestClose={this._hide}>
        <View style={styles.area}>
          <Backdrop testID="meeting-actions-backdrop" onPress={this._hide} />
          <View style={styles.sheet} testID="meeting-actions" role="menu">
            {this._actions().map((action) => (
              <Pressable
                key={action.type}
                testID={`meeting-action-${action.type}`}
                role="menuitem"
                style={({ pressed }) => [bottomSheetItemStyles.row, pressed ? styles.pressed : null]}
                onPress={() => this._onPress(action)}
              >
                <AppImage name={action.icon} style={bottomSheetItemStyles.icon} />
                <Text style={bottomSheetItemStyles.text}>{i18n.t(action.text)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ModalView>
    );
  }
}

/**
 * accountIdOf turns a null or empty id into undefined, which isOwnRoom treats as owning nothing.
 */
function mapStateToProps(state: RootState) {
  return {
    _httpClient: getHttpClient(state),
    _accountId: accountIdOf(state.storage.userInfo),
  };
}

/**
 * Without a second argument, connect passes `dispatch` as a prop, which the class relies on. This
 * connected component is also the identity that hideDialog is given.
 */
export const MeetingItemActions = connect(mapStateToProps)(MeetingItemActionsSheet);

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    width: 280,
    backgroundColor: ColorPalette.white,
    borderRadius: 4,
    overflow: 'hidden',
    paddingVertical: 8,
  },
  pressed: { backgroundColor: overflowMenuItemUnderlay },
});
