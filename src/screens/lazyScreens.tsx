// Screens off the first path: their code (and the Rive runtime, PDF, QR and capture libraries they
// pull in) loads when a screen is first drawn, so the start screen fetches only what it needs.
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../common/methods/designUnits';
import { SafeOnTap } from '../common/methods/safeOnTap';
import { blackColor, whiteColor } from '../common/themes/colors';
import { fontFamily } from '../common/themes/fonts';
import { loadAllFaces } from '../common/themes/fontLoading';
import { Text } from '../common/widgets/appText';
import { CustomBlueGradientWidget } from '../common/widgets/customBlueGradientWidget';

type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose code loads on first use. It draws only when every font face is loaded too, so no
 * shown text ever swaps its face.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    pending ??= Promise.all([load(), loadAllFaces()]).then(
      ([screen]) => ({ default: screen }),
      (error: unknown) => {
        pending = undefined; // a later attempt fetches again
        throw error;
      },
    );
    return pending;
  };
  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // A new lazy component per attempt: React keeps a failed one failed.
    const [Lazy, setLazy] = useState(() => lazy(preload));
    const retry = () => {
      setLazy(() => lazy(preload));
      setAttempt((a) => a + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(Screen, { preload });
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** A page whose code could not be fetched (the browser lost the server) offers to try again. */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.warn('A page failed to load', error, info.componentStack);
  }

  override render() {
    return this.state.failed ? <LoadFailure onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Text style={styles.message}>
        This page could not be loaded. Check your connection and try again.
      </Text>
      <SafeOnTap onTap={onRetry} accessibilityLabel="Try again">
        <CustomBlueGradientWidget label="Try again" />
      </SafeOnTap>
    </View>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: whiteColor,
      justifyContent: 'center',
      paddingHorizontal: u.w(24),
      gap: u.h(24),
    },
    message: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(16),
      color: blackColor,
      textAlign: 'center',
    },
  }),
);

export const DashboardScreen = lazyScreen(() =>
  import('./dashBoardScreen/dashboardScreen').then((m) => m.DashboardScreen),
);
export const UpdateScreen = lazyScreen(() =>
  import('./updateScreen/updateScreen').then((m) => m.UpdateScreen),
);
export const OtpAuthScreen = lazyScreen(() =>
  import('./otpAuthScreen/otpAuthScreen').then((m) => m.OtpAuthScreen),
);
export const LoginSuccessWidget = lazyScreen(() =>
  import('./loginSuccessScreen/loginSuccessWidget').then((m) => m.LoginSuccessWidget),
);
