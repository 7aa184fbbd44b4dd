import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { usePageContext } from '../../common/methods/pushMethod';
import { scaledStyles } from '../../common/methods/designUnits';
import { SafeOnTap } from '../../common/methods/safeOnTap';
import {
  CustomBlueGradientWidget,
  loadingLabel,
} from '../../common/widgets/customBlueGradientWidget';
import { closeDialog } from '../../common/widgets/customErrorDialog';
import { handleError } from '../../common/widgets/customErrorHandler';
import { openLoadingPage } from '../../common/widgets/customLoadingPage';
import {
  CustomTextFieldWidget,
  type CustomTextFieldHandle,
} from '../../common/widgets/customTextFieldWidgets';
import { useFocusNode } from '../../common/widgets/focusNode';
import { useTextController } from '../../common/widgets/textController';
import { callApi } from '../../controllers/apiController';
import { LoginGetModal } from '../../modals/getModals/loginGetModal';
import { LoginWithNumberPostModal } from '../../modals/postModals/loginWithNumberPostModal';
import { OtpAuthScreen } from '../lazyScreens';
import { isValidateMobileInvalid } from './mobileValidation';
import { SignInFormLayout } from './widgets/signInFormLayout';

/** Asks for the merchant's mobile number and requests a one-time password for it. */
export function LoginScreen() {
  const styles = useStyles();
  const context = usePageContext();
  const mobileController = useTextController();
  const mobileFocus = useFocusNode();
  const mobileField = useRef<CustomTextFieldHandle>(null);
  const [busy, setBusy] = useState(false);
  // Read by taps that arrive before the busy redraw.
  const busyNow = useRef(false);

  const sendOtp = async () => {
    if (busyNow.current) return;
    if (isValidateMobileInvalid(mobileController.value)) {
      mobileField.current?.updateErrorState(true);
      return;
    }
    busyNow.current = true;
    setBusy(true);
    mobileFocus.unfocus();
    Keyboard.dismiss();
    const mobile = mobileController.value.trim();
    const result = await openLoadingPage(
      context,
      () => [
        callApi('/v1/loginWithOtp', new LoginWithNumberPostModal(mobile), (body) => {
          LoginGetModal.fromJson(body);
        }),
      ],
      <OtpAuthScreen mobileNumber={mobile} />,
    );
    busyNow.current = false;
    setBusy(false);
    if (!context.isMounted()) return;
    await handleError(context, result, () => void closeDialog());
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
        <CustomBlueGradientWidget label={busy ? loadingLabel : 'Send OTP'} />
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
