/*
 * Collects the one-time password, sends it with the mobile number and hands an accepted login to
 * `saveSession`. The digits live in the text controller: an edit is written there, which redraws
 * the boxes, and clears the error mark. A press on the button runs `verifyOtp`, which first looks
 * for a request under way, then checks the length, and only then drops the keyboard and calls the
 * back end. The success screen is passed to the same run as the request.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { usePageContext } from '@/common/methods/pushMethod';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { TextInput } from '@/common/widgets/appText';
import { CustomBlueGradientWidget, loadingLabel } from '@/common/widgets/customBlueGradientWidget';
import { useLoadingPageTap } from '@/common/widgets/customLoadingPage';
import { useControllerText, useTextController } from '@/common/input/textController';
import { callApi } from '@/controllers/apiController';
import { VerifyPostOtpModal } from '@/modals/postModals/verifyPostOtpModal';
import { LoginSuccessWidget } from '@/screens/lazyScreens';
import { saveSession } from './saveSession';
import { LoginGetModal } from '@/modals/getModals/loginGetModal';
import { OtpBoxes, otpLength } from './widgets/otpBoxes';
import { SignInFormLayout } from '@/screens/loginScreen/widgets/signInFormLayout';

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
  // Set only for an incomplete password; a refusal by the server leaves the boxes as they are.
  const [error, setError] = useState(false);
  const verification = useLoadingPageTap();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (context.isMounted()) otpInput.current?.focus();
    }, focusDelayMs);
    // Leaving within the 750 ms cancels the pending focus.
    return () => clearTimeout(timer);
  }, [context]);

  // The text arrives already filtered by `acceptedOtp`: digits only, at most six.
  const onOtpChanged = (text: string) => {
    otpController.setValue(text);
    setError(false);
  };

  const verifyOtp = async () => {
    // Comes before the length check, so a press during a request neither sends again nor marks the
    // boxes.
    if (verification.isBusy()) return;
    // Read once, so the digits that are checked are also the ones sent, whatever happens to the
    // input meanwhile.
    const entered = otpController.value;
    if (entered.length !== otpLength) {
      setError(true);
      return;
    }
    otpInput.current?.blur();
    Keyboard.dismiss();
    // The callback returns the promise of `saveSession`, so the end of its writes can be awaited.
    await verification.run(
      () => [
        callApi(
          '/v1/verifyOtp',
          new VerifyPostOtpModal(mobileNumber, entered),
          LoginGetModal.fromJson,
          (login) => saveSession(login, mobileNumber),
        ),
      ],
      <LoginSuccessWidget />,
    );
  };

  return (
    <SignInFormLayout
      picture="assets/loginPage/verifyImage.svg"
      title="Verify your identity"
      subtitle="We have just sent a code to "
    >
      <View style={styles.boxes}>
        <OtpBoxes text={otp} error={error} inputRef={otpInput} onChangeText={onOtpChanged} />
      </View>
      <SafeOnTap
        accessibilityLabel="Verify OTP"
        onTap={() => void verifyOtp()}
        style={styles.button}
      >
        <CustomBlueGradientWidget label={verification.busy ? loadingLabel : 'Verify OTP'} />
      </SafeOnTap>
    </SignInFormLayout>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    boxes: { marginTop: u.h(33) },
    button: { marginTop: u.h(32) },
  }),
);
