/*
 * Holds a draft of the statement filters and gives it back only when the merchant applies it. The
 * incoming values seed local state for the two chip groups and text controllers for the date and
 * amount boxes, and each control edits that draft alone. The "Clear" links empty one section and
 * Reset empties them all, both leaving the page open. Apply reads the whole draft, encodes it as
 * text and pops the page with it, so the opener sees no change before that.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { usePageContext } from '@/common/methods/pushMethod';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import {
  blackColor,
  blueLinearGradientButton,
  browsePlanBorderColor,
  browsePlansTextColor,
  clearTxtColor,
  filterContainerColor,
  whiteColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { BlueTitleHeaderWidget } from '@/common/widgets/blueTitleHeaderWidget';
import { unfocusAll, useFocusNode } from '@/common/input/focusNode';
import { useTextController, type TextController } from '@/common/input/textController';
import { encodeFilterResult } from './filterResult';
import { formatDayMonthYear, type CalendarDate } from '@/common/dates/dates';
import { customerInfoOptions, initialFilters, type StatementFilters } from './statementSearch';
import { DateFieldWidget } from './widgets/dateFieldWidget';
import { FilterChipsWidget, StatusChipsWidget } from './widgets/filterChipsWidget';

/**
 * Narrows the statement list: the searched field, a date range, an amount range and a status.
 * "Apply" closes the page with the values as JSON; the back control returns nothing.
 */
