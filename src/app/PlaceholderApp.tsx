/*
 * Draws a centred title and, beneath it, the launch room id when one is given and not empty.
 */
import { Text, View } from 'react-native';
import type { LaunchProps } from '../native/launchProps';

export function App(props: LaunchProps) {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quorlane</Text>
      {props.roomId ? <Text testID="launch-room">{props.roomId}</Text> : null}
    </View>
  );
}
