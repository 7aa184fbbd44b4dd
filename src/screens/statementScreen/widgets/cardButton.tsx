import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SafeOnTap } from '@/common/methods/safeOnTap';

/** What the card's button is named and does: the payment's texts and the tap that opens it. */
export type CardTarget = { name: string; tap: () => void };

type Props = {
  style: StyleProp<ViewStyle>;
  /** Reads the card's current target; drawn again when the card takes another payment. */
  useTarget: () => CardTarget;
  children: ReactNode;
};

/** The tappable card, named with every text it shows. */
export const CardButton = memo(function CardButton({ style, useTarget, children }: Props) {
  const { name, tap } = useTarget();
  return (
    <SafeOnTap accessibilityLabel={name} onTap={tap} style={style} testID="transactionCard">
      {children}
    </SafeOnTap>
  );
});
