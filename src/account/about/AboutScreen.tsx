/*
 * Draws a scrolling list of rows from two values in the store, the signed-in e-mail and the
 * developer mode flag. An empty e-mail means signed out and adds the feedback row, which opens
 * Rating. The developer row appears when the flag is on or the e-mail matches the staff list, and
 * opens DeveloperOptions. Both values come through useSelector, so signing in or switching the
 * mode changes the rows while the screen is open.
 */
import { ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { i18n } from '../../base/i18n';
import { NavigationService } from '../../app/navigation/NavigationService';
import { staffAddresses } from '../../app/services/settings';
import { AppInfo } from '../../native';
import { GroupGap, LabelValue, Row, Rule, rowStyles } from '../settings';
import { isStaffAccount } from './functions';
import type { RootState } from '../../base/redux';

/** The app's version and build; feedback while signed out; the developer options for staff. */
export default function AboutScreen() {
  // Read at every drawing, from the store as it then is.
  const email: string = useSelector((state: RootState) => state.storage.email);
  // A missing devOptions slice or flag reads as false, so the e-mail alone then decides on the
  // developer row.
  const devMode: boolean = useSelector((state: RootState) => Boolean(state.devOptions?.enabled));
  return (
    <ScrollView style={rowStyles.page} testID="about-screen">
      <GroupGap />
      <Row testID="about-version" height={72}>
        <LabelValue label={i18n.t('version')} value={AppInfo.version} />
      </Row>
      <Rule />
      <Row testID="about-build" height={72}>
        <LabelValue label={i18n.t('build')} value={`release ${AppInfo.buildTime} ${AppInfo.gitSha}`} />
      </Row>
      <Rule />
      {email === '' ? (
        <>
          <GroupGap />
          <Row testID="about-rate" onPress={() => NavigationService.navigate('Rating')}>
            <Text style={rowStyles.text}>{i18n.t('rate')}</Text>
          </Row>
          <Rule />
        </>
      ) : null}
      {devMode || isStaffAccount(email, staffAddresses()) ? (
        <>
          <GroupGap />
          <Row
            testID="about-developer-options"
            onPress={() => NavigationService.navigate('DeveloperOptions')}
          >
            <Text style={rowStyles.text}>Developer Options</Text>
          </Row>
          <Rule />
        </>
      ) : null}
    </ScrollView>
  );
}
