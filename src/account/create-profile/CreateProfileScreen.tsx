/*
 * Lets an account choose a display name and picture and saves both. A tap on the picture opens a
 * source dialog, whose choice passes the permission checks before the camera or album opens; the
 * picked path is kept in state until Save. Save sends the name alone when the picture is
 * unchanged. Otherwise it first asks for an attachment, then updates the profile with the
 * attachment's id and uploads the file. A successful profile update leaves the screen: back after
 * an edit, a reset to Home after a first profile.
 */
import { Component } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { logger } from '../../base/logging';
import { openDialog } from '../../app/dialog/actions';
import { NavigationService } from '../../app/navigation/NavigationService';
import { showDarkStatusBar } from '../../app/screens/statusBar';
import type { ScreenProps } from '../../app/navigation/routes';
import { ga } from '../../app/services/analytics';
import { errorMessage } from '../../app/services/network/failure';
import type { HttpClient } from '../../app/services/network/HttpClient';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { LabeledTextField } from '../../app/ui/components/LabeledTextField';
import type { ImageSourceItem } from '../../app/ui/constants';
import { AppImage } from '../../app/ui/images';
import { showPermissionAlert } from '../../app/ui/permissionAlert';
import { ImagePicker, type ImagePickOptions } from '../../platform/imagePicker';
import { type PermissionKind, Permissions } from '../../platform/permissions';
import {
  AVATAR_EXTENSION,
  AVATAR_SIZE,
  DEFAULT_AVATAR,
  MAX_NAME_LENGTH,
  type ProfileFields,
  updateProfile,
  uploadAvatar,
} from './functions';
import { Avatar, Button, ImageSourcePicker, Toast } from '../../app/components';
import { getHttpClient } from '../../app/services/network/selectors';
import type { RootState } from '../../base/redux';

interface Props extends ScreenProps<'CreateProfile'> {
  /**
   * Supplied by connect, because no mapDispatchToProps is given; the any lets thunks through.
   */
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
}

interface State {
  text: string;
  /**
   * Holds the default picture's name, the address passed in, or the path of a fresh pick.
   */
  avatarSource: string;
  processing: boolean;
}

/**
 * The picked picture is cropped to a 300 by 300 square, larger than the 80 it is drawn at here.
 */
const PICK_OPTIONS: ImagePickOptions = { width: AVATAR_SIZE, height: AVATAR_SIZE, cropping: true };
const PICTURE_SIZE = 80;

/** The account's display name and picture: the first one after a sign-in, or an edit of both. */
class CreateProfileScreen extends Component<Props, State> {
  /**
   * Compared with the state on Save to tell whether a new picture was picked; it must not change
   * after construction.
   */
  private readonly originalAvatarSource: string;
  /**
   * Decides where a successful save leads. It follows the username passed in, not what is typed
   * later.
   */
  private readonly editing: boolean;
  private _unsubscribeFocus?: () => void;
  /**
   * Read after the update's reply, which can come when the user has already left.
   */
  private _mounted = false;

  constructor(props: Props) {
    super(props);
    const username = props.route.params?.username ?? '';
    // The || also replaces an empty string, unlike ?? above: { username: 'Ann', avatarSource: '' }
    // opens an edit of Ann with the default picture.
    this.originalAvatarSource = props.route.params?.avatarSource || DEFAULT_AVATAR;
    this.editing = username !== '';
    this.state = { text: username, avatarSource: this.originalAvatarSource, processing: false };
  }

  componentDidMount(): void {
    this._mounted = true;
    // Set on each focus, not once on mounting, so the bar is right again after returning from a
    // screen that changed it.
    this._unsubscribeFocus = this.props.navigation.addListener('focus', () =>
      showDarkStatusBar(ColorPalette.white),
    );
  }

  componentWillUnmount(): void {
    this._mounted = false;
    this._unsubscribeFocus?.();
  }

  _openPicker = (): void => {
    this.props.dispatch(openDialog(ImageSourcePicker, { onSelect: this._onSelect }));
  };

  _permissionAlert(kind: 'camera' | 'storage'): void {
    const [title, text] =
      kind === 'camera'
        ? ['errorCameraPermissionTitle', 'errorCameraPermission']
        : ['errorStoragePermissionTitle', 'errorStoragePermission'];
    showPermissionAlert(title, text);
  }

  /** Only a permission refused for good stops the choice; a failed check goes on to the picker. */
  async _blocked(kind: PermissionKind): Promise<boolean> {
    try {
      // A 'denied' status gives false as well, so the choice goes on.
      return (await Permissions.check(kind)) === 'blocked';
    } catch {
      return false;
    }
  }

