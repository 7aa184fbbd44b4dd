import { memo, useCallback, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import { SafeOnTap } from '@/common/methods/safeOnTap';
import type { CardTarget } from './cardButton';

export type { CardTarget };

type Props = {
  style: StyleProp<ViewStyle>;
  useTarget: () => CardTarget;
  children: ReactNode;
};

const noTarget: CardTarget = { name: '', tap: () => {} };

/**
 * The tappable card, named with every text it shows. A keystroke hands most cards other payments;
 * the button keeps its element and its press handling, and only its name and its tap change,
 * written onto it by `TargetOnButton`, so the button is not drawn again for every payment.
 */
export const CardButton = memo(function CardButton({ style, useTarget, children }: Props) {
  const element = useRef<HTMLElement | null>(null);
  const target = useRef(noTarget);
  // The button's element is attached after the effects of what it holds have run.
  const attach = useCallback((view: View | null) => {
    element.current = view as unknown as HTMLElement | null;
    element.current?.setAttribute('aria-label', target.current.name);
  }, []);
  const onTap = useCallback(() => target.current.tap(), []);
  return (
    <SafeOnTap
      ref={attach}
      accessibilityLabel=""
      onTap={onTap}
      style={style}
      testID="transactionCard"
    >
      {children}
      <TargetOnButton elementRef={element} targetRef={target} useTarget={useTarget} />
    </SafeOnTap>
  );
});

function TargetOnButton({
  elementRef,
  targetRef,
  useTarget,
}: {
  elementRef: RefObject<HTMLElement | null>;
  targetRef: RefObject<CardTarget>;
  useTarget: () => CardTarget;
}) {
  const target = useTarget();
  // Before the page is painted, so a screen reader never meets the name of a payment gone by.
  useLayoutEffect(() => {
    targetRef.current = target;
    elementRef.current?.setAttribute('aria-label', target.name);
  }, [elementRef, targetRef, target]);
  return null;
}
