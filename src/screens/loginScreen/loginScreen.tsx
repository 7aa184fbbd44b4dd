/*
 * Checks a mobile number on the device and, if it passes, requests a password for it behind a
 * loading page. `sendOtp` is the one path: busy check, validation, closing the keyboard, then
 * `otpRequest.run`, which gets both the call and the OTP page to open. The error look belongs to
 * the field and is switched through its ref, so this screen holds no flag for it.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { CustomBlueGradientWidget, loadingLabel } from '@/common/widgets/customBlueGradientWidget';
import { useLoadingPageTap } from '@/common/widgets/customLoadingPage';
import {
  CustomTextFieldWidget,
  type CustomTextFieldHandle,
} from '@/common/widgets/customTextFieldWidgets';
import { useFocusNode } from '@/common/input/focusNode';
import { useTextController } from '@/common/input/textController';
import { callApi } from '@/controllers/apiController';
import { LoginGetModal } from '@/modals/getModals/loginGetModal';
import { LoginWithNumberPostModal } from '@/modals/postModals/loginWithNumberPostModal';
import { OtpAuthScreen } from '@/screens/lazyScreens';
import { isValidateMobileInvalid } from './mobileValidation';
import { SignInFormLayout } from './widgets/signInFormLayout';

/** Asks for the merchant's mobile number and requests a one-time password for it. */
export function LoginScreen() {
  const styles = useStyles();
  const mobileController = useTextController();
  const mobileFocus = useFocusNode();
  const mobileField = useRef<CustomTextFieldHandle>(null);
  const otpRequest = useLoadingPageTap();

  const sendOtp = async () => {
    // Asks `isBusy()` and not `busy`: a second tap can come before a redraw, when `busy` still has
    // the value of the last render.
    if (otpRequest.isBusy()) return;
    if (isValidateMobileInvalid(mobileController.value)) {
      mobileField.current?.updateErrorState(true);
      return;
    }
    mobileFocus.unfocus();
    Keyboard.dismiss();
    // Read once, so the request and the OTP page carry the same number even if the field changes
    // meanwhile.
    const mobile = mobileController.value.trim();
    // The call is wrapped in a function, so the request starts only when `run` invokes it.
    await otpRequest.run(
      () => [
        callApi('/v1/loginWithOtp', new LoginWithNumberPostModal(mobile), LoginGetModal.fromJson),
      ],
      <OtpAuthScreen mobileNumber={mobile} />,
    );
  };

  return (
    <SignInFormLayout
      picture="assets/loginPage/loginIcon.svg"
      title="Hi, Welcome Back!"
      subtitle="Sign in to your account."
    >
      <View style={styles.field}>
        <CustomTextFieldWidget
          controller={mobileController}
          focusNode={mobileFocus}
          hintText="Mobile Number"
          ref={mobileField}
          keyboardType="number"
          maxLength={10}
          prefixIcon="assets/loginPage/mobileNumberIcon.svg"
          textInputAction="next"
          onChanged={() => mobileField.current?.disableError()}
          testID="mobileField"
        />
      </View>
      <SafeOnTap accessibilityLabel="Send OTP" onTap={() => void sendOtp()} style={styles.button}>
        <CustomBlueGradientWidget label={otpRequest.busy ? loadingLabel : 'Send OTP'} />
      </SafeOnTap>
    </SignInFormLayout>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    field: { marginTop: u.h(32) },
    button: { marginTop: u.h(32) },
  }),
);
