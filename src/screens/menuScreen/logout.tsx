import type { PageContext } from '@/common/methods/pushMethod';
import { sharedPref } from '@/common/processValues';
import { closeDialog, showErrorDialog } from '@/common/widgets/customErrorDialog';
import type { SettlementListProvider } from '@/providers/settlementListProvider';
import type { TotalBalanceProvider } from '@/providers/totalBalanceProvider';
import type { TransactionsProvider } from '@/providers/transactionsProvider';
import { beginSession } from '@/loads/sessionGuard';
import { forgetSellerListResponse } from '@/loads/sellerListResponse';
import { LoginScreen } from '@/screens/loginScreen/loginScreen';
import { OnBoardingScreen } from '@/screens/onBoardingScreen/onBoardingScreen';

/** The shared models that hold the signed-in merchant's data. */
export type MerchantModels = {
  transactions: TransactionsProvider;
  settlementList: SettlementListProvider;
  totalBalance: TotalBalanceProvider;
};

/**
 * Forgets the signed-in merchant: every stored key (session, user id, cached values) and what the
 * app holds in memory, so the next merchant on this device starts from nothing.
 */
export async function forgetMerchant(models: MerchantModels): Promise<void> {
  // From here on, every answer still on its way belongs to a session that has ended.
  beginSession();
  try {
    await sharedPref().clear();
  } catch (error) {
    // The in-memory copy is already empty; only the device copy failed to follow.
    console.debug('Clearing the store failed', error);
  }
  models.transactions.clear();
  models.settlementList.clear();
  models.totalBalance.clear();
  forgetSellerListResponse();
}

/**
 * The signed-out start screen with the login page above it, and nothing else: the pages left
 * below the dashboard by the sign-in go too, as they hold the last merchant's number.
 */
function openSignedOutStart(dashboard: PageContext): void {
  dashboard.navigator.startOver([
    <OnBoardingScreen key="start" token="" />,
    <LoginScreen key="login" />,
  ]);
}

/**
 * Asks before signing out; the close icon keeps the merchant signed in. `isShown` tells whether the
 * menu is still on screen once the store is cleared.
 */
export function confirmLogout(
  dashboard: PageContext,
  models: MerchantModels,
  isShown: () => boolean,
): Promise<void> {
  let confirmed = false;
  const onYes = async () => {
    if (confirmed) return;
    confirmed = true;
    await closeDialog();
    await forgetMerchant(models);
    if (isShown() && dashboard.isMounted()) openSignedOutStart(dashboard);
  };
  return showErrorDialog(
    'Yes',
    dashboard,
    'Are you sure you want to logout ?',
    () => void onYes(),
    { dialogImg: 'assets/menu/logoutDialogImage.svg' },
  );
}
