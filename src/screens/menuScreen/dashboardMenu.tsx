/*
 * Draws the side menu's panel and decides what each entry does when tapped. Most entries push a
 * page straight onto the stack; the ledger entry first loads the transactions into a shared model
 * and pushes its page only if that succeeds, and logout hands the three merchant models to a
 * confirmation dialog. Both of these slower paths may finish after the menu has gone, so they
 * share one check, `isShown`, before they navigate. Name and number are read once per mount and
 * stay fixed while the menu is open.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import { PushMethod, usePageContext } from '@/common/methods/pushMethod';
import { readMobileNumber, readUserName } from '@/common/store/prefKeys';
import { textColor2, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { CustomBackButtonWidget } from '@/common/widgets/customBackButtonWidget';
import { CustomInAppWebview, websitePageUrl } from '@/common/widgets/customInAppWebView';
import { useLoadingPageTap } from '@/common/widgets/customLoadingPage';
import { unfocusAll } from '@/common/input/focusNode';
import {
  useSettlementListProvider,
  useTotalBalanceProvider,
  useTransactionsProvider,
} from '@/providers/providerScope';
import { useDashboardDrawer } from '@/common/methods/dashboardDrawer';
import { fetchTransactions } from '@/loads/statement';
import { ProfileScreen } from '@/screens/profileScreen/profileScreen';
import { ReferNEarnScreen } from '@/screens/referNEarn/referNEarnScreen';
import { StatementScreen } from '@/screens/statementScreen/statementScreen';
import { confirmLogout } from './logout';
import { AnnounceSwitchItem } from './widgets/announceSwitchItem';
import { MenuGroup, MenuItem } from './widgets/menuItem';

/**
 * Each key does three jobs: it is the entry's visible label, the title of the web view and the
 * lookup for the path. Tapping "Refund Policy" therefore opens a page titled "Refund Policy" at
 * `websitePageUrl('/refund-policy')`. Rewording a key changes all three places, and the entries
 * below must follow.
 */
const webPages = {
  'Help Center': '/zolva-help',
  'Refund Policy': '/refund-policy',
  'Terms & Conditions': '/terms-and-conditions',
  'Privacy Policy': '/privacy-policy',
} as const;

/**
 * Derived from the table, so an entry whose label has no path fails type checking instead of
 * opening an undefined address.
 */
type WebPageLabel = keyof typeof webPages;

/**
 * The dashboard's side menu. The drawer makes it anew at each opening, so the merchant's name and
 * number are read from the store again each time.
 */
