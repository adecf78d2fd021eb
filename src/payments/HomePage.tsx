/*
 * Draws the Home tab and ties its loads, the attendance switch and the walkthrough together.
 * Notifications are loaded once per mount, transactions and statistics on every focus; successful
 * replies are copied into local state, from which the list and the cards are drawn, so a failed
 * reload does not empty them. The switch checks in directly or opens the checkout sheet, and both
 * end in changeStatus, which goes through the app-wide toggle and reads the result back from the
 * user store. Drawing uses store subscriptions, while callbacks that wait read the store again to
 * get current values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import type { TabScreenProps } from '../navigation/routes';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { changeStatus$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import { isRecord, recordsOf } from '../services/reply';
import type { NotificationPage, StatsReply, TransactionPage, TransactionRecord } from '../services/types';
import { useRequest } from '../services/useRequest';
import { attendanceToggleInFlight, toggleAttendance, useAttendanceToggle } from '../state/attendance';
import { currentUser, useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import { useSheet } from '../ui/useSheet';
import { ActionContainer } from './home/ActionContainer';
import { CheckInSwitch } from './home/CheckInSwitch';
import { CheckoutSheet } from './home/CheckoutSheet';
import { HomeHeader } from './home/HomeHeader';
import { RecentTransactions } from './home/RecentTransactions';
import { StatsGrid } from './home/StatsGrid';
import { sendNotifications, sendStats, sendTransactions, takeHomeLoad } from './home/homeLoads';
import { WALKTHROUGH_STEPS, WalkthroughTip } from './home/WalkthroughTip';
import { checkAppLaunch, useTooltipStore } from './useTooltipStore';

export function HomePage({ navigation }: TabScreenProps<'Home'>) {
  const isFocused = useIsFocused();
  const { height } = useWindowDimensions();
  const translation = useTranslationStore((state) => state.translation);
  const t = translation.home;
  const user = useUserStore((state) => state.user);
  // Comes from the shared toggle state, not from statusRequest, so the switch and the sheet also
  // show a toggle that was started elsewhere.
  const toggling = useAttendanceToggle((state) => state.toggling);
  const setAppAsLaunched = useTooltipStore((state) => state.setAppAsLaunched);

  // Kept apart from transactionsRequest so the rows outlast the state changes of the next load.
  const [transactions, setTransactions] = useState<TransactionRecord[]>([]);
  const [stats, setStats] = useState<Partial<StatsReply>>({});
  // 0 means no walkthrough is showing; 1 to 3 are the cards in their order and 4 is the check-in
  // switch.
  const [step, setStep] = useState(0);
  // No screen asks for the unread count yet, so the badge stays hidden.
  const [unreadCount] = useState(0);

  const transactionsRequest = useRequest<TransactionPage>();
  const statsRequest = useRequest<StatsReply>();
  const statusRequest = useRequest<unknown>();
  const notificationRequest = useRequest<NotificationPage>();

  const sheet = useSheet();
  const { show: openSheet, hide: closeSheet } = sheet;
  // Mirrors step for nextStep, which can then read the current value without being rebuilt at
  // every step.
  const stepRef = useRef(0);
  // Async callbacks check this after an await, so they do not navigate or start the walkthrough
  // once Home is gone.
  const mounted = useRef(true);

  // The functions are taken out of the request objects to serve as hook dependencies. The mount
  // and focus effects below rerun when one of them changes, so the loads depend on useRequest
  // keeping them stable between renders.
  const { doRequest: doTransactions } = transactionsRequest;
  const { doRequest: doStats } = statsRequest;
  const { doRequest: doStatus } = statusRequest;
  const { doRequest: doNotifications } = notificationRequest;

  // The first loads may already be on their way, started when the signed-in tree mounted.
  const fetchTransactions = useCallback(async () => {
    // Uses the load already under way if there is one, otherwise sends a new one. If nothing was
    // sent, doRequest is not called and both the request state and the rows stay as they are.
    const sent = await (takeHomeLoad('transactions') ?? sendTransactions());
    if (sent) await doTransactions(sent.request);
  }, [doTransactions]);

  const fetchStats = useCallback(async () => {
    const sent = await (takeHomeLoad('stats') ?? sendStats());
    if (sent) await doStats(sent.request);
  }, [doStats]);

  const fetchNotificationData = useCallback(
    async (page: number) => {
      // Only page 0 can have been started early; any other page is sent from here.
      const sent = await ((page === 0 ? takeHomeLoad('notifications') : undefined) ?? sendNotifications(page));
      if (sent) await doNotifications(sent.request);
    },
    [doNotifications],
  );

  // Serves both the tap that checks in and Continue in the sheet. It does not choose the
  // direction; it compares the status before and after the toggle and acts on the difference.
  const changeStatus = useCallback(async () => {
    // One toggle at a time app-wide, also while the device values are still being read.
    if (attendanceToggleInFlight()) return;
    const signedIn = currentUser();
    if (!signedIn) return;
    // Remembered before the request, because by the time the reply is handled the store may
    // already hold the new status.
    const before = signedIn.userInfo?.attendanceStatus;
    const outcome = await toggleAttendance(async () => {
      const device = await readDeviceIdentity();
      return doStatus(() =>
        changeStatus$(signedIn.accessToken, device.uuid, device.userAgent, device.os, signedIn.userInfo?.encPubKey),
      );
    });
    // A failed or refused toggle ends here with the sheet still open, so Continue can be tapped
    // again.
    if (outcome.kind !== 'success' || !mounted.current) return;
    // Read from the store again, since signedIn is the user as it was before the toggle. IN to OUT
    // closes the sheet and opens Report; OUT to IN closes a sheet that was not open and stays; an
    // unchanged status does nothing.
    const after = currentUser()?.userInfo?.attendanceStatus;
    if (after === before) return;
    closeSheet();
    // The report of the shift just ended is listed there; from another screen the attendant stays where they are.
    if (before === 'IN' && after === 'OUT' && navigation.isFocused()) navigation.navigate('Report');
  }, [closeSheet, doStatus, navigation]);

  // The one place that changes the step, so that the ref and the state cannot drift apart.
  const goToStep = useCallback((next: number) => {
    stepRef.current = next;
    setStep(next);
  }, []);

  const initializeApp = useCallback(async () => {
    // Also covers a flag whose storage write failed earlier in this run.
    if (useTooltipStore.getState().hasLaunched) return;
    const launched = await checkAppLaunch();
    // Home may have been left while storage was read, hence the second condition.
    if (!launched && mounted.current) goToStep(1);
  }, [goToStep]);

  // Used by "Got It" and by closing the tip. From 1 it goes to 2; from the last step it goes to 0
  // and records the launch. At 0 it does nothing, so a late second call cannot restart the
  // walkthrough or record the launch twice.
  const nextStep = useCallback(() => {
    const current = stepRef.current;
    if (current === 0) return;
    if (current >= WALKTHROUGH_STEPS) {
      goToStep(0);
      setAppAsLaunched();
    } else {
      goToStep(current + 1);
    }
  }, [goToStep, setAppAsLaunched]);

  // Once per life of Home: the first notification page (its reply is not used) and the walkthrough check.
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and
    // changeStatus would then ignore successful toggles.
    mounted.current = true;
    fetchNotificationData(0);
    initializeApp();
    return () => {
      mounted.current = false;
    };
  }, [fetchNotificationData, initializeApp]);

  // On every focus, the first one included.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoized because useFocusEffect runs again whenever it gets a new function
      // while focused; an inline one would reload at every render.
      fetchTransactions();
      fetchStats();
    }, [fetchTransactions, fetchStats]),
  );

  const { isSuccess: transactionsLoaded, response: transactionsReply } = transactionsRequest;
  useEffect(() => {
    if (!transactionsLoaded) return;
    // A reply without a list is no answer: the rows already shown stay.
    const records = recordsOf(transactionsReply);
    // An empty list is still a list and clears the rows. The cast tells the compiler the type and
    // checks nothing at run time.
    if (records) setTransactions(records as unknown as TransactionRecord[]);
  }, [transactionsLoaded, transactionsReply]);

  const { isSuccess: statsLoaded, response: statsReply } = statsRequest;
  useEffect(() => {
    // The reply replaces the former statistics as a whole and is not merged: one holding just
    // annualData leaves both totals undefined, even if they were there before.
    if (statsLoaded && isRecord(statsReply)) setStats(statsReply as Partial<StatsReply>);
  }, [statsLoaded, statsReply]);

  // Reads the store at the moment of the tap, not the value last drawn. Any status other than IN,
  // a missing one included, counts as checked out and toggles without asking.
  const onSwitchPress = () => {
    if (attendanceToggleInFlight()) return;
    if (currentUser()?.userInfo?.attendanceStatus === 'IN') openSheet();
    else changeStatus();
  };

  // Without a user this is undefined: the header gets no name or picture and the switch is drawn
  // off.
  const info = user?.userInfo;
  const checkedIn = info?.attendanceStatus === 'IN';

  // Taken at each drawing: from the start of today to now, in UTC.
  const now = dayjs();
  // Both ends come from the same moment, and startOf returns a new value without changing now.
  // Midnight is that of the device's zone: at 04:30 on June 14, three hours ahead of UTC, the
  // range runs from June 13 21:00 to June 14 01:30 in UTC.
  const todayRange = { filterStartDate: now.startOf('day').toISOString(), filterEndDate: now.toISOString() };

  // Built at each drawing because the texts follow the current language. The step numbers must run
  // on to the switch's 4, as nextStep just counts up.
  const cards = [
    {
      step: 1,
      testID: 'card-bank',
      item: { icon: Images.bankTransferIcon, label: t.bank, desc: '' },
      params: { isBarrel: false, type: 'bank' },
      title: t.bank,
      description: t.scan_description,
    },
    {
      step: 2,
      testID: 'card-wallet',
      item: { icon: Images.walletIcon, label: t.wallet_label, desc: '' },
      params: { isBarrel: false },
      title: t.wallet_title,
      description: t.wallet_description,
    },
    {
      step: 3,
      testID: 'card-barrel',
      item: { icon: Images.barrelIcon, label: t.barrel_label, desc: '' },
      params: { isBarrel: true },
      title: t.barrel_title,
      description: t.barrel_description,
    },
  ];

  // Home stays mounted below other screens, so it sets the status bar only while focused. An
  // element is disabled while its own step is showing. The negative top margin pulls the cards up
  // over the header by a tenth of the window height, 80 for a height of 800.
  return (
    <View testID="home-page" style={styles.page}>
      {isFocused ? <StatusBar barStyle="light-content" /> : null}
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HomeHeader
          fullName={info?.fullName}
          avatar={info?.avatar}
          hello={t.hello}
          unreadCount={unreadCount}
          onProfile={() => navigation.navigate('Profile')}
          onBell={() => navigation.navigate('Notifications')}
        >
          <WalkthroughTip
            step={4}
            current={step}
            placement="bottom"
            title={t.check_in}
            description={t.check_in_desc}
            gotIt={t.gotit}
            onNext={nextStep}
          >
            <CheckInSwitch
              testID="checkin-switch"
              value={checkedIn}
              loading={toggling}
              disabled={step === 4}
              onPress={onSwitchPress}
            />
          </WalkthroughTip>
        </HomeHeader>

        <View style={[styles.cards, { marginTop: -height / 10 }]}>
          {cards.map((card) => (
            <WalkthroughTip
              key={card.testID}
              step={card.step}
              current={step}
              placement="top"
              title={card.title}
              description={card.description}
              gotIt={t.gotit}
              onNext={nextStep}
            >
              <ActionContainer
                testID={card.testID}
                item={card.item}
                disabled={step === card.step}
                onPress={() => navigation.navigate('WalletScreen', card.params)}
              />
            </WalkthroughTip>
          ))}
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>{t.stat}</Text>
          <StatsGrid
            stats={stats}
            loading={statsRequest.isLoading}
            titles={t}
            onDailyAmount={() => navigation.navigate('History', todayRange)}
          />
        </View>

        <View style={styles.section}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{t.recenttransactions}</Text>
            <Pressable testID="home-see-all" accessibilityRole="button" onPress={() => navigation.navigate('History')}>
              <Text style={styles.seeAll}>{t.seeall}</Text>
            </Pressable>
          </View>
          <RecentTransactions
            items={transactions}
            emptyTitle={translation.history.empty}
            emptySubTitle={translation.history.subTitle}
            onOpen={(item) => navigation.navigate('TransactionDetail', { item })}
          />
        </View>
      </ScrollView>

      <CheckoutSheet
        ref={sheet.ref}
        open={sheet.open}
        title={t.generate_title}
        prompt={t.generatereportprompt}
        cancelLabel={t.cancel}
        continueLabel={t.continue}
        loading={toggling}
        onCancel={closeSheet}
        onContinue={changeStatus}
        onDismiss={sheet.onDismiss}
      />
    </View>
  );
}

/**
 * heading and seeAll share the same bottom margin; in headingRow, which centres its children, a
 * different one would shift the two texts against each other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_SECONDARY },
  content: { paddingBottom: 24 },
  cards: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  section: { paddingHorizontal: 16, marginTop: 20 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 18, fontFamily: Fonts.Bold, color: Colors.BLACK, marginBottom: 12 },
  seeAll: { fontSize: 14, fontFamily: Fonts.Bold, color: Colors.PRIMARY, marginBottom: 12 },
});
