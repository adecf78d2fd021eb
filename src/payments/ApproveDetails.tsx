/*
 * Shows a pending payment's amount, phone and time above one of two forms, barrel or vehicle, and
 * sends the approval with what was typed. A press runs through a chain: the form is checked, the
 * button is locked, checkInFirst settles the attendant's status, and the approval request follows.
 * Success stores a record in `approved`, and an effect then replaces this screen with Success; the
 * other ways out go through release, which unlocks the button. The refs carry what must be current
 * inside the running async steps, while the states drive what is drawn and whether the screen may
 * be left.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import type { MainScreenProps } from '../navigation/routes';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { changeStatus$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import { isRecord, textOf } from '../services/reply';
import type { TransactionRecord } from '../services/types';
import { useRequest } from '../services/useRequest';
import { checkInFirst } from '../state/attendance';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { formatNumberWithCommas, timeText } from '../ui/format';
import { Images } from '../ui/Images';
import { approveCode$ } from './api';
import {
  acceptPlateNumber,
  barrelFields,
  buildApproveBody,
  checkBarrel,
  checkVehicle,
  emptyValues,
  isBarrelMode,
  noErrors,
  vehicleFields,
  type ApproveValues,
  type BarrelField,
  type Errors,
  type VehicleField,
} from './approve/approveForm';
import { ApproveFuelTypeOptions, ApprovePlateCodeOptions, ApprovePlateRegionOptions } from './approve/options';
import { ChoiceField, choiceRows, Field, FormScreen, TextField, type ChoiceRow } from './form/FormFields';


/**
 * Gives null when no row has the key, so a field without a choice has no chosen row.
 */
const chosenRow = (rows: ChoiceRow[], key: string): ChoiceRow | null => rows.find((row) => row.key === key) ?? null;

/**
 * Tests the id alone: 0 passes, an empty string does not. The other fields of the claimed type
 * remain unchecked.
 */
const hasId = (value: unknown): value is TransactionRecord =>
  isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));

/** What the status screen watches: the reply when it is a record, else the very payment that was approved. */
function statusRecord(reply: unknown, approvedRecord: Record<string, unknown>): TransactionRecord {
  // A success reply need not be a payment: { id: 7 } is handed on, while { status: 'PAID' } has no
  // id and gives way to the approved record.
  if (hasId(reply)) return reply;
  return approvedRecord as unknown as TransactionRecord;
}

