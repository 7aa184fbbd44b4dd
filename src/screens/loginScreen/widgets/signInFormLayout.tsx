/*
 * Lays out a sign-in page as one scrolling column inside a view that can make room for the
 * keyboard, with the caller's form as the last item. The column fills at least the whole page and
 * packs its content at the bottom; content taller than the space left scrolls instead. Sizes come
 * from the design units through `useStyles`.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { SvgAssetPath } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import { blackColor, textColor1, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { CustomBackButtonWidget } from '@/common/widgets/customBackButtonWidget';
import { SvgIcon } from '@/common/widgets/svgIcon';
import { StatusBarBand } from '@/common/widgets/statusBarBand';

type Props = {
  picture: SvgAssetPath;
  title: string;
  subtitle: string;
  /** The form below the subtitle: its field and button. */
  children: ReactNode;
};

/**
 * The login and OTP pages: back button, picture, title and subtitle over the form, in a column
 * anchored at the bottom so that the button stays just above the keyboard.
 */
export function SignInFormLayout({ picture, title, subtitle, children }: Props) {
  const styles = useStyles();
  // Only Android gets the padding behaviour; with `undefined` the view does not adjust to the
  // keyboard. "handled" lets a press on the form's button count while the keyboard is up, where
  // the default would spend that first tap on closing it.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'android' ? 'padding' : undefined}
    >
      <StatusBarBand color={whiteColor} />
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <CustomBackButtonWidget color={blackColor} />
        <View style={styles.picture}>
          <SvgIcon
            path={picture}
            width={styles.pictureSize.width}
            height={styles.pictureSize.height}
          />
        </View>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </Text>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` gives the column spare height for "flex-end" to push against, yet lets it outgrow the
 * page. `pictureSize` stays outside the style sheet because its numbers go to `SvgIcon` as props.
 */
const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    column: {
      flexGrow: 1,
      justifyContent: 'flex-end',
      paddingHorizontal: u.w(32),
      paddingBottom: u.h(8),
    },
    picture: { alignItems: 'center', marginVertical: u.h(24) },
    title: {
      textAlign: 'center',
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(24),
      color: blackColor,
    },
    subtitle: {
      marginTop: u.h(4),
      textAlign: 'center',
      fontFamily: fontFamily('Lato', 500),
      fontSize: u.sp(16),
      color: textColor1,
    },
  }),
  pictureSize: { width: u.w(173), height: u.h(166) },
}));
