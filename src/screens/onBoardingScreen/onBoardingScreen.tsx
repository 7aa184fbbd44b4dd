import { useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { PushMethod, useBlockBack, usePageContext } from '@/common/methods/pushMethod';
import { whiteColor } from '@/common/themes/colors';
import { loadAllFaces } from '@/common/themes/fontLoading';
import { StatusBarBand } from '@/common/widgets/statusBarBand';
import { DashboardScreen } from '@/screens/lazyScreens';
import { LoginScreen } from '@/screens/loginScreen/loginScreen';
import {
  _cacheAllImages,
  fetchApkUpdate,
  showLockScreen,
  type OnBoardingHost,
} from './onBoardingSteps';
import { FadeGrowSwitcher } from './widgets/fadeGrowSwitcher';
import { OnBoardingView } from './widgets/onBoardingView';
import { SplashView } from './widgets/splashView';

type Props = {
  /** The session token read at start-up; "" when not signed in. */
  token: string;
};

/**
 * The root's home page. Not signed in: update check, then the onboarding pages. Signed in: the
 * device lock, the update check, then the dashboard in this page's place.
 */
export function OnBoardingScreen({ token }: Props) {
  const context = usePageContext();
  useBlockBack();
  const [loading, setLoading] = useState(true);
  const [pageIndex, setPageIndex] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const host: OnBoardingHost = { context, onLoaded: () => setLoading(false) };
    if (token === '') {
      void fetchApkUpdate(host);
      return;
    }
    void _cacheAllImages();
    // Fetch the dashboard while the device lock asks.
    void DashboardScreen.preload().catch(() => undefined);
    showLockScreen(host);
  }, [context, token]);

  const openLogin = () => void PushMethod.navigateTo(context, <LoginScreen />);
  const view = loading ? 'splash' : token === '' ? 'onBoarding' : 'dashboard';
  // The faces the later screens draw with load once the start screen has faded in, not before.
  useEffect(() => {
    if (view !== 'onBoarding') return;
    const task = InteractionManager.runAfterInteractions(() => void loadAllFaces());
    return () => task.cancel();
  }, [view]);
  return (
    <>
      {/* The dashboard paints its own. */}
      {view !== 'dashboard' && <StatusBarBand color={whiteColor} />}
      <FadeGrowSwitcher viewKey={view}>
        {view === 'splash' && <SplashView />}
        {view === 'onBoarding' && (
          <OnBoardingView pageIndex={pageIndex} onPageChanged={setPageIndex} onLogin={openLogin} />
        )}
        {view === 'dashboard' && <DashboardScreen />}
      </FadeGrowSwitcher>
    </>
  );
}
