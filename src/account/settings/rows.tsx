import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { ColorPalette } from '../../app/ui/ColorPalette';

// The rows of the account's settings pages: white rows on the grey page, one-unit rules between
// them, and a gap of 16 with a rule opening each group after the first.

export function Rule() {
  return <View style={styles.rule} />;
}

export function GroupGap() {
  return (
    <>
      <View style={styles.gap} />
      <Rule />
    </>
  );
}

interface RowProps {
  testID?: string;
  /** 56 by default; label-over-value rows are 72. */
  height?: number;
  onPress?: () => void;
  disabled?: boolean;
  children: ReactNode;
}

/** A row; pressable when it has an action. */
export function Row({ testID, height = 56, onPress, disabled, children }: RowProps) {
  const style = [styles.row, { height }];
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/** A label over a value, one line each. */
export function LabelValue({ label, value, greyed }: { label: string; value: string; greyed?: boolean }) {
  return (
    <View style={styles.labelValue}>
      <Text style={[styles.label, greyed ? styles.greyed : null]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.value, greyed ? styles.greyed : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

interface SwitchRowProps {
  testID: string;
  text: ReactNode;
  /** The accessible name when `text` is not plain text. */
  label?: string;
  value: boolean;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
}

/** A label at the start and its switch at the end. */
export function SwitchRow({ testID, text, label, value, disabled, onValueChange }: SwitchRowProps) {
  return (
    <Row>
      {typeof text === 'string' ? (
        <Text style={[styles.text, disabled ? styles.greyed : null]}>{text}</Text>
      ) : (
        text
      )}
      <Switch
        testID={testID}
        aria-label={label ?? (typeof text === 'string' ? text : undefined)}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
      />
    </Row>
  );
}

export const rowStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.white_smoke },
  text: { flex: 1, fontSize: 16, color: ColorPalette.black },
  end: { fontSize: 14, color: ColorPalette.black_54, marginLeft: 8 },
  greyed: { color: ColorPalette.black_38 },
});

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: ColorPalette.black_12 },
  gap: { height: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: ColorPalette.white,
  },
  pressed: { backgroundColor: ColorPalette.gray_light },
  labelValue: { flex: 1, justifyContent: 'center', marginRight: 8 },
  label: { fontSize: 12, color: ColorPalette.black_54 },
  value: { fontSize: 16, color: ColorPalette.black, marginTop: 4 },
  text: rowStyles.text,
  greyed: rowStyles.greyed,
});