/** Completes a pending bank payment with the details of the sale, checking the attendant in first if needed. */
export function ApproveDetails({ navigation, route }: MainScreenProps<'ApproveDetail'>) {
  const { params } = route;
  // Missing or malformed params become an empty record, so the reads below find undefined fields
  // instead of throwing.
  const record: Record<string, unknown> = isRecord(params?.data) ? params.data : {};
  const isBarrel = params?.isBarrel;
  const barrel = isBarrelMode(isBarrel);
  const t = useTranslationStore((state) => state.translation.fuel_detail);

  // One object holds the fields of both forms, though a single form is shown at a time.
  const [values, setValues] = useState<ApproveValues>(emptyValues);
  // The approval sends the form as it is when the check-in before it has ended.
  const valuesRef = useRef(values);
  // Refreshed on each render, because approve runs in the closure made at the press, whose own
  // `values` never change. If litres goes from 20 to 25 during the check-in, the body is built
  // with 25.
  valuesRef.current = values;
  // Each form has its own set of messages, with '' for a field that has none; just the set of the
  // shown form is written.
  const [vehicleErrors, setVehicleErrors] = useState<Errors<VehicleField>>(() => noErrors(vehicleFields));
  const [barrelErrors, setBarrelErrors] = useState<Errors<BarrelField>>(() => noErrors(barrelFields));

  const fuelRows = useMemo(() => choiceRows(ApproveFuelTypeOptions, 'fuel-type'), []);
  const plateCodeRows = useMemo(() => choiceRows(ApprovePlateCodeOptions, 'plate-code'), []);
  const regionRows = useMemo(() => choiceRows(ApprovePlateRegionOptions, 'plate-region'), []);

  const checkInRequest = useRequest<unknown>();
  const approveRequest = useRequest<unknown>();
  // From a press until its check-in and approval have ended, further presses are ignored.
  const busy = useRef(false);
  // Draws the loading button. It can't replace the ref above: state changes with the next render,
  // so two quick presses could both still read false.
  const [working, setWorking] = useState(false);
  // An approval on its way holds the screen, so its outcome is never dropped.
  const [approving, setApproving] = useState(false);
  const [approved, setApproved] = useState<TransactionRecord | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, since React may run the cleanup and then the effect once
    // more on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty callback swallows the attempt to leave. The hold also applies to this screen's own
  // replace, so `approving` must be false before navigation to Success.
  usePreventRemove(approving, () => undefined);

  // A function as `next` gets the newest stored text, which the plate number needs to weigh new
  // input against the old. Editing a field also clears that field's message and leaves the others
  // standing.
  const setValue = (field: keyof ApproveValues, next: string | ((previous: string) => string)) => {
    setValues((current) => ({ ...current, [field]: typeof next === 'function' ? next(current[field]) : next }));
    if (barrel) setBarrelErrors((errors) => ({ ...errors, [field]: '' }));
    else setVehicleErrors((errors) => ({ ...errors, [field]: '' }));
  };

  // Undoes the lock after a refusal, a failure or a missing user. The ref is reset even when the
  // screen is gone; the states are touched only while it is mounted.
  const release = () => {
    busy.current = false;
    if (mounted.current) {
      setApproving(false);
      setWorking(false);
    }
  };

  // Handed to checkInFirst, not called directly. It reads the user from the store at the moment of
  // sending, so a session changed since the last render is picked up.
  const sendToggle = async () => {
    const { uuid, userAgent, os } = await readDeviceIdentity();
    const user = useUserStore.getState().user;
    return checkInRequest.doRequest(() =>
      changeStatus$(user?.accessToken ?? '', uuid, userAgent, os, user?.userInfo?.encPubKey),
    );
  };

  // Reads the user afresh, since the check-in before it takes time and the session may have ended
  // meanwhile; without a user nothing is sent and the button is freed.
  const approve = async () => {
    const user = useUserStore.getState().user;
    if (!user) return release();
    const { uuid, userAgent, os } = await readDeviceIdentity();
    const body = buildApproveBody(isBarrel, valuesRef.current, { billRefNo: textOf(record.billRefNo) }, user);
    // Up to this point the screen can still be left; from here the hold is on until the request
    // has ended.
    setApproving(true);
    const outcome = await approveRequest.doRequest(() =>
      approveCode$(body, user.accessToken, uuid, userAgent, os, user.userInfo?.encPubKey),
    );
    // The typed values stay in place, so the attendant can press again without filling in the form
    // anew.
    if (outcome.kind !== 'success') return release();
    // The button stays locked until the status screen has taken this one's place.
    if (mounted.current) {
      setApproved(statusRecord(outcome.data, record));
      setApproving(false);
    }
  };

  const onApprove = async () => {
    try {
      // A toggle on its way from another screen is waited for, never answered with a second one.
      const checkedIn = await checkInFirst(sendToggle);
      // Without a check-in, or once the attendant has left the screen, no approval goes out.
      if (!checkedIn || !mounted.current) return release();
      await approve();
    } catch {
      // Also reached when reading the device identity throws. Without this the lock would stay on
      // and further presses would be ignored.
      release();
    }
  };

  // Declared after the hold above, so the hold is lifted before the status screen replaces this one.
  useEffect(() => {
    // Runs its step once both states agree: a record is there and the hold is off. Using replace
    // keeps the finished form out of the back stack, so going back can't reopen it.
    if (approved && !approving) navigation.replace('Success', { data: approved });
  }, [approved, approving, navigation]);

  const onAuthorize = () => {
    if (busy.current) return;
    if (barrel) {
      // A 'missing' result replaces the whole set of messages, whereas a 'litres' result changes
      // the litres message alone. Both end the press before the lock is taken.
      const check = checkBarrel(values, t);
      if (check.kind === 'missing') return setBarrelErrors(check.errors);
      if (check.kind === 'litres') return setBarrelErrors((errors) => ({ ...errors, litres: check.message }));
    } else {
      const errors = checkVehicle(values, t);
      if (errors) return setVehicleErrors(errors);
    }
    // Locked after the checks, because a refused form never reaches release and would otherwise
    // leave the button dead.
    busy.current = true;
    setWorking(true);
    // Not awaited: onApprove catches its own failures and releases the lock itself.
    onApprove();
  };

  // A plain function returning an element, not a component. A component defined in here would be a
  // new type on each render, so React would remount the input and the keyboard focus would be lost
  // while typing.
  const textField = (
    field: keyof ApproveValues,
    testID: string,
    onChangeText: (text: string) => void,
    options: { placeholder: string | undefined; keyboardType?: KeyboardTypeOptions; autoCapitalize?: 'characters' },
  ) => (
    <TextField
      testID={testID}
      value={values[field]}
      onChangeText={onChangeText}
      placeholder={options.placeholder}
      keyboardType={options.keyboardType}
      autoCapitalize={options.autoCapitalize}
    />
  );

  // Shared by both forms, which differ in the placeholder and in whose message is shown. The row's
  // key is what gets stored, and chosenRow turns it back into a row.
  const fuelField = (placeholder: string | undefined, message: string) => (
    <Field label={t.fuel_type} field="fuelType" message={message}>
      <ChoiceField
        testID="fuel-type-dropdown"
        rows={fuelRows}
        chosen={chosenRow(fuelRows, values.fuelType)}
        placeholder={placeholder}
        onChoose={(row) => setValue('fuelType', row.key)}
      />
    </Field>
  );

  // The upper part is read from the payment and can't be edited. Below it, the barrel form asks
  // for fuel, litres, reference and name; the vehicle form asks for fuel and the three parts of
  // the plate.
  return (
    <FormScreen
      title={t.addInformation}
      submit={{ testID: 'authorize-button', title: t.authorize, onPress: onAuthorize, loading: working }}
    >
      <View style={styles.highlight}>
        <Text style={styles.highlightLabel}>{t.fuelAmount}</Text>
        <Text testID="approve-amount" style={styles.amount}>
          {`${formatNumberWithCommas(textOf(record.fuelAmount))} ETB`}
        </Text>
      </View>

      <View style={styles.infoRow}>
        <View style={styles.bankCircle}>
          <Image source={Images.bank} style={styles.bankIcon} resizeMode="contain" />
        </View>
        <Text testID="approve-phone" style={styles.phone}>
          {textOf(record.billToPhone)}
        </Text>
        <Text testID="approve-time" style={styles.time}>
          {timeText(record.createdAt, 'hh:mm a')}
        </Text>
      </View>

      {barrel ? (
        <>
          {fuelField(t.chooseFuelType, barrelErrors.fuelType)}

          <Field label={t.fuel_litre} field="litres" message={barrelErrors.litres}>
            {textField('litres', 'litre-input', (text) => setValue('litres', text), {
              placeholder: t.enterFuelInLitre,
              keyboardType: 'numeric',
            })}
          </Field>

          <Field label={t.ref_no} field="refNumber" message={barrelErrors.refNumber}>
            {textField('refNumber', 'ref-number-input', (text) => setValue('refNumber', text), {
              placeholder: t.enterReferenceNumber,
              keyboardType: 'numeric',
            })}
          </Field>

          <Field label={t.name} field="name" message={barrelErrors.name}>
            {textField('name', 'name-input', (text) => setValue('name', text), { placeholder: t.enter_name })}
          </Field>
        </>
      ) : (
        <>
          {fuelField(t.fuel_type, vehicleErrors.fuelType)}

          <Field label={t.plate_code} field="plateCode" message={vehicleErrors.plateCode}>
            <ChoiceField
              testID="plate-code-dropdown"
              rows={plateCodeRows}
              chosen={chosenRow(plateCodeRows, values.plateCode)}
              placeholder={t.choosePlateCode}
              onChoose={(row) => setValue('plateCode', row.key)}
            />
          </Field>

          <Field label={t.plate_region} field="plateRegion" message={vehicleErrors.plateRegion}>
            <ChoiceField
              testID="plate-region-dropdown"
              rows={regionRows}
              chosen={chosenRow(regionRows, values.plateRegion)}
              placeholder={t.choosePlateRegion}
              onChoose={(row) => setValue('plateRegion', row.key)}
            />
          </Field>

          <Field label={t.plate_number} field="plateNumber" message={vehicleErrors.plateNumber}>
            {textField(
              'plateNumber',
              'plate-number-input',
              (text) => setValue('plateNumber', (previous) => acceptPlateNumber(previous, text)),
              { placeholder: t.enterPlateNumber, autoCapitalize: 'characters' },
            )}
          </Field>
        </>
      )}
    </FormScreen>
  );
}

/**
 * The bank circle is round because its radius of 22 is half its side of 44; the phone's flex
 * pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  highlight: {
    marginTop: 16,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
  },
  highlightLabel: { fontSize: 14, fontFamily: Fonts.Medium, color: Colors.GRAY_LIGHT },
  amount: { marginTop: 6, fontSize: 34, fontFamily: Fonts.Bold, fontWeight: 'bold', color: Colors.BLACK },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  bankCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bankIcon: { width: 22, height: 22 },
  phone: { flex: 1, marginLeft: 12, fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK },
  time: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.GRAY_LIGHT },
});
