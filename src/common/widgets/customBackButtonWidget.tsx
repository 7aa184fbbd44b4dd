import { Keyboard, StyleSheet, View } from 'react-native';

import { scaledStyles } from '../methods/designUnits';
import { usePageContext, type PageContext } from '../methods/pushMethod';
import { SafeOnTap } from '../methods/safeOnTap';
import { unfocusAll } from '../input/focusNode';
import { SvgIcon } from './svgIcon';

type Props = {
  color: string;
  /** Replaces the default: drop the keyboard focus and close this page when one is below it. */
  onTap?: () => void;
};

/** True when a page lies below the page of `context` on the stack. */
function hasPageBelow(context: PageContext): boolean {
  const open = context.navigator.getEntries().filter((e) => e.phase !== 'leaving');
  return open.findIndex((e) => e.key === context.entryKey) > 0;
}

/** The back arrow at the top-left of a page. */
export function CustomBackButtonWidget({ color, onTap }: Props) {
  const styles = useStyles();
  const context = usePageContext();
  const goBack = () => {
    unfocusAll();
    Keyboard.dismiss();
    if (hasPageBelow(context)) context.pop();
  };
  return (
    <View style={styles.row}>
      <SafeOnTap accessibilityLabel="Back" onTap={onTap ?? goBack}>
        <SvgIcon
          path="assets/loginPage/backIcon.svg"
          width={styles.icon.height}
          height={styles.icon.height}
          tint={color}
        />
      </SafeOnTap>
    </View>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    row: { paddingTop: u.h(24), flexDirection: 'row', justifyContent: 'flex-start' },
  }),
  icon: { height: u.h(24) },
}));