export function StatementFilterScreen(props: StatementFilters) {
  const styles = useStyles();
  const page = usePageContext();
  // The prop is read on the first render only; from then on the chips, the section's "Clear" and
  // Reset own this value.
  const [selectedFilter, setSelectedFilter] = useState(props.customerInfo);
  const from = useTextController(props.fromDate);
  const to = useTextController(props.toDate);
  const min = useTextController(props.minAmount);
  const max = useTextController(props.maxAmount);
  const minFocus = useFocusNode();
  const maxFocus = useFocusNode();
  // Shared by both date boxes as the date their picker starts from: today at first, then whatever
  // was picked last. After 01-03-2024 is picked for From, To's picker starts at 01-03-2024 as
  // well. Clearing or resetting the boxes leaves it as it is.
  const [lastPickedDate, setLastPickedDate] = useState(() => formatDayMonthYear(new Date()));
  const [transStatus, setTransStatus] = useState(props.transStatus);

  // Tapping the chip that is already selected changes nothing, so one field is searched at any
  // time and the group has no empty state.
  const _updateSelectedFilter = (value: string) => {
    if (value !== selectedFilter) setSelectedFilter(value);
  };

  // `as const` keeps each row a label and controller pair, so destructuring it below gives each
  // its own type instead of a union of the two.
  const dateBoxes = [
    ['From', from],
    ['To', to],
  ] as const;
  // Called in two steps: the render binds the box, and the picker later supplies the date. That
  // lets one handler serve From and To.
  const onDateSelected = (box: TextController) => (date: CalendarDate) => {
    unfocusAll();
    Keyboard.dismiss();
    // The same text goes to the box and to the shared starting date, so the two can't differ in
    // format: day, month, year, as in 01-03-2024.
    const text = formatDayMonthYear(date);
    setLastPickedDate(text);
    box.setValue(text);
  };

  // Puts back the defaults, not the values the page was opened with. The page stays open and the
  // opener learns nothing yet: leaving by Back after a reset still returns an empty text, and only
  // Apply passes the emptied filters on.
  const reset = () => {
    _updateSelectedFilter(initialFilters.customerInfo);
    [from, to, min, max].forEach((c) => c.clear());
    // -1 stands for no status chosen, the same value the section's "Clear" sets.
    setTransStatus(-1);
  };

  // The controllers are read at the moment of the tap, so text still being typed is included. The
  // encoded keys differ from the field names here: `fromDate` goes out as `fromController` and
  // `transStatus` as `transStatis`, so encoder and decoder have to change together.
  const apply = () => {
    unfocusAll();
    page.pop(
      encodeFilterResult({
        customerInfo: selectedFilter,
        fromDate: from.value,
        toDate: to.value,
        minAmount: min.value,
        maxAmount: max.value,
        transStatus,
      }),
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets a chip or button react to the first tap while the
  // keyboard is up, instead of that tap only closing it. Dates and amounts share one box widget,
  // told apart by `isDate`; the amount boxes also carry focus nodes, so submitting Min moves on to
  // Max and submitting Max drops the focus.
  return (
    <View style={styles.page} testID="statementFilterScreen">
      <BlueTitleHeaderWidget title="Filter Transactions" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Filter Transactions
        </Text>
        <View style={styles.divider} />
        <FilterSection
          title="Customer Info"
          onClear={() => _updateSelectedFilter('Name')}
          style={styles.customerInfo}
        >
          <FilterChipsWidget
            options={customerInfoOptions}
            selected={selectedFilter}
            onSelected={_updateSelectedFilter}
          />
        </FilterSection>
        <FilterSection title="Date Range" onClear={() => [from, to].forEach((c) => c.clear())}>
          <View style={styles.pair}>
            {dateBoxes.map(([label, controller]) => (
              <DateFieldWidget
                key={label}
                isDate
                label={label}
                controller={controller}
                initialDateText={lastPickedDate}
                onDateSelected={onDateSelected(controller)}
              />
            ))}
          </View>
        </FilterSection>
        <FilterSection title="Amount Range" onClear={() => [min, max].forEach((c) => c.clear())}>
          <View style={styles.pair}>
            <DateFieldWidget
              isDate={false}
              label="Min"
              controller={min}
              initialDateText=""
              focusNode={minFocus}
              textInputAction="next"
              onSubmit={() => maxFocus.requestFocus()}
            />
            <DateFieldWidget
              isDate={false}
              label="Max"
              controller={max}
              initialDateText=""
              focusNode={maxFocus}
              textInputAction="done"
              onSubmit={() => maxFocus.unfocus()}
            />
          </View>
        </FilterSection>
        <FilterSection title="Transaction Status" onClear={() => setTransStatus(-1)}>
          <StatusChipsWidget selected={transStatus} onSelected={setTransStatus} />
        </FilterSection>
        <View style={styles.buttons}>
          <SafeOnTap accessibilityLabel="Reset" onTap={reset} style={[styles.button, styles.reset]}>
            <Text style={[styles.buttonText, styles.resetText]}>Reset</Text>
          </SafeOnTap>
          <SafeOnTap accessibilityLabel="Apply" onTap={apply} style={styles.button}>
            <LinearGradient {...blueLinearGradientButton} style={styles.gradient}>
              <Text style={[styles.buttonText, styles.applyText]}>Apply</Text>
            </LinearGradient>
          </SafeOnTap>
        </View>
      </ScrollView>
    </View>
  );
}

/** A section of the page under its title and "Clear" link, and the line below it. */
function FilterSection({
  title,
  onClear,
  style,
  children,
}: {
  title: string;
  /**
   * The caller decides what empty means for its section: "Name" for the customer field, no text
   * for dates and amounts, -1 for the status.
   */
  onClear: () => void;
  /**
   * Merged after the section's own style, so it wins where both set a property; Customer Info uses
   * it for its background.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <>
      <View style={[styles.section, style]}>
        <_HeaderRowWidget title={title} onClear={onClear} />
        {children}
      </View>
      <View style={styles.divider} />
    </>
  );
}

/** A section's title and its "Clear" link. */
const _HeaderRowWidget = memo(function HeaderRow({
  title,
  onClear,
}: {
  title: string;
  onClear: () => void;
}) {
  const styles = useStyles();
  // The visible word is the same in every section, so the accessible name adds the title, as in
  // "Clear Amount Range". Screen readers and the tests tell the links apart by it, which means a
  // changed title changes that name too.
  return (
    <View style={styles.headerRow}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <SafeOnTap accessibilityLabel={`Clear ${title}`} onTap={onClear}>
        <Text style={styles.clear}>Clear</Text>
      </SafeOnTap>
    </View>
  );
});

/**
 * Sizes go through the scaling units, except the one-unit divider and border. The gradient has no
 * corner radius of its own: the button's `overflow: 'hidden'` clips it to the rounded shape.
 * `flex: 1` on both buttons splits the row evenly, and Reset centres its own label because it has
 * no gradient inside to do so.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    content: { paddingBottom: u.h(40) },
    title: {
      marginHorizontal: u.w(16),
      marginVertical: u.h(20),
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(24),
      color: blackColor,
    },
    divider: { height: 1, backgroundColor: browsePlanBorderColor },
    section: { paddingHorizontal: u.w(16), paddingVertical: u.h(16), rowGap: u.h(12) },
    customerInfo: { backgroundColor: filterContainerColor },
    headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    sectionTitle: {
      fontFamily: fontFamily('Inter', 500),
      fontSize: u.sp(14),
      color: browsePlansTextColor,
    },
    clear: { fontFamily: fontFamily('Inter', 600), fontSize: u.sp(14), color: clearTxtColor },
    pair: { flexDirection: 'row', columnGap: u.w(12) },
    buttons: {
      flexDirection: 'row',
      columnGap: u.w(12),
      paddingHorizontal: u.w(16),
      paddingTop: u.h(24),
    },
    button: { flex: 1, height: u.h(48), borderRadius: u.r(10), overflow: 'hidden' },
    reset: {
      borderWidth: 1,
      borderColor: browsePlanBorderColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    buttonText: { fontFamily: fontFamily('Inter', 600), fontSize: u.sp(16) },
    resetText: { color: browsePlansTextColor },
    applyText: { color: whiteColor },
  }),
);
