import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { scaledStyles } from '../../common/methods/designUnits';
import { PushMethod, usePageContext } from '../../common/methods/pushMethod';
import { SafeOnTap } from '../../common/methods/safeOnTap';
import { blackColor, textColor1, whiteColor } from '../../common/themes/colors';
import { fontFamily } from '../../common/themes/fonts';
import { Text, TextInput } from '../../common/widgets/appText';
import { CustomBackButtonWidget } from '../../common/widgets/customBackButtonWidget';
import {
  CustomBlueGradientWidget,
  loadingLabel,
} from '../../common/widgets/customBlueGradientWidget';
import { fadeDialogKey } from '../../common/widgets/customErrorDialog';
import { handleError } from '../../common/widgets/customErrorHandler';
import { CustomLoadingPage } from '../../common/widgets/customLoadingPage';
import { SvgIcon } from '../../common/widgets/svgIcon';
import { useControllerText, useTextController } from '../../common/widgets/textController';
import { callApi } from '../../controllers/apiController';
import { VerifyPostOtpModal } from '../../modals/postModals/verifyPostOtpModal';
import { LoginSuccessWidget } from '../loginSuccessScreen/loginSuccessWidget';
import { saveSession } from './saveSession';
import { OtpBoxes, otpLength } from './widgets/otpBoxes';

/** The keyboard opens this long after the screen appears, once its entry transition is over. */
const focusDelayMs = 750;

type Props = {
  /** The mobile number as typed on the login screen, trimmed. */
  mobileNumber: string;
};

/** Takes the six-digit one-time password, verifies it and stores the signed-in session. */
export function OtpAuthScreen({ mobileNumber }: Props) {
  const styles = useStyles();
  const context = usePageContext();
  const otpController = useTextController();
  const otpInput = useRef<ComponentRef<typeof TextInput>>(null);
  const otp = useControllerText(otpController);
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read by taps that arrive before the busy redraw.
  const busyNow = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (context.isMounted()) otpInput.current?.focus();
    }, focusDelayMs);
    return () => clearTimeout(timer);
  }, [context]);

  const onOtpChanged = (text: string) => {
    otpController.setValue(text);
    setError(false);
  };

  const verifyOtp = async () => {
    if (busyNow.current) return;
    const entered = otpController.value;
    if (entered.length !== otpLength) {
      setError(true);
      return;
    }
    otpInput.current?.blur();
    Keyboard.dismiss();
    busyNow.current = true;
    setBusy(true);
    const result = await PushMethod.navigateTo(
      context,
      <CustomLoadingPage
        apiCalls={() => [
          callApi('/v1/verifyOtp', new VerifyPostOtpModal(mobileNumber, entered), (body) =>
            saveSession(body, mobileNumber),
          ),
        ]}
        nextPage={<LoginSuccessWidget />}
      />,
      { transparent: true },
    );
    busyNow.current = false;
    setBusy(false);
    if (!context.isMounted()) return;
    await handleError(context, result, () => void fadeDialogKey.current?.close());
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'android' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <CustomBackButtonWidget color={blackColor} />
        <View style={styles.picture}>
          <SvgIcon
            path="assets/loginPage/verifyImage.svg"
            width={styles.pictureSize.width}
            height={styles.pictureSize.height}
          />
        </View>
        <Text style={styles.title}>Verify your identity</Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {'We have just sent a code to '}
        </Text>
        <OtpBoxes text={otp} error={error} inputRef={otpInput} onChangeText={onOtpChanged} />
        <SafeOnTap
          accessibilityLabel="Verify OTP"
          onTap={() => void verifyOtp()}
          style={styles.button}
        >
          <CustomBlueGradientWidget label={busy ? loadingLabel : 'Verify OTP'} />
        </SafeOnTap>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    // Anchored at the bottom, so the button stays just above the keyboard.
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
      marginBottom: u.h(33),
      textAlign: 'center',
      fontFamily: fontFamily('Lato', 500),
      fontSize: u.sp(16),
      color: textColor1,
    },
    button: { marginTop: u.h(32) },
  }),
  pictureSize: { width: u.w(173), height: u.h(166) },
}));