export function DashboardMenu() {
  const styles = useStyles();
  const context = usePageContext();
  const drawer = useDashboardDrawer();
  // The menu draws nothing from these three models. It only passes them on to the ledger load and
  // to the logout, hence `listen: false`.
  const transactions = useTransactionsProvider({ listen: false });
  const settlementList = useSettlementListProvider({ listen: false });
  const totalBalance = useTotalBalanceProvider({ listen: false });
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Writing `getUserInfo()` would read the store again at every render.
  const [{ mobileNumber, userName }] = useState(getUserInfo);
  const ledger = useLoadingPageTap();
  // A ref rather than state: the value is read after an await, where a state variable captured by
  // the closure would still hold the value of the older render.
  const shown = useRef(true);
  useEffect(() => {
    // Not redundant with the initial value. In development, React's strict mode runs effect,
    // cleanup and effect again on the same mount; without this line the ref would stay false and
    // the ledger would load but never open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Both must hold: the menu itself is still mounted, and so is the page whose context does the
  // navigating. It is a function so that each caller gets the answer of that moment.
  const isShown = () => shown.current && context.isMounted();

  const open = (page: ReactElement) => void PushMethod.navigateTo(context, page);
  const openWebPage = (title: WebPageLabel) =>
    open(<CustomInAppWebview title={title} url={websitePageUrl(webPages[title])} />);

  // Loads first and navigates second, so the statement page opens with the model already filled by
  // `fetchTransactions`. The keyboard and focus are dismissed before the wait, not after it.
  const getTransactions = async () => {
    // A second tap during the load ends here, so one load runs at a time and the page is not
    // pushed twice. The entry itself stays tappable while it shows its ring.
    if (ledger.isBusy()) return;
    unfocusAll();
    Keyboard.dismiss();
    const loaded = await ledger.run(() => [fetchTransactions(transactions)]);
    // A load that did not succeed leaves the merchant in the menu. A load that succeeds after the
    // menu was closed opens nothing, though the model has been updated by then.
    if (loaded && isShown()) open(<StatementScreen isDashboardTab={false} />);
  };

  // `isShown` is passed uncalled because the answer is needed much later, after the merchant has
  // confirmed and the store has been cleared.
  const logout = () =>
    void confirmLogout(context, { transactions, settlementList, totalBalance }, isShown);

  // The picture comes first and is positioned absolutely, so it takes no room in the column and
  // the title and merchant details are painted over it. The list then covers whatever part of it
  // reaches further down.
  return (
    <View style={styles.panel} testID="dashboardMenu">
      <Image
        source={imageAssets['assets/menu/menuHeaderBgImage.png']}
        style={styles.headerPicture}
        resizeMode="cover"
      />
      <View style={styles.header}>
        <CustomBackButtonWidget color={whiteColor} onTap={drawer.closeDrawer} />
        <Text style={styles.title} accessibilityRole="header">
          Settings
        </Text>
      </View>
      <View style={styles.user}>
        <View style={styles.avatar}>
          <Image
            source={imageAssets['assets/dashBoard/aepsIcon.png']}
            style={styles.avatarPicture}
          />
        </View>
        <View style={styles.userText}>
          <Text style={styles.userName} numberOfLines={1} ellipsizeMode="tail">
            {userName}
          </Text>
          <Text style={styles.mobile}>{mobileNumber}</Text>
        </View>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <MenuGroup>
          <MenuItem
            icon="assets/menu/menuProfileIcon.svg"
            label="Profile"
            onTap={() => open(<ProfileScreen />)}
          />
          <MenuItem
            icon="assets/menu/menuLegerIcon.svg"
            label="Ledger"
            onTap={() => void getTransactions()}
            busy={ledger.busy}
          />
        </MenuGroup>
        <MenuGroup>
          <AnnounceSwitchItem />
        </MenuGroup>
        <MenuGroup>
          <MenuItem
            icon="assets/menu/referNEarnIcon.svg"
            label="Refer & Earn"
            onTap={() => open(<ReferNEarnScreen />)}
          />
          <WebPageItem label="Help Center" onOpen={openWebPage} />
        </MenuGroup>
        <MenuGroup>
          <WebPageItem label="Refund Policy" onOpen={openWebPage} />
          <WebPageItem label="Terms & Conditions" onOpen={openWebPage} />
        </MenuGroup>
        <MenuGroup>
          <WebPageItem label="Privacy Policy" onOpen={openWebPage} />
          <MenuItem icon="assets/menu/referNEarnIcon.svg" label="Logout" onTap={logout} />
        </MenuGroup>
      </ScrollView>
    </View>
  );
}

/** The merchant's name and number as stored now; "" for each when absent. */
function getUserInfo() {
  return { mobileNumber: readMobileNumber(), userName: readUserName() };
}

/**
 * Passes its own label back through `onOpen`, so the text shown and the page opened cannot differ.
 */
function WebPageItem({
  label,
  onOpen,
}: {
  label: WebPageLabel;
  onOpen: (label: WebPageLabel) => void;
}) {
  return (
    <MenuItem icon="assets/menu/menuHelpCenterIcon.svg" label={label} onTap={() => onOpen(label)} />
  );
}

/**
 * Sizes are design units scaled by `u`. The avatar takes its height from `u.w` too, which keeps it
 * square, and its radius of 28 is half of 56, which makes it a circle. The header picture's height
 * follows from the panel's width: a panel 300 wide gives 300 × 440 / 750 = 176. The list has
 * `flex: 1`, so it fills the height left under the header and scrolls inside it.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    panel: { flex: 1, backgroundColor: whiteColor },
    // The picture keeps its proportions across the panel's width (750 × 440).
    headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 750 / 440 },
    header: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingHorizontal: u.w(16),
      gap: u.w(12),
    },
    title: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(18), color: whiteColor },
    user: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: u.w(16),
      paddingVertical: u.h(24),
      gap: u.w(12),
    },
    avatar: {
      width: u.w(56),
      height: u.w(56),
      borderRadius: u.w(28),
      backgroundColor: whiteColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarPicture: { width: u.w(36), height: u.w(36) },
    userText: { flex: 1 },
    userName: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(18.4), color: whiteColor },
    mobile: {
      marginTop: u.h(4),
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(14.75),
      color: textColor2,
    },
    list: {
      flex: 1,
      backgroundColor: whiteColor,
      borderTopLeftRadius: u.r(24),
      borderTopRightRadius: u.r(24),
    },
    listContent: { padding: u.w(16) },
  }),
);
