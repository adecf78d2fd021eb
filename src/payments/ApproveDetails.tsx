import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Dropdown } from 'react-native-element-dropdown';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { changeStatus$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import type { TransactionRecord } from '../services/types';
import { useRequest } from '../services/useRequest';
import { useUserStore } from '../state/useUserStore';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { formatNumberWithCommas } from '../ui/format';
import { GoBack } from '../ui/GoBack';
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
import type { ChoiceOption } from './form/options';

export interface ApproveDetailParams {
  isBarrel?: boolean | null;
  data: TransactionRecord;
}

type ApproveNavigation = NativeStackNavigationProp<{ Success: { data: TransactionRecord } }>;

// The drop-down library writes into the rows it is given, so every list gets rows of its own.
type ChoiceRow = ChoiceOption & { row: number; testID: string };
const choiceRows = (options: readonly Readonly<ChoiceOption>[], prefix: string): ChoiceRow[] =>
  options.map((option, row) => ({ ...option, row, testID: `${prefix}-option-${row}` }));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function createdTime(iso: unknown): string {
  if (typeof iso !== 'string' || !iso) return '';
  const time = dayjs(iso);
  return time.isValid() ? time.format('hh:mm a') : '';
}

function FieldLabel({ text }: { text: string | undefined }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

function FieldError({ field, message }: { field: string; message: string }) {
  return message ? (
    <Text testID={`error-${field}`} style={styles.error}>
      {message}
    </Text>
  ) : null;
}

interface ChoiceFieldProps {
  testID: string;
  rows: ChoiceRow[];
  chosenKey: string;
  placeholder: string | undefined;
  onChoose: (key: string) => void;
}

/** A drop-down select list of fixed rows, without a search box. */
function ChoiceField({ testID, rows, chosenKey, placeholder, onChoose }: ChoiceFieldProps) {
  const chosen = rows.find((row) => row.key === chosenKey) ?? null;
  return (
    <Dropdown
      testID={testID}
      data={rows}
      labelField="value"
      valueField="row"
      itemTestIDField="testID"
      value={chosen}
      placeholder={placeholder}
      search={false}
      // The lists are short: every row is drawn at once, so each can be reached by its testID.
      flatListProps={{ initialNumToRender: rows.length }}
      onChange={(row: ChoiceRow) => onChoose(row.key)}
      style={styles.box}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.inputText}
      itemTextStyle={styles.inputText}
    />
  );
}

/** Completes a pending bank payment with the details of the sale, checking the attendant in first if needed. */
export function ApproveDetails() {
  const navigation = useNavigation<ApproveNavigation>();
  const { params } = useRoute<RouteProp<{ ApproveDetail: ApproveDetailParams | undefined }, 'ApproveDetail'>>();
  const record: Record<string, unknown> = isRecord(params?.data) ? params.data : {};
  const isBarrel = params?.isBarrel;
  const barrel = isBarrelMode(isBarrel);
  const t = useTranslationStore((state) => state.translation.fuel_detail);
  const setUser = useUserStore((state) => state.setUser);

  const [values, setValues] = useState<ApproveValues>(emptyValues);
  const [vehicleErrors, setVehicleErrors] = useState<Errors<VehicleField>>(() => noErrors(vehicleFields));
  const [barrelErrors, setBarrelErrors] = useState<Errors<BarrelField>>(() => noErrors(barrelFields));

  const fuelRows = useMemo(() => choiceRows(ApproveFuelTypeOptions, 'fuel-type'), []);
  const plateCodeRows = useMemo(() => choiceRows(ApprovePlateCodeOptions, 'plate-code'), []);
  const regionRows = useMemo(() => choiceRows(ApprovePlateRegionOptions, 'plate-region'), []);

  const checkInRequest = useRequest<unknown>();
  const approveRequest = useRequest<TransactionRecord>();
  // From a press until its check-in and approval have ended, further presses are ignored.
  const busy = useRef(false);
  // "preparing" covers the reading of the device identity before a request goes out.
  const [step, setStep] = useState<'idle' | 'preparing' | 'checkingIn' | 'approving'>('idle');

  const setValue = (field: keyof ApproveValues, next: string | ((previous: string) => string)) => {
    setValues((current) => ({ ...current, [field]: typeof next === 'function' ? next(current[field]) : next }));
    if (barrel) setBarrelErrors((errors) => ({ ...errors, [field]: '' }));
    else setVehicleErrors((errors) => ({ ...errors, [field]: '' }));
  };

  const release = () => {
    busy.current = false;
    setStep('idle');
  };

  const onApprove = async () => {
    const user = useUserStore.getState().user;
    if (!user) return release();
    const { uuid, userAgent, os } = await readDeviceIdentity();
    const body = buildApproveBody(isBarrel, values, { billRefNo: textOf(record.billRefNo) }, user);
    // Set together with the request's own loading flag, so its end is seen exactly once below.
    setStep('approving');
    await approveRequest.doRequest(
      approveCode$(body, user.accessToken, uuid, userAgent, os, user.userInfo?.encPubKey),
    );
  };
  // The check-in's outcome is taken up after a later render; the approval must send the form as it is then.
  const onApproveLatest = useRef(onApprove);
  onApproveLatest.current = onApprove;

  const checkIn = async () => {
    const user = useUserStore.getState().user;
    if (!user) return release();
    const { uuid, userAgent, os } = await readDeviceIdentity();
    setStep('checkingIn');
    await checkInRequest.doRequest(changeStatus$(user.accessToken, uuid, userAgent, os, user.userInfo?.encPubKey));
  };

  useEffect(() => {
    if (step !== 'checkingIn' || checkInRequest.isLoading) return;
    const current = useUserStore.getState().user;
    // Only a reply with content confirms the check-in; anything else leaves the attendant and the form as they are.
    if (checkInRequest.isSuccess && checkInRequest.response && current?.userInfo?.attendanceStatus === 'OUT') {
      setUser({ ...current, userInfo: { ...current.userInfo, attendanceStatus: 'IN' } }).catch(() => undefined);
      setStep('preparing');
      onApproveLatest.current().catch(release);
      return;
    }
    release();
  }, [step, checkInRequest.isLoading, checkInRequest.isSuccess, checkInRequest.response, setUser]);

  useEffect(() => {
    if (step !== 'approving' || approveRequest.isLoading) return;
    if (!approveRequest.isSuccess) {
      release();
      return;
    }
    // Approved: the status screen takes this one's place, and the button stays locked until it is gone.
    navigation.replace('Success', { data: approveRequest.response as TransactionRecord });
  }, [step, approveRequest.isLoading, approveRequest.isSuccess, approveRequest.response, navigation]);

  const onAuthorize = () => {
    if (busy.current) return;
    if (barrel) {
      const check = checkBarrel(values, t);
      if (check.kind === 'missing') return setBarrelErrors(check.errors);
      if (check.kind === 'litres') return setBarrelErrors((errors) => ({ ...errors, litres: check.message }));
    } else {
      const errors = checkVehicle(values, t);
      if (errors) return setVehicleErrors(errors);
    }
    busy.current = true;
    setStep('preparing');
    const checkedOut = useUserStore.getState().user?.userInfo?.attendanceStatus === 'OUT';
    (checkedOut ? checkIn() : onApprove()).catch(release);
  };

  const textField = (
    field: keyof ApproveValues,
    testID: string,
    onChangeText: (text: string) => void,
    options: { placeholder: string | undefined; keyboardType?: KeyboardTypeOptions; autoCapitalize?: 'characters' },
  ) => (
    <TextInput
      testID={testID}
      value={values[field]}
      onChangeText={onChangeText}
      placeholder={options.placeholder}
      placeholderTextColor="#b1b1b1"
      keyboardType={options.keyboardType}
      autoCapitalize={options.autoCapitalize}
      style={[styles.box, styles.inputText]}
    />
  );

  const fuelField = (placeholder: string | undefined, message: string) => (
    <>
      <FieldLabel text={t.fuel_type} />
      <ChoiceField
        testID="fuel-type-dropdown"
        rows={fuelRows}
        chosenKey={values.fuelType}
        placeholder={placeholder}
        onChoose={(key) => setValue('fuelType', key)}
      />
      <FieldError field="fuelType" message={message} />
    </>
  );

  const working = step !== 'idle' || checkInRequest.isLoading || approveRequest.isLoading;

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <GoBack title={t.addInformation} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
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
              {createdTime(record.createdAt)}
            </Text>
          </View>

          {barrel ? (
            <>
              {fuelField(t.chooseFuelType, barrelErrors.fuelType)}

              <FieldLabel text={t.fuel_litre} />
              {textField('litres', 'litre-input', (text) => setValue('litres', text), {
                placeholder: t.enterFuelInLitre,
                keyboardType: 'numeric',
              })}
              <FieldError field="litres" message={barrelErrors.litres} />

              <FieldLabel text={t.ref_no} />
              {textField('refNumber', 'ref-number-input', (text) => setValue('refNumber', text), {
                placeholder: t.enterReferenceNumber,
                keyboardType: 'numeric',
              })}
              <FieldError field="refNumber" message={barrelErrors.refNumber} />

              <FieldLabel text={t.name} />
              {textField('name', 'name-input', (text) => setValue('name', text), { placeholder: t.enter_name })}
              <FieldError field="name" message={barrelErrors.name} />
            </>
          ) : (
            <>
              {fuelField(t.fuel_type, vehicleErrors.fuelType)}

              <FieldLabel text={t.plate_code} />
              <ChoiceField
                testID="plate-code-dropdown"
                rows={plateCodeRows}
                chosenKey={values.plateCode}
                placeholder={t.choosePlateCode}
                onChoose={(key) => setValue('plateCode', key)}
              />
              <FieldError field="plateCode" message={vehicleErrors.plateCode} />

              <FieldLabel text={t.plate_region} />
              <ChoiceField
                testID="plate-region-dropdown"
                rows={regionRows}
                chosenKey={values.plateRegion}
                placeholder={t.choosePlateRegion}
                onChoose={(key) => setValue('plateRegion', key)}
              />
              <FieldError field="plateRegion" message={vehicleErrors.plateRegion} />

              <FieldLabel text={t.plate_number} />
              {textField(
                'plateNumber',
                'plate-number-input',
                (text) => setValue('plateNumber', (previous) => acceptPlateNumber(previous, text)),
                { placeholder: t.enterPlateNumber, autoCapitalize: 'characters' },
              )}
              <FieldError field="plateNumber" message={vehicleErrors.plateNumber} />
            </>
          )}

          <Button
            testID="authorize-button"
            title={t.authorize}
            onPress={onAuthorize}
            loading={working}
            style={styles.authorize}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f9f9f9', paddingHorizontal: 16, paddingTop: 40 },
  flex: { flex: 1 },
  content: { paddingBottom: 40 },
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
  label: { marginTop: 14, marginBottom: 6, fontSize: 14, fontFamily: Fonts.Medium, color: Colors.BLACK },
  required: { color: Colors.RED },
  error: { marginTop: 4, fontSize: 13, fontFamily: Fonts.Regular, color: Colors.RED },
  box: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  inputText: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.BLACK },
  placeholder: { fontSize: 16, fontFamily: Fonts.Regular, color: '#b1b1b1' },
  authorize: { marginTop: 28 },
});
