import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { imageAssets } from '../assets/assetRegistry';
import { scaledStyles } from '../methods/designUnits';
import { usePageContext } from '../methods/pushMethod';
import { SafeOnTap } from '../methods/safeOnTap';
import { blueColor, whiteColor } from '../themes/colors';
import { TtsService, useSpeakContext } from '@/services/ttsService';
import { closeDialog, showErrorDialog } from './customErrorDialog';
import { ProgressRing } from './progressRing';

/**
 * The voice button docked in the bottom bar: speaks the last payment's amount; shows a ring
 * while it speaks. Refreshes the balance and the last payment, silently, when it first shows.
 */
export function CustomFab() {
  const styles = useStyles();
  const context = useSpeakContext();
  const page = usePageContext();
  const [pressed, setPressed] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void TtsService.instance.speak(context, false);
  }, [context]);

  const onTap = async () => {
    setPressed(true);
    let message = '';
    try {
      message = await TtsService.instance.speak(context, true);
    } finally {
      if (context.isMounted()) setPressed(false);
    }
    if (message !== '' && context.isMounted()) {
      await showErrorDialog('Okay', page, message, () => void closeDialog());
    }
  };

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <SafeOnTap
        accessibilityLabel="Speak last payment"
        onTap={() => void onTap()}
        style={styles.circle}
        testID="customFab"
      >
        {pressed ? (
          <ProgressRing size={styles.ring.width} color={whiteColor} strokeWidth={4} />
        ) : (
          <Image
            source={imageAssets['assets/dashBoard/fabIcon.gif']}
            style={styles.icon}
            contentFit="scale-down"
            // The button's name says what it does; the picture adds nothing to it. The browser
            // build writes its alternative text from this label only (an empty one: decoration).
            accessibilityLabel=""
            accessible={false}
          />
        )}
      </SafeOnTap>
    </View>
  );
}

/** Side of the button and the space below it, in width units. */
export const fabSize = 56;
export const fabLift = 15;

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    frame: { alignItems: 'center', paddingBottom: u.w(fabLift) },
    circle: {
      width: u.w(fabSize),
      height: u.w(fabSize),
      borderRadius: u.w(fabSize) / 2,
      backgroundColor: blueColor,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 10,
      ...Platform.select({ web: { boxShadow: '0px 6px 10px rgba(0, 0, 0, 0.3)' } }),
    },
    icon: { width: u.w(fabSize - 10), height: u.w(fabSize - 10) },
    ring: { width: u.w(fabSize - 24) },
  }),
);
