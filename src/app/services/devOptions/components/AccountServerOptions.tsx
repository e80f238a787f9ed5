/*
 * Shows a bottom sheet with one row for each entry of the account server table. Tapping a row
 * closes the sheet and passes that entry to the callback, while cancelling closes it and reports
 * nothing. The sheet itself keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { hideDialog } from '../../../dialog/actions';
import { ColorPalette } from '../../../ui/ColorPalette';
import { BottomSheet } from '../../../ui/components/BottomSheet';
import { type AccountServerEnv, accountServerEnv } from '../constants';

export interface AccountServerOptionsProps {
  /**
   * Without it, a tap only closes the sheet.
   */
  onSelected?: (env: AccountServerEnv) => void;
}

/** The account servers to choose from; the choice goes to the opener, which stores it. */
export function AccountServerOptions({ onSelected }: AccountServerOptionsProps) {
  const dispatch = useDispatch();
  // The component itself tells `hideDialog` which dialog is meant.
  const hide = () => dispatch(hideDialog(AccountServerOptions));
  // Copies, so the handler never gets the table's own records.
  const rows: AccountServerEnv[] = Object.values(accountServerEnv).map((env) => ({ ...env }));
  return (
    <BottomSheet onCancel={hide} usePlatformModal={false}>
      {rows.map((env) => (
        <Pressable
          key={env.text}
          testID={`account-server-${env.text}`}
          role="menuitem"
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          onPress={() => {
            // The close is dispatched before the callback runs, so anything `onSelected`
            // dispatches comes after it.
            hide();
            // The `custom` row passes a record without a `url`, which the opener has to handle.
            onSelected?.(env);
          }}
        >
          <Text style={styles.text}>{env.text}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: ColorPalette.gray_light },
  text: { fontSize: 16, color: ColorPalette.black },
});