  _onSelect = async (type: ImageSourceItem['type']): Promise<void> => {
    // The camera is checked first and only for a photo, so with both permissions blocked a photo
    // shows the camera alert and the album the storage alert.
    if (type === 'CAMERA' && (await this._blocked('camera'))) {
      this._permissionAlert('camera');
      return;
    }
    // Asked for both sources, after the camera check has passed.
    if (await this._blocked('storage')) {
      this._permissionAlert('storage');
      return;
    }
    try {
      const image =
        type === 'CAMERA'
          ? await ImagePicker.openCamera(PICK_OPTIONS)
          : await ImagePicker.openPicker(PICK_OPTIONS);
      // An answer without a path leaves the present picture in place.
      if (image?.path) this._setAvatar(image.path);
    } catch (error) {
      // A cancelled or failed pick leaves the picture as it was.
      logger.info('No picture picked:', errorMessage(error));
    }
  };

  _setAvatar(path: string): void {
    this.setState({ avatarSource: path });
  }

  _onSave = async (): Promise<void> => {
    Keyboard.dismiss();
    this.setState({ processing: true });
    // Taken once, before the first await, so name and picture are those at the tap even if the
    // field changes while the attachment request runs.
    const { text, avatarSource } = this.state;
    const { dispatch, _httpClient } = this.props;
    // No new picture: the update carries no avatar_id, and _updateUserInfo itself ends the saving
    // state.
    if (avatarSource === this.originalAvatarSource) {
      await this._updateUserInfo({ name: text });
      return;
    }
    ga.event('User', 'createAttachments');
    try {
      // Must come first: the profile update needs the attachment's id and the upload needs its
      // address. If it fails, neither starts.
      const { data: attachment } = await _httpClient.createAvatar(AVATAR_EXTENSION);
      // The update and the upload run side by side, and neither is awaited. The upload uses no
      // state of this screen, so it can finish after the update has led away, and it shows its own
      // toast on failure.
      void this._updateUserInfo({ name: text, avatar_id: attachment.id });
      void dispatch(uploadAvatar(_httpClient, avatarSource, attachment));
    } catch {
      // The request client has logged and reported it.
      Toast.show(i18n.t('errorSaveProfile'));
    }
    this.setState({ processing: false });
  };

  async _updateUserInfo(fields: ProfileFields): Promise<void> {
    // updateProfile catches its failures and resolves false after showing a toast, so no catch is
    // needed here. The cast names the thunk's promise, which the Dispatch type does not show.
    const saved = await (this.props.dispatch(
      updateProfile(this.props._httpClient, fields),
    ) as unknown as Promise<boolean>);
    // Left before the reply: the profile is stored, but no screen opened since is closed or replaced.
    if (!this._mounted) return;
    if (saved) {
      // An edit was opened from another screen and returns there. A first profile resets the
      // stack, so Back from Home does not lead here.
      if (this.editing) NavigationService.goBack();
      else NavigationService.reset('Home', { fromCreateProfile: true });
    }
    // After a failure the screen stays, and the button must leave its saving state for another
    // try.
    this.setState({ processing: false });
  }

  render() {
    const { text, avatarSource, processing } = this.state;
    return (
      <View style={styles.screen} testID="create-profile-screen">
        <Pressable
          style={styles.picture}
          onPress={this._openPicker}
          testID="create-profile-avatar"
          role="button"
          aria-label={i18n.t('takePhoto')}
        >
          <Avatar uri={avatarSource} size={PICTURE_SIZE} radius={PICTURE_SIZE / 2} />
          <AppImage name="ic_register_camera" style={styles.badge} />
        </Pressable>
        <View style={styles.form}>
          <LabeledTextField
            testID="create-profile-name"
            label={i18n.t('username')}
            style={styles.input}
            maxLength={MAX_NAME_LENGTH}
            returnKeyType="done"
            value={text}
            onChangeText={(next) => this.setState({ text: next })}
          />
          <Button
            testID="create-profile-save"
            style={styles.save}
            content={i18n.t('save')}
            processingContent={i18n.t('saving')}
            procssing={processing}
            disabled={text.trim() === ''}
            onPress={this._onSave}
          />
        </View>
      </View>
    );
  }
}

/**
 * The badge sits in the picture's lower right corner: offset 50 plus size 30 gives the picture's
 * 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white, alignItems: 'center', paddingHorizontal: 24 },
  picture: { marginTop: 80, width: PICTURE_SIZE, height: PICTURE_SIZE },
  badge: { position: 'absolute', left: 50, top: 50, width: 30, height: 30 },
  // A phone's width at most, as the sign-in form.
  form: { width: '100%', maxWidth: 480, marginTop: 40 },
  input: { fontSize: 16, color: ColorPalette.black },
  save: { marginTop: 32 },
});

function mapStateToProps(state: RootState) {
  return { _httpClient: getHttpClient(state) };
}

export default connect(mapStateToProps)(CreateProfileScreen);
