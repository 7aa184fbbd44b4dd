import { StyleSheet } from 'react-native';

import { scaledStyles } from '../methods/designUnits';
import { SafeOnTap } from '../methods/safeOnTap';
import { whiteColor } from '../themes/colors';
import { ProgressRing } from './progressRing';
import { SvgIcon, type SvgAssetPath } from './svgIcon';

type Props = {
  busy: boolean;
  icon: SvgAssetPath;
  /** Runs also while busy; the screen decides what a tap then does. */
  onTap: () => void;
  accessibilityLabel: string;
};

/** A 28-unit icon button that shows a white ring while its load runs. */
export function CustomIconOnlyWidget({ busy, icon, onTap, accessibilityLabel }: Props) {
  const styles = useStyles();
  const side = styles.box.width;
  return (
    <SafeOnTap accessibilityLabel={accessibilityLabel} onTap={onTap} style={styles.box}>
      {busy ? (
        <ProgressRing size={side} color={whiteColor} strokeWidth={2.5} />
      ) : (
        <SvgIcon path={icon} width={side} height={side} />
      )}
    </SafeOnTap>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    box: { width: u.w(28), height: u.w(28), alignItems: 'center', justifyContent: 'center' },
  }),
);
