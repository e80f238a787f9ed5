/*
 * Shows the developer options held in the store and lets them be edited. The component copies them
 * into its own state when it is constructed and draws from that copy, so each edit of an option is
 * written twice: to the copy with setState and to the store with an action. Nothing flows back
 * from the store after mounting, and a handler that left out one of the two writes would make
 * screen and store disagree. Typed addresses are stored whatever they contain; render passes them
 * through the check functions only to word the message under the field.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { openDialog } from '../../app/dialog/actions';
import {
  type AccountServerEnv,
  accountServerEnv,
  checkAccountServerUrl,
  checkConfServerUrl,
  type DevOptionsState,
  setAccountServerEnv,
  setChangeSpeakerEnabled,
  setCustomConfServer,
  setCustomConfServerEnabled,
  setDevOptionsEnabled,
  setHvwsEnabled,
} from '../../app/services/devOptions';
import { AccountServerOptions } from '../../app/services/devOptions/components';
import { resetFTE } from '../../app/services/storage/actions';
import { appStyleSheet } from '../../app/styles/appStyleSheet';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { GroupGap, Row, Rule, rowStyles, SwitchRow } from '../settings';
import { Toast } from '../../app/components';
import type { RootState } from '../../base/redux';

interface Props {
  dispatch: Dispatch<any>;
  /**
   * Read only in the constructor. Later values arrive through connect as well, but the screen does
   * not draw from them.
   */
  _devOptions: DevOptionsState;
}

export const RESTART_TEXT = 'Please restart application to apply the changes';

/** Staff settings; each edit is stored at once and takes effect only in developer mode. */
class DeveloperOptionsScreen extends Component<Props, DevOptionsState> {
  constructor(props: Props) {
    super(props);
    // The copy is shallow, so accountServerEnv is at first the very object the store holds.
    // Replace it as a whole, as _setEnv does, and do not change it in place.
    this.state = { ...props._devOptions };
  }

  /**
   * The only handler that asks for a restart; the others store their value without a toast.
   */
  _onEnabled = (enabled: boolean): void => {
    this.setState({ enabled });
    this.props.dispatch(setDevOptionsEnabled(enabled));
    Toast.show(RESTART_TEXT);
  };

  /**
   * Used by both the sheet and the url field. The environment is replaced and not merged, so a url
   * typed earlier survives only if the new env carries it.
   */
  _setEnv(env: AccountServerEnv): void {
    this.setState({ accountServerEnv: env });
    this.props.dispatch(setAccountServerEnv(env));
  }

  _onAccountServer = (): void => {
    // Opening the sheet changes nothing yet. The write happens when the sheet calls onSelected,
    // and a cancelled sheet leaves the environment as it was.
    this.props.dispatch(openDialog(AccountServerOptions, { onSelected: (env) => this._setEnv(env) }));
  };

  /**
   * Leaves customConfServer alone, so an address typed earlier is back in use when the switch is
   * turned on again.
   */
  _onCustomConfEnabled = (value: boolean): void => {
    this.setState({ enabledCustomConfServer: value });
    this.props.dispatch(setCustomConfServerEnabled(value));
  };

  _onConfServer = (url: string): void => {
    this.setState({ customConfServer: url });
    this.props.dispatch(setCustomConfServer(url));
  };

