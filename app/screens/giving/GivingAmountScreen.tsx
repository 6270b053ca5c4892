import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import { useGivingPages } from '../../services/givingPagesContext';
import { randomUuid } from '../../native/random/uuid';
import {
  NO_GIVING_PROFILE,
  selectGivingProfile,
  setGivingAmount,
  PASSCODE_HASH_KEY,
  type AppDispatch,
  type WithAppData,
} from '../../state';
import { BodyText, colors, Divider, Screen, spacing, Title, useChurchColors } from '../../ui';
import {
  EmptyPage,
  useAfterTransition,
  useRemote,
  useRouteSignals,
  useTransitionDone,
} from '../shared';
import { AMOUNT_ALERT_MESSAGE, AMOUNT_ALERT_TITLE, isGivableAmount } from './amountCheck';
import { AmountPad } from './AmountPad';
import { amountFontSize, pushKey, type PadKey } from './amountPadKeys';
import { causeIdOf, causeOf, causeTitle } from './causeParams';
import { GiveNowButton } from './GiveNowButton';
import { passcodeMatches } from './passcode';
import { PasscodeSheet } from './PasscodeSheet';
import { processTransaction } from './processTransaction';
import { registrationBody } from './transaction';

/** The amount pad, the confirmation, the passcode and the transaction of one gift to a cause. */
export function GivingAmountScreen({ route, navigator }: AppScreenProps<'GivingAmount'>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const services = useAppServices();
  const pages = useGivingPages();
  const store = useStore<WithAppData>();
  const dispatch = useDispatch<AppDispatch>();
  const { btnColor } = useChurchColors();

  const [amount, setAmount] = useState('');
  const [passcode, setPasscode] = useState('');
  const [wrongPasscode, setWrongPasscode] = useState(false);
  const passCodeCanceled = useRef(false);
  const [canceled, setCanceled] = useState(false);
  // The gate follows the store's profile, which is the one the gift is paid with: a profile made
  // on the payment page from this screen guards the next gift. The sheet comes after the opening
  // slide, or at the next gift, never over the thanks for the gift that made the profile.
  const [asking, setAsking] = useState(false);
  const profile = useSelector(selectGivingProfile);
  // The profile whose passcode was typed here; any other profile closes the gate again.
  const [unlockedFor, setUnlockedFor] = useState(NO_GIVING_PROFILE);
  const lockedFor = (current: string) => current !== NO_GIVING_PROFILE && current !== unlockedFor;
  const showModal = asking && !canceled && lockedFor(profile);
  // Whatever has arrived when "YES" is tapped is what the gift uses: a configuration that
  // cannot be had leaves the gift to go on without it.
  const { giving } = services;
  const slidIn = useTransitionDone();
  const givingConfig = useRemote((signal) => giving.config(signal), [giving], {
    logAs: 'giving configuration',
    when: slidIn,
  });

  const cause = causeOf(route.params);

  useAfterTransition(() => {
    if (lockedFor(selectGivingProfile(store.getState()))) setAsking(true);
  });

  if (cause === undefined) return <EmptyPage />;
  const title = causeTitle(cause);

  const onKey = (key: PadKey) => setAmount((typed) => pushKey(typed, key));

  const validatePasscode = async () => {
    // A store that cannot be read matches no passcode; CANCEL still leaves.
    const stored = await services.keyValueStore
      .getItem(PASSCODE_HASH_KEY)
      .catch((error: unknown) => {
        services.log.ignored(`${PASSCODE_HASH_KEY} read`, error);
        return null;
      });
    if (passcodeMatches(passcode, stored)) {
      passCodeCanceled.current = false;
      setUnlockedFor(profile);
      setAsking(false);
      // The next profile's gate starts empty.
      setPasscode('');
    } else {
      setWrongPasscode(true);
    }
  };

  const typePasscode = (typed: string) => {
    setPasscode(typed);
    setWrongPasscode(false);
  };

  const cancelPasscode = () => {
    passCodeCanceled.current = true;
    setCanceled(true);
  };

  const modalDidHide = () => {
    if (passCodeCanceled.current) navigator.pop();
    else setAsking(false);
  };

  const give = () => {
    const { settings } = services;
    // Read at the tap: the profile may have changed while the dialog was open.
    const paidWith = selectGivingProfile(store.getState());
    if (lockedFor(paidWith)) {
      setAsking(true);
      return;
    }
    const gift = processTransaction(
      {
        pages,
        register: (transactionId, gift) => giving.register(transactionId, registrationBody(gift)),
        alerts: services.alerts,
        log: services.log,
        setGivingAmount: (given) => dispatch(setGivingAmount(given)),
        newTransactionId: () => randomUuid(),
        now: Date.now,
      },
      {
        config: givingConfig.phase === 'loaded' ? givingConfig.data : {},
        amount,
        profile: paidWith,
        causeID: causeIdOf(cause),
        causeTitle: title,
        churchName: settings.churchName,
        appUrl: settings.APPURL,
        buttonColor: btnColor,
        orgId: settings.APP_GUID,
      },
    );
    // A gift on its way is done with: the next one starts from nothing typed.
    void gift.then((outcome) => {
      if (outcome.kind === 'accepted') setAmount('');
    });
  };

  const doGiving = () => {
    if (lockedFor(profile)) {
      setAsking(true);
      return;
    }
    if (!isGivableAmount(amount)) {
      services.alerts.alert(AMOUNT_ALERT_TITLE, AMOUNT_ALERT_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    services.alerts.alert('Confirm', `Do you want to give $${amount}?`, [
      { text: 'YES', onPress: give },
      { text: 'NO', style: 'cancel' },
    ]);
  };

  return (
    <Screen>
      {/* In a short window (a laptop at 200% zoom) the pad and "GIVE NOW" scroll into reach. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.cause}>
          <BodyText styleName="center">Giving to:</BodyText>
          <Title styleName="center" numberOfLines={2}>
            {title}
          </Title>
        </View>
        <Divider />
        <View style={styles.amountRow}>
          <Text style={styles.dollar}>$</Text>
          <TextInput
            value={amount}
            editable={false}
            placeholder="0"
            placeholderTextColor={colors.lightGrey}
            accessibilityLabel="Amount"
            style={[styles.amount, { fontSize: amountFontSize(amount) }]}
          />
        </View>
        <AmountPad onKey={onKey} />
        <View style={styles.spacer} />
        <GiveNowButton onPress={doGiving} color={btnColor} />
      </ScrollView>
      <PasscodeSheet
        visible={showModal}
        passcode={passcode}
        wrong={wrongPasscode}
        buttonColor={btnColor}
        onChange={typePasscode}
        onOk={() => void validatePasscode()}
        onCancel={cancelPasscode}
        onHidden={modalDidHide}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  cause: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dollar: { fontSize: 30, fontWeight: '700', color: colors.text },
  amount: {
    height: 120,
    width: 340,
    maxWidth: '85%',
    borderWidth: 0,
    color: colors.text,
    textAlign: 'left',
  },
  spacer: { flex: 1 },
});
