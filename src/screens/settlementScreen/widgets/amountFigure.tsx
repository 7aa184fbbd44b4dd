import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/common/widgets/appText';
import { shownAmount } from '../settledAmount';

type Props = {
  /** Amount text as the list hands it on; "" when the back end's amount could not be read. */
  amountText: string;
  style: StyleProp<TextStyle>;
  testID?: string;
  adjustsFontSizeToFit?: boolean;
  numberOfLines?: number;
};

/**
 * "₹" and the figure; an amount that could not be read shows the unreadable mark, which a screen
 * reader hears by its name rather than as a dash.
 */
export function AmountFigure({ amountText, ...textProps }: Props) {
  const { shown, name, readable } = shownAmount(amountText);
  return (
    <Text {...textProps} {...(readable ? {} : { role: 'img' as const, 'aria-label': name })}>
      {shown}
    </Text>
  );
}