  render() {
    // Renamed to env because accountServerEnv is also the imported table of environments, which
    // the lines below still need.
    const { enabled, accountServerEnv: env, enabledCustomConfServer, customConfServer } = this.state;
    const off = !enabled;
    // The input is controlled and needs a string, so a missing environment or url becomes an empty
    // field.
    const url = env?.url ?? '';
    // Compares the text, not the object, since the stored environment can be an equal copy of the
    // constant.
    const customEnv = env?.text === accountServerEnv.CUSTOM.text;
    // An empty url is not checked, so choosing custom brings no complaint before anything is
    // typed. The chosen environment plays no part in this check.
    const accountServerError = notUsed(
      url !== '' ? checkAccountServerUrl(url) : undefined,
      'The app starts with the release server until it is fixed.',
    );
    const confServerError = !enabledCustomConfServer
      ? undefined
      : customConfServer === ''
        ? 'Empty: meetings use the default conference server.'
        : notUsed(
            checkConfServerUrl(customConfServer),
            'Meetings use the default conference server until it is fixed.',
          );
    return (
      <ScrollView style={rowStyles.page} testID="developer-options-screen">
        <SwitchRow
          testID="dev-enabled"
          text={enabled ? 'On' : 'Off'}
          label="Developer mode"
          value={enabled}
          onValueChange={this._onEnabled}
        />
        <GroupGap />
        <Row testID="dev-account-server" onPress={this._onAccountServer} disabled={off}>
          <Text style={[rowStyles.text, off ? rowStyles.greyed : null]}>Account Server</Text>
          <Text style={rowStyles.end} testID="dev-account-server-env">
            {env?.text || accountServerEnv.RELEASE.text}
          </Text>
        </Row>
        <Rule />
        <Field
          testID="dev-account-server-url"
          placeholder="Custom Account Server"
          value={url}
          editable={enabled && customEnv}
          error={accountServerError}
          onChangeText={(typed) => this._setEnv({ text: accountServerEnv.CUSTOM.text, url: typed })}
        />
        <GroupGap />
        <Row testID="dev-reset-fte" onPress={() => this.props.dispatch(resetFTE())} disabled={off}>
          <Text style={[rowStyles.text, off ? rowStyles.greyed : null]}>Reset FTE</Text>
        </Row>
        <Rule />
        <GroupGap />
        <SwitchRow
          testID="dev-custom-conf"
          text="Custom Conference Server"
          value={enabledCustomConfServer}
          disabled={off}
          onValueChange={this._onCustomConfEnabled}
        />
        <Rule />
        <Field
          testID="dev-conf-server-url"
          label="Custom Conference Server"
          value={customConfServer}
          editable={enabled && enabledCustomConfServer}
          error={confServerError}
          onChangeText={this._onConfServer}
        />
        <GroupGap />
        <SwitchRow
          testID="dev-hvws"
          text="Hvws"
          value={this.state.enabledHvws}
          disabled={off}
          onValueChange={(value) => {
            // The same pair of writes as in the named handlers: the first moves the switch, the
            // second stores the value.
            this.setState({ enabledHvws: value });
            this.props.dispatch(setHvwsEnabled(value));
          }}
        />
        <Rule />
        <GroupGap />
        <SwitchRow
          testID="dev-change-speaker"
          label="Maximum Active Speakers:2, Maximum Speakers:3"
          text={
            <View style={styles.twoLines}>
              <Text style={[rowStyles.text, off ? rowStyles.greyed : null]}>Maximum Active Speakers:2</Text>
              <Text style={[rowStyles.text, off ? rowStyles.greyed : null]}>Maximum Speakers:3</Text>
            </View>
          }
          value={this.state.enabledChangeSpeaker}
          disabled={off}
          onValueChange={(value) => {
            this.setState({ enabledChangeSpeaker: value });
            this.props.dispatch(setChangeSpeakerEnabled(value));
          }}
        />
        <Rule />
      </ScrollView>
    );
  }
}

/** What the screen says of a typed address that its reader will not use, and what is used instead. */
function notUsed(refused: string | undefined, instead: string): string | undefined {
  // A check that found nothing wrong yields undefined, which passes straight through, and Field
  // then draws no message. Otherwise the reason is put between "Not used:" and the sentence on
  // what is used instead, so both parts must read as running text.
  return refused && `Not used: ${refused} ${instead}`;
}

interface FieldProps {
  testID: string;
  /** The accessible name, when not the placeholder. */
  label?: string;
  placeholder?: string;
  /**
   * The owner has to feed each typed text back through this prop, or the field falls back to the
   * old value.
   */
  value: string;
  /**
   * When false the text stays visible but greyed, and it cannot be changed.
   */
  editable: boolean;
  /** Why the typed address is not used, shown under it. */
  error?: string;
  onChangeText: (text: string) => void;
}

/**
 * A controlled address input with room for one message below it. Capitals and corrections are off
 * because a keyboard that altered the text would spoil an address. The message takes its test id
 * from the field's, so dev-conf-server-url gives dev-conf-server-url-error, and it is left out
 * altogether when error is undefined or empty.
 */
function Field({ testID, label, placeholder, value, editable, error, onChangeText }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        aria-label={label ?? placeholder}
        style={[appStyleSheet.textInput, styles.input, editable ? null : rowStyles.greyed]}
        placeholder={placeholder}
        placeholderTextColor={ColorPalette.black_38}
        autoCapitalize="none"
        autoCorrect={false}
        editable={editable}
        value={value}
        onChangeText={onChangeText}
      />
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  twoLines: { flex: 1 },
  field: { backgroundColor: ColorPalette.white, paddingHorizontal: 16, paddingVertical: 8 },
  input: { fontSize: 14, color: ColorPalette.black },
  error: { color: ColorPalette.red_strong, fontSize: 12, marginTop: 4 },
});

function mapStateToProps(state: RootState) {
  return { _devOptions: state.devOptions };
}

/**
 * connect gets no second argument, and so it passes dispatch itself as a prop, which the handlers
 * rely on.
 */
export default connect(mapStateToProps)(DeveloperOptionsScreen);
