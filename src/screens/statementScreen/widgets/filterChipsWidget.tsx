import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import {
  browsePlanBorderColor,
  clearTxtColor,
  customerInfoBorderColor,
  customerInfoContainerColor,
  whiteColor,
  withOpacity,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';

type Props = {
  options: readonly string[];
  selected: string;
  onSelected: (option: string) => void;
};

/** Single-choice text chips, wrapping onto further lines. */
export function FilterChipsWidget({ options, selected, onSelected }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      {options.map((option) => {
        const isSelected = option === selected;
        return (
          <TextChip
            key={option}
            text={option}
            color={clearTxtColor}
            boxStyle={isSelected ? styles.selected : styles.plain}
            selected={isSelected}
            onTap={() => onSelected(option)}
          />
        );
      })}
    </View>
  );
}

/** A status chip's text and colour, in chip order: the index is the status filter's value. */
export const statusChips = [
  { text: 'Success', color: '#10B981', fill: 20 },
  { text: 'Pending', color: '#F59E0B', fill: 20 },
  { text: 'Failed', color: '#EF4444', fill: 20 },
  { text: 'In Progress', color: '#B2B6CC', fill: 40 },
] as const;

/** The four status chips; -1 selects none. A tap on the selected chip keeps it selected. */
export function StatusChipsWidget({
  selected,
  onSelected,
}: {
  selected: number;
  onSelected: (index: number) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      {statusChips.map((chip, index) => {
        const isSelected = index === selected;
        const fill = isSelected ? withOpacity(chip.color, chip.fill / 255) : whiteColor;
        return (
          <TextChip
            key={chip.text}
            text={chip.text}
            color={chip.color}
            boxStyle={{ borderColor: chip.color, backgroundColor: fill }}
            selected={isSelected}
            onTap={() => onSelected(index)}
            testID={`statusChip${index}`}
          />
        );
      })}
    </View>
  );
}

/**
 * One chip: its text in `color`, named by it for taps; `boxStyle` gives its border and fill. The
 * chosen chip reads as pressed, since its fill alone shows it only in colour.
 */
function TextChip({
  text,
  color,
  boxStyle,
  selected,
  onTap,
  testID,
}: {
  text: string;
  color: string;
  boxStyle: StyleProp<ViewStyle>;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <SafeOnTap
      accessibilityLabel={text}
      pressed={selected}
      onTap={onTap}
      style={[styles.chip, boxStyle]}
      testID={testID}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </SafeOnTap>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: u.w(8) },
    chip: {
      borderWidth: 1,
      borderRadius: u.r(20),
      paddingHorizontal: u.w(14),
      paddingVertical: u.h(8),
    },
    selected: { backgroundColor: customerInfoContainerColor, borderColor: customerInfoBorderColor },
    plain: { backgroundColor: whiteColor, borderColor: browsePlanBorderColor },
    text: { fontFamily: fontFamily('Inter', 500), fontSize: u.sp(14) },
  }),
);
