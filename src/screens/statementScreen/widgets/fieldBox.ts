import { StyleSheet } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { transactionBorderColor, whiteColor } from '@/common/themes/colors';

/** What both boxes of the filter page share: the holder, which leaves room for a badge, and the box. */
export const useFieldBoxStyles = scaledStyles((u) =>
  StyleSheet.create({
    holder: { flex: 1, paddingTop: u.h(8) },
    box: {
      height: u.h(48),
      borderWidth: 1,
      borderColor: transactionBorderColor,
      borderRadius: u.r(10),
      backgroundColor: whiteColor,
      justifyContent: 'center',
      paddingHorizontal: u.w(12),
    },
  }),
);
