import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { PushMethod, usePageContext } from '../../common/methods/pushMethod';
import { scaledStyles } from '../../common/methods/designUnits';
import { SafeOnTap } from '../../common/methods/safeOnTap';
import { blackColor, textColor1, whiteColor } from '../../common/themes/colors';
import { fontFamily } from '../../common/themes/fonts';
import { Text } from '../../common/widgets/appText';
import { CustomBackButtonWidget } from '../../common/widgets/customBackButtonWidget';
import {
  CustomBlueGradientWidget,
  loadingLabel,
} from '../../common/widgets/customBlueGradientWidget';
import { fadeDialogKey } from '../../common/widgets/customErrorDialog';
import { handleError } from '../../common/widgets/customErrorHandler';
import { CustomLoadingPage } from '../../common/widgets/customLoadingPage';
import {
  CustomTextFieldWidget,
  type CustomTextFieldHandle,
} from '../../common/widgets/customTextFieldWidgets';
import { useFocusNode } from '../../common/widgets/focusNode';
import { SvgIcon } from '../../common/widgets/svgIcon';
import { useTextController } from '../../common/widgets/textController';
import { callApi } from '../../controllers/apiController';
import { LoginGetModal } from '../../modals/getModals/loginGetModal';
import { LoginWithNumberPostModal } from '../../modals/postModals/loginWithNumberPostModal';
import { OtpAuthScreen } from '../otpAuthScreen/otpAuthScreen';
import { isValidateMobileInvalid } from './mobileValidation';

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
    const result = await PushMethod.navigateTo(
      context,
      <CustomLoadingPage
        apiCalls={() => [
          callApi('/v1/loginWithOtp', new LoginWithNumberPostModal(mobile), (body) => {
            LoginGetModal.fromJson(body);
          }),
        ]}
        nextPage={<OtpAuthScreen mobileNumber={mobile} />}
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
            path="assets/loginPage/loginIcon.svg"
            width={styles.pictureSize.width}
            height={styles.pictureSize.height}
          />
        </View>
        <Text style={styles.title}>Hi, Welcome Back!</Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          Sign in to your account.
        </Text>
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
      textAlign: 'center',
      fontFamily: fontFamily('Lato', 500),
      fontSize: u.sp(16),
      color: textColor1,
    },
    field: { marginTop: u.h(32) },
    button: { marginTop: u.h(32) },
  }),
  pictureSize: { width: u.w(173), height: u.h(166) },
}));
