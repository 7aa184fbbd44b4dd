import { imageAssets, type ImageAssetPath } from '@/common/assets/assetRegistry';
import { PushMethod, type PageContext } from '@/common/methods/pushMethod';
import { packageInfo } from '@/common/processValues';
import { readUserIdForUpdate } from '@/common/store/prefKeys';
import { closeDialog, showErrorDialog } from '@/common/widgets/customErrorDialog';
import { handleError } from '@/common/widgets/customErrorHandler';
import { openLoadingPage } from '@/common/widgets/customLoadingPage';
import { callApi } from '@/controllers/apiController';
import { UpdateGetModal } from '@/modals/getModals/updateGetModal';
import { UpdatePostModal } from '@/modals/postModals/updatePostModal';
import { exitApp } from '@/platform/appExit';
import { warmImage } from '@/platform/imageWarm';
import { authenticateUser } from '@/platform/localAuth';
import { UpdateScreen } from '@/screens/lazyScreens';

/** What the steps need of the start screen. */
export type OnBoardingHost = {
  context: PageContext;
  /** The update check is over: the splash gives way. */
  onLoaded: () => void;
};

/**
 * Asks the back end whether an update is required. A failed check shows its message; "Okay" then
 * ends the application. A required update opens the update screen over this one.
 */
export async function fetchApkUpdate({ context, onLoaded }: OnBoardingHost): Promise<void> {
  const userId = readUserIdForUpdate();
  if (!context.isMounted()) return;
  let update: UpdateGetModal | undefined;
  const request = new UpdatePostModal(userId, packageInfo().buildNumber);
  const result = await openLoadingPage(context, () => [
    callApi('/v1/checkApkUpdate', request, UpdateGetModal.fromJson, (answer) => {
      update = answer;
    }),
  ]);
  onLoaded();
  if (!context.isMounted()) return;
  // No close icon: closing the dialog would carry on without the check.
  const shown = await handleError(
    context,
    result,
    () => {
      const closing = closeDialog();
      void closing.then(exitApp);
    },
    { showCloseButton: false },
  );
  if (shown || !context.isMounted()) return;
  const apkUrl = update?.apkUrl;
  if (update && apkUrl !== undefined) {
    void PushMethod.navigateTo(context, <UpdateScreen apkUrl={apkUrl} message={update.message} />);
  }
}

/**
 * The device lock of a signed-in start: asks until the merchant passes, then checks for an update.
 * The dialog has no close icon: "Unlock now" is its only way out.
 */
export function showLockScreen(host: OnBoardingHost): void {
  requestAnimationFrame(() => void lockThenUpdate(host));
}

async function lockThenUpdate(host: OnBoardingHost): Promise<void> {
  const passed = await authenticateUser();
  const { context } = host;
  if (!context.isMounted()) return;
  if (passed) {
    await fetchApkUpdate(host);
    return;
  }
  await showErrorDialog(
    'Unlock now',
    context,
    'Authentication is required to access the ZOLVA app',
    () => {
      showLockScreen(host);
      void closeDialog();
    },
    { dialogImg: 'assets/menu/logoutDialogImage.svg', showCloseButton: false },
  );
}

const warmImages = [
  'assets/dashBoard/nextCycleIcon.png',
  'assets/settlement/customShapeIcon.png',
  'assets/update/updateBgImage.png',
  'assets/loginPage/onBoardingImageOne.png',
  'assets/loginPage/onBoardingImageSecond.png',
  'assets/referNEarn/shareButtonImage.png',
  'assets/dashBoard/firstMilestoneImage.png',
  'assets/dashBoard/totalBalanceBgImage.png',
  'assets/dashBoard/referNEarnBannerImage.png',
  'assets/dashBoard/dashboarBanner1.png',
  'assets/dashBoard/dashboarBanner2.png',
  'assets/dashBoard/supriseHeaderImage.png',
  'assets/dashBoard/borderHeader.png',
  'assets/dashBoard/milestoneHeaderImage.png',
  'assets/dashBoard/firstMilestoneGiftImage.png',
  'assets/dashBoard/secondMilestoneGiftImage.png',
  'assets/dashBoard/thirdMilestoneGiftImage.png',
] as const satisfies readonly ImageAssetPath[];

/**
 * Warms the pictures the dashboard shows first. Its SVG icons are compiled into components that
 * load with the asset registry, so there is nothing more to load for them. Each picture is fetched
 * into the platform's cache, one at a time, so the start is not flooded. A picture that fails
 * loads when drawn.
 */
export async function _cacheAllImages(): Promise<void> {
  for (const path of warmImages) {
    try {
      await warmImage(imageAssets[path]);
    } catch (error) {
      console.debug(`Could not warm ${path}`, error);
    }
  }
}
