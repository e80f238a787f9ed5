/*
 * Turns the meeting in the route params into an invitation text, shows it as selectable text and
 * passes the same string to the share sheet. The text is built once per screen instance, so what
 * is read is what is sent. Sharing does not navigate; only the done button goes back.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../base/i18n';
import { getShareLink } from '../../app/helpers';
import type { MeetingItem, ScreenProps } from '../../app/navigation/routes';
import { NavigationService } from '../../app/navigation/NavigationService';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { Share } from '../../platform/share';
import { Button } from '../../app/components';

type Props = Pick<ScreenProps<'Invitation'>, 'route'>;

/** The invitation text of a meeting: the link to join it. */
export function invitationContent(meeting: Partial<MeetingItem> | undefined): string {
  // Only the id and password go into the link; the name is not used. A missing meeting gives an
  // empty id and no password instead of throwing, so the screen still renders.
  return i18n.t('invitationContent', { link: getShareLink(meeting?.id ?? '', meeting?.password) });
}

/** Shows a meeting's invitation and hands it to the share sheet. */
export default class InvitationScreen extends Component<Props> {
  /**
   * Field initialisers run after the base constructor has set `this.props`, so the params can be
   * read here. Params changed later do not alter the text.
   */
  private readonly _content = invitationContent(this.props.route.params?.meeting);

  /**
   * An arrow field, so `this` is still the screen when Pressable calls it.
   */
  _onSend = (): void => {
    // Sent or not, the invitation stays.
    void Share.share({ message: this._content });
  };

  render() {
    return (
      <View style={styles.screen} testID="invitation-screen">
        <Text style={styles.title}>{i18n.t('invitationTitle')}</Text>
        <ScrollView style={styles.box} testID="invitation-box">
          <Text style={styles.content} testID="invitation-content" selectable>
            {this._content}
          </Text>
        </ScrollView>
        <View style={styles.sendRow}>
          <Pressable testID="invitation-send" role="button" onPress={this._onSend}>
            <Text style={styles.send}>{i18n.t('sendInvitation')}</Text>
          </Pressable>
        </View>
        <View style={styles.buttonBox}>
          <Button
            testID="invitation-done"
            content={i18n.t('done')}
            onPress={() => NavigationService.goBack()}
          />
        </View>
      </View>
    );
  }
}

/**
 * The box has a fixed height and `flexGrow: 0`, because a ScrollView otherwise grows to fill its
 * parent. Longer text scrolls inside it and the buttons below keep their place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white_smoke, paddingHorizontal: 16, paddingTop: 24 },
  title: { fontSize: 14, color: ColorPalette.black },
  box: {
    height: 154,
    flexGrow: 0,
    marginTop: 12,
    borderWidth: 1,
    borderColor: ColorPalette.black_12,
    borderRadius: 4,
    backgroundColor: ColorPalette.white,
  },
  content: { padding: 12, fontSize: 14, color: ColorPalette.black, lineHeight: 20 },
  sendRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 12 },
  send: { fontSize: 14, fontWeight: 'bold', color: ColorPalette.blue_bright },
  buttonBox: { paddingTop: 12 },
});
