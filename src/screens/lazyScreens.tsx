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

import { loadAllFaces } from '@/common/themes/fontLoading';
import { RetryPage } from '@/common/widgets/retryPage';

type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose code loads on first use. It draws only when every font face is loaded too, so no
 * shown text ever swaps its face.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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
  return (
    <RetryPage
      title="This page could not be loaded"
      message="Check your connection and try again."
      onRetry={onRetry}
    />
  );
}

export const DashboardScreen = lazyScreen(() =>
  import('@/screens/dashBoardScreen/dashboardScreen').then((m) => m.DashboardScreen),
);
export const UpdateScreen = lazyScreen(() =>
  import('@/screens/updateScreen/updateScreen').then((m) => m.UpdateScreen),
);
export const OtpAuthScreen = lazyScreen(() =>
  import('@/screens/otpAuthScreen/otpAuthScreen').then((m) => m.OtpAuthScreen),
);
export const LoginSuccessWidget = lazyScreen(() =>
  import('@/screens/loginSuccessScreen/loginSuccessWidget').then((m) => m.LoginSuccessWidget),
);
