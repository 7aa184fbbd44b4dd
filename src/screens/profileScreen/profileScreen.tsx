/*
 * Shows the seller's details as read-only fields under one tab, or a retry page when no seller is
 * stored. On opening, the stored texts are read once into state, and each is paired with its field
 * description plus a controller, a focus node and a handle of its own. A retry loads the seller
 * again, then reads the same store and swaps the retry page for the fields if a seller is there.
 * What is drawn below the tab bar depends on the tab index and on whether the fields exist.
 */
import { createRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { imageAssets } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import { usePageContext } from '@/common/methods/pushMethod';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { blueLinearGradientButton, whiteColor, withOpacity } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { CustomBackButtonWidget } from '@/common/widgets/customBackButtonWidget';
import {
  CustomTextFieldWidget,
  type CustomTextFieldHandle,
} from '@/common/widgets/customTextFieldWidgets';
import { FocusNode } from '@/common/input/focusNode';
import { RetryPage } from '@/common/widgets/retryPage';
import { TextController } from '@/common/input/textController';
import { fetchSeller } from '@/loads/seller';
import { profileFields, profileTexts } from './profileFields';

/**
 * A label added here becomes a tab that can be chosen but shows an empty panel, because both views
 * below are tied to index 0.
 */
const tabs = ['Personal Details'] as const;
const gradient = blueLinearGradientButton;

/**
 * A read-only field that shows the focus look when tapped. A phone may refuse the keyboard focus
 * to an input that cannot be edited, so the look is set here too.
 */
function focusReadOnly(node: FocusNode): void {
  // The real request goes first, and the node is told by hand only if it still reports no focus,
  // so a request that worked is not followed by a second notice.
  node.requestFocus();
  if (!node.hasFocus) node.focusChanged(true);
}

/** The six read-only fields with their texts, fixed when made. */
function makeFields(texts: readonly string[]) {
  // Texts and descriptions are matched by position: texts[2] goes with profileFields[2], the
  // address. profileTexts maps over the same list, so length and order agree; texts from another
  // source would have to keep that order.
  return texts.map((text, index) => ({
    ...profileFields[index],
    controller: new TextController(text),
    focusNode: new FocusNode(),
    handle: createRef<CustomTextFieldHandle>(),
  }));
}

/**
 * The signed-in merchant's own details, read-only, from the dashboard's seller profile. Opened
 * before that profile has loaded, it says so and loads it again on request.
 */
export function ProfileScreen() {
  const styles = useStyles();
  const page = usePageContext();
  // Fixed when the screen opens: a later seller answer shows in the next profile screen.
  const [fields, setFields] = useState(() => {
    // This runs on the first render only, so the controllers and focus nodes survive later
    // renders. Undefined passes straight through and selects the retry page, while a list of empty
    // strings still counts as present and gives empty fields.
    const texts = profileTexts();
    return texts && makeFields(texts);
  });
  const [retrying, setRetrying] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);

  const retry = async () => {
    setRetrying(true);
    // Nothing is taken from the call itself. The outcome is read from the store below, so a load
    // that ends without a seller needs no branch of its own.
    await fetchSeller(() => undefined);
    // The merchant may have left the page during the wait; the state is touched only while it is
    // still mounted.
    if (!page.isMounted()) return;
    setRetrying(false);
    const texts = profileTexts();
    // Without texts the fields stay unset, so the retry page remains and can be used again.
    if (texts) setFields(makeFields(texts));
  };

  // The picture is placed absolutely and drawn first, so the header and the panel lie over it.
  // Each field's hint text is its key and, without spaces, the end of its test ID, so hints must
  // stay unique. Fields with focusOnTap false, such as Name, get no tap handler at all, which
  // keeps them from taking the focus look.
  return (
    <View style={styles.page}>
      <Image
        source={imageAssets['assets/menu/menuHeaderBgImage.png']}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Profile
        </Text>
        {/* After the title, so the centred title never covers the arrow. */}
        <View style={styles.back}>
          <CustomBackButtonWidget color={whiteColor} />
        </View>
      </View>
      <View style={styles.panel}>
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={styles.tabBar}
        >
          <ScrollView horizontal contentContainerStyle={styles.tabs} role="tablist">
            {tabs.map((tab, index) => (
              <SafeOnTap
                key={tab}
                accessibilityLabel={tab}
                role="tab"
                selected={index === tabIndex}
                onTap={() => setTabIndex(index)}
              >
                <View style={styles.tab}>
                  <Text style={[styles.tabLabel, index !== tabIndex && styles.tabLabelIdle]}>
                    {tab}
                  </Text>
                  {index === tabIndex && <View style={styles.indicator} />}
                </View>
              </SafeOnTap>
            ))}
          </ScrollView>
        </LinearGradient>
        {/* Only the tab bar changes the tab: the views do not swipe. */}
        {tabIndex === 0 && !fields && (
          <RetryPage
            title="Details not loaded"
            message="Your profile details could not be loaded."
            onRetry={() => void retry()}
            retrying={retrying}
            testID="profileUnavailable"
          />
        )}
        {tabIndex === 0 && fields && (
          <ScrollView style={styles.view} contentContainerStyle={styles.viewContent}>
            {fields.map((field) => (
              <CustomTextFieldWidget
                key={field.hintText}
                controller={field.controller}
                focusNode={field.focusNode}
                hintText={field.hintText}
                ref={field.handle}
                keyboardType={field.keyboardType}
                maxLength={field.maxLength}
                prefixIcon={field.prefixIcon}
                textInputAction={field.textInputAction}
                readOnly
                onTap={field.focusOnTap ? () => focusReadOnly(field.focusNode) : undefined}
                onChanged={() => field.handle.current?.disableError()}
                testID={`profileField${field.hintText.replace(/ /g, '')}`}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * Sizes go through the design-unit helpers, while the picture follows the width: at 375 wide it is
 * 375 × 440 / 750 = 220 high. The back arrow's bottom offset equals the header's bottom padding,
 * so arrow and title end at the same height. The panel hides its overflow to keep its children
 * inside the rounded corners, and the indicator stretches because its parent would otherwise
 * centre it at no width.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    // 750 × 440, kept in proportion across the width.
    picture: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 750 / 440 },
    header: { justifyContent: 'center', paddingHorizontal: u.w(16), paddingBottom: u.h(24) },
    back: { position: 'absolute', left: u.w(16), bottom: u.h(24) },
    title: {
      paddingTop: u.h(24),
      textAlign: 'center',
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(18),
      color: whiteColor,
    },
    panel: {
      flex: 1,
      backgroundColor: whiteColor,
      borderTopLeftRadius: u.r(24),
      borderTopRightRadius: u.r(24),
      overflow: 'hidden',
    },
    tabBar: { borderTopLeftRadius: u.r(24), borderTopRightRadius: u.r(24) },
    tabs: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: u.w(16), gap: u.w(24) },
    // The indicator is as wide as the label above it.
    tab: { alignItems: 'center', paddingTop: u.h(16) },
    tabLabel: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(16), color: whiteColor },
    tabLabelIdle: { color: withOpacity(whiteColor, 180 / 255) },
    indicator: {
      alignSelf: 'stretch',
      height: u.h(3),
      marginTop: u.h(10),
      backgroundColor: whiteColor,
      borderRadius: u.r(2),
    },
    view: { flex: 1, backgroundColor: whiteColor },
    viewContent: { paddingHorizontal: u.w(20), paddingTop: u.h(24) },
  }),
);
