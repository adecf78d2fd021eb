/*
 * Collects the details of a fuel payment request, for a vehicle or a barrel, and hands them to the
 * Confirm screen as one form object. Input handlers pass most typed text through a filter, store
 * it and blank that field's error, while choices are stored as row numbers and turned into option
 * keys during render. Pressing the request button validates the values of the current render. It
 * then navigates at once if the user is checked in, or runs the attendance check-in first and
 * navigates when that succeeds. The `busy` ref spans that whole path, so the paths that end a
 * press have to release it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import type { MainScreenProps } from '../navigation/routes';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { changeStatus$ } from '../services/api';
import { readDeviceIdentity } from '../services/headers';
import { useRequest } from '../services/useRequest';
import { attendanceToggleInFlight, checkInFirst } from '../state/attendance';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { Images } from '../ui/Images';
import type { InstitutionRecord, PaymentRequestForm, SelectedInstitution } from '../services/types';
import { acceptAmount, acceptPhone, canonicalAmount, filterPlateNumber, filterRefNumber, PLATE_MAX_LENGTH } from './form/filters';
import {
  ChoiceField,
  choiceRows,
  Field,
  FieldLabel,
  FormScreen,
  formStyles,
  PLACEHOLDER_COLOR,
  TextField,
  type ChoiceRow,
} from './form/FormFields';
import { FuelTypeOptions, PlateCodeOptions, PlateRegionOptions } from './form/options';
import {
  barrelFields,
  barrelSchema,
  checkSchema,
  emptyErrors,
  vehicleFields,
  vehicleSchema,
  type BarrelField,
  type ErrorMap,
  type VehicleField,
} from './form/schemas';
import {
  logoAddress,
  readInstitutions,
  toSelectedInstitution,
} from './form/types';

/**
 * The payment method is held in its own state, so the flag is left out of this type and merged
 * back in by `buildForm`.
 */
type Institution = Omit<SelectedInstitution, 'isUssdSelected'>;

/**
 * Gives null both for no choice and for a row number outside the list, so a choice field receives
 * either a real row or null.
 */
const rowAt = (rows: ChoiceRow[], row: number | null): ChoiceRow | null => (row === null ? null : (rows[row] ?? null));

/**
 * Takes the place of a missing wallet param, so the state initialisers below can read record
 * fields without null checks.
 */
const NO_INSTITUTION: InstitutionRecord = { id: '', institutionName: '', institutionCode: '' };

/**
 * `row` is the value the dropdown works with, because a position is unique in the list while ids
 * and codes come from outside data. `testID` is read through the dropdown's `itemTestIDField`.
 */
type InstitutionRow = InstitutionRecord & { row: number; testID: string };

export function WalletDetail({ navigation, route }: MainScreenProps<'WaletDetail'>) {
  const { params } = route;
  // The null test is needed beside `typeof`, since `typeof null` is also 'object'.
  const selectedWallet =
    typeof params?.selectedWallet === 'object' && params.selectedWallet !== null ? params.selectedWallet : NO_INSTITUTION;
  // Only a literal true selects the barrel form; a missing param gives the vehicle form.
  const isBarrel = params?.isBarrel === true;
  // Here the type picks the label above the dropdown and travels on in the form. Only the exact
  // text 'bank' gives the bank label, so 'wallet' and 'Wallet' read the same.
  const type = params?.type ?? 'wallet';
  const t = useTranslationStore((state) => state.translation.wallet_detail);

  // A record that supports both methods starts on QR, because only 'ussd' turns this on.
  const [isUssdSelected, setIsUssdSelected] = useState(selectedWallet.paymentSupport === 'ussd');
  // The false passed here does not decide the payment method: `buildForm` spreads this object
  // first and then writes the live `isUssdSelected` over it.
  const [institution, setInstitution] = useState<Institution>(() => toSelectedInstitution(selectedWallet, false));

  const [phoneNumber, setPhoneNumber] = useState('');
  const [fuelAmount, setFuelAmount] = useState('');
  // Choices are kept as row numbers, with null for nothing chosen. The displayed row and the
  // submitted key are both derived from that one number, so they cannot drift apart.
  const [fuelRow, setFuelRow] = useState<number | null>(null);
  const [plateCodeRow, setPlateCodeRow] = useState<number | null>(null);
  const [regionRow, setRegionRow] = useState<number | null>(null);
  const [plateNumber, setPlateNumber] = useState('');
  const [refNumber, setRefNumber] = useState('');
  const [name, setName] = useState('');
  // Both error maps exist in either mode, but the handlers write to the one that matches
  // `isBarrel`, and the barrel-only and plate-only fields read their own map directly.
  const [vehicleErrors, setVehicleErrors] = useState<ErrorMap<VehicleField>>(() => emptyErrors(vehicleFields));
  const [barrelErrors, setBarrelErrors] = useState<ErrorMap<BarrelField>>(() => emptyErrors(barrelFields));

  // The option tables are module constants, so the rows are built once and keep their identity
  // across renders.
  const fuelRows = useMemo(() => choiceRows(FuelTypeOptions, 'fuel-type'), []);
  const plateCodeRows = useMemo(() => choiceRows(PlateCodeOptions, 'plate-code'), []);
  const regionRows = useMemo(() => choiceRows(PlateRegionOptions, 'plate-region'), []);
  // Rows are numbered after `readInstitutions` has produced its list, so `row` indexes this array
  // and not necessarily the raw route param.
  const institutionRows = useMemo<InstitutionRow[]>(
    () => readInstitutions(params?.wallets).map((record, row) => ({ ...record, row, testID: `institution-option-${row}` })),
    [params?.wallets],
  );

  // Looks the key up by row number, which requires the rows and the options table to be in the
  // same order. No choice yields an empty text, and that is what the schema gets to judge.
  const selectedFuel = fuelRow === null ? '' : (FuelTypeOptions[fuelRow]?.key ?? '');
  const plateCodes = plateCodeRow === null ? '' : (PlateCodeOptions[plateCodeRow]?.key ?? '');
  const regionCodes = regionRow === null ? '' : (PlateRegionOptions[regionRow]?.key ?? '');

  const checkInRequest = useRequest<unknown>();
  // A press is handled from validation through the check-in; presses meanwhile are ignored.
  const busy = useRef(false);
  // Drives the button's loading look through the whole check-in, including the time spent reading
  // the device identity or waiting for another screen's toggle, when this screen's own request is
  // not loading. The `busy` ref does the locking, because a ref changes at once while state
  // changes only with the next render.
  const [checkingIn, setCheckingIn] = useState(false);
  const mounted = useRef(true);
  // Setting true inside the effect matters when React runs the effect again after its cleanup, as
  // Strict Mode does in development; otherwise the ref would stay false on a live screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // An empty message stands for no error. The functional update keeps messages set for other
  // fields in the same batch.
  const handleSelect = (field: VehicleField) => setVehicleErrors((errors) => ({ ...errors, [field]: '' }));
  const handleBarrelSelect = (field: BarrelField) => setBarrelErrors((errors) => ({ ...errors, [field]: '' }));
  // The intersection type admits only the names both forms share: `selectedFuel`, `fuelAmount` and
  // `phoneNumber`. A plate or barrel-only field passed here fails to compile.
  const clearError = (field: VehicleField & BarrelField) => (isBarrel ? handleBarrelSelect(field) : handleSelect(field));

  const handleAmountInput = (text: string) => {
    // The filter needs the earlier text as well as the new one, and the functional update hands it
    // the latest stored value even if two edits arrive before a render.
    setFuelAmount((previous) => acceptAmount(previous, text));
    clearError('fuelAmount');
  };

  // No length cap on the box itself: it would cut a pasted "+251 9..." before the country code is taken off.
  const handlePhoneInput = (text: string) => {
    // Called outside a state updater because its second result, `tooLong`, decides what happens to
    // the error message as well.
    const { phone, tooLong } = acceptPhone(phoneNumber, text);
    setPhoneNumber(phone);
    // Text that fits clears the message; text that is too long sets one straight away, without
    // waiting for the request button.
    if (!tooLong) return clearError('phoneNumber');
    if (isBarrel) setBarrelErrors((errors) => ({ ...errors, phoneNumber: t.phone_no_err2 }));
    else setVehicleErrors((errors) => ({ ...errors, phoneNumber: t.phone_no_err2 }));
  };

  // Plate numbers exist only in the vehicle form, so the vehicle error map is addressed directly.
  const handlePlateNumberChange = (text: string) => {
    setPlateNumber(filterPlateNumber(text));
    handleSelect('plateNumber');
  };

  const handleWalletSelection = (record: InstitutionRecord) => {
    // A record that supports both methods keeps the method chosen so far, while others force it.
    // With USSD active, picking a 'both' record stays on USSD; picking one whose support is 'qr'
    // or missing moves to QR, since the comparison with 'ussd' is false.
    let ussd = isUssdSelected;
    if (record.paymentSupport !== 'both') ussd = record.paymentSupport === 'ussd';
    setIsUssdSelected(ussd);
    setInstitution(toSelectedInstitution(record, ussd));
  };

  const switchMethod = () => setIsUssdSelected((ussd) => !ussd);

  // Fields belonging to the other kind of request are sent as empty texts, so the form has one
  // shape for both kinds. The flag inside `selectedWallets` and the one at the top level come from
  // the same state and therefore agree.
  const buildForm = (): PaymentRequestForm => ({
    selectedWallets: { ...institution, isUssdSelected },
    isBarrel,
    type,
    plateNumber: isBarrel ? '' : plateNumber,
    plateCodes: isBarrel ? '' : plateCodes,
    regionCodes: isBarrel ? '' : regionCodes,
    selectedFuel,
    phoneNumber,
    // Confirm shows this text and sends its number; both must be the same amount.
    fuelAmount: canonicalAmount(fuelAmount),
    name: isBarrel ? name : '',
    refNumber: isBarrel ? refNumber : '',
    isUssdSelected,
  });

  const onApprove = () => navigation.navigate('Confirm', buildForm());
  // The check-in's outcome is taken up after a later render; it must open the form as it is then.
  const onApproveLatest = useRef(onApprove);
  // Assigned during render, so the ref holds the closure over the newest field values and not
  // those from the moment of the press.
  onApproveLatest.current = onApprove;

  /** The checks after the schema, in order: an amount above 0, then at least 9 digits. */
  const lateError = (): { field: 'fuelAmount' | 'phoneNumber'; message: string } | null => {
    // '0' and '0.00' both parse to 0 and are refused, while '0.5' passes. Text that does not parse
    // gives NaN, and NaN <= 0 is false, so this line judges only real numbers.
    if (Number.parseFloat(fuelAmount) <= 0) return { field: 'fuelAmount', message: t.fuel_amount_err2 };
    // Counts what `acceptPhone` kept, which is without the country code: 8 characters are refused,
    // 9 pass.
    if (phoneNumber.length < 9) return { field: 'phoneNumber', message: t.phone_no_err2 };
    return null;
  };

  // Returns whether the vehicle form may go on, and leaves the reasons in `vehicleErrors` if not.
  // A schema failure replaces the whole map and ends the check, so the amount and phone rules of
  // `lateError` run only on values the schema accepted. Those rules report one field at a time:
  // with amount 0 and a short phone number, only the amount gets a message.
  const handleValidation = () => {
    const values = { selectedFuel, plateCodes, regionCodes, plateNumber, fuelAmount, phoneNumber };
    const failed = checkSchema(vehicleSchema(t), vehicleFields, values);
    if (failed) {
      setVehicleErrors(failed);
      return false;
    }
    const late = lateError();
    // Merges a single message into the map instead of replacing it, unlike the schema branch
    // above.
    if (late) setVehicleErrors((errors) => ({ ...errors, [late.field]: late.message }));
    return late === null;
  };

  // Follows the same two stages as `handleValidation`, with the reference number and name in place
  // of the three plate values, and writes to the barrel map.
  const handleBarrelValidation = () => {
    const values = { selectedFuel, refNumber, fuelAmount, name, phoneNumber };
    const failed = checkSchema(barrelSchema(t), barrelFields, values);
    if (failed) {
      setBarrelErrors(failed);
      return false;
    }
    const late = lateError();
    if (late) setBarrelErrors((errors) => ({ ...errors, [late.field]: late.message }));
    return late === null;
  };

  // Performs the check-in call itself; `checkInFirst` receives it as a callback and decides
  // whether it has to run.
  const sendToggle = async () => {
    const { uuid, userAgent, os } = await readDeviceIdentity();
    // Read from the store after the await, so the token and key are those of the user signed in at
    // that moment and not those of an earlier render.
    const signedIn = useUserStore.getState().user;
    return checkInRequest.doRequest(() =>
      changeStatus$(signedIn?.accessToken ?? '', uuid, userAgent, os, signedIn?.userInfo?.encPubKey),
    );
  };

  // Opens Confirm only after a successful check-in. A failure passes through the finally block,
  // which releases the button, and is then swallowed by the caller.
  const checkIn = async () => {
    setCheckingIn(true);
    try {
      // Also waits for a toggle that another screen has on its way, instead of sending a second one.
      const checkedIn = await checkInFirst(sendToggle);
      // If the user has left the form meanwhile, a late success must not push Confirm on top of
      // whatever screen is showing.
      if (checkedIn && mounted.current) onApproveLatest.current();
    } finally {
      // The lock is released whatever the outcome; without this a failed check-in would leave the
      // button dead. The state update after it is skipped once the screen is gone.
      busy.current = false;
      if (mounted.current) setCheckingIn(false);
    }
  };

  // The lock is taken before validation and handed back on three paths: invalid input, direct
  // approval, and the finally block of `checkIn`. A new early return here has to release it too.
  const onRequest = () => {
    if (busy.current) return;
    busy.current = true;
    const valid = isBarrel ? handleBarrelValidation() : handleValidation();
    if (!valid) {
      busy.current = false;
      return;
    }
    // A stored 'IN' is trusted only while no toggle is under way, since a running toggle may be
    // about to change it. In that case the press goes through `checkIn`, which waits for the
    // outcome.
    if (!attendanceToggleInFlight() && useUserStore.getState().user?.userInfo?.attendanceStatus === 'IN') {
      onApprove();
      busy.current = false;
      return;
    }
    // Not awaited, so the catch keeps a rejection from surfacing as unhandled.
    checkIn().catch(() => undefined);
  };

  // Widened to plain string keys so the shared fields below can read either map; this is why they
  // fall back to an empty text.
  const errors: Record<string, string> = isBarrel ? barrelErrors : vehicleErrors;
  // 'both' offers two tabs and 'ussd' one. Other values, a missing one included, fall back to QR
  // alone, matching how `handleWalletSelection` sets the flag.
  const methodTabs: ('qr' | 'ussd')[] =
    institution.paymentSupport === 'both' ? ['qr', 'ussd'] : institution.paymentSupport === 'ussd' ? ['ussd'] : ['qr'];
  const single = methodTabs.length === 1;
  // Matched by code, because the stored institution carries no row number. When nothing matches,
  // the result is -1, the dropdown gets null and shows the institution's name as its placeholder.
  const chosenInstitutionRow = institutionRows.findIndex((row) => row.institutionCode === institution.institutionCode);

  // A plain function and not a component: a component defined inside this one would be a new type
  // on each render, and React would remount the input and drop the keyboard focus. The field name
  // only forms the test id, so 'ref-number' becomes 'ref-number-input'.
  const textField = (
    field: string,
    value: string,
    onChangeText: (text: string) => void,
    options: { placeholder: string; keyboardType?: KeyboardTypeOptions; maxLength?: number; autoCapitalize?: 'characters' },
  ) => (
    <TextField
      testID={`${field}-input`}
      value={value}
      onChangeText={onChangeText}
      placeholder={options.placeholder}
      keyboardType={options.keyboardType}
      maxLength={options.maxLength}
      autoCapitalize={options.autoCapitalize}
    />
  );

  // The dropdown is told to render its full list at once through `initialNumToRender`.
  // Institution, phone, amount and fuel type are common to both requests; the branch at the end
  // adds either the barrel or the plate fields.
  return (
    <FormScreen
      title={t.addInformation}
      submit={{ testID: 'request-button', title: t.request, onPress: onRequest, loading: checkingIn || checkInRequest.isLoading }}
    >
      <View style={styles.methods}>
        {methodTabs.map((method) => {
          // Compares two booleans: with USSD off, the 'qr' tab gives false === false and is
          // active. A lone tab is reported as selected to screen readers, but it is drawn inactive
          // and takes no press, as there is nothing to switch to.
          const active = !single && (method === 'ussd') === isUssdSelected;
          return (
            <Pressable
              key={method}
              testID={`method-tab-${method}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: single || active }}
              onPress={single ? undefined : switchMethod}
              style={[styles.method, { backgroundColor: active ? Colors.PRIMARY : Colors.WHITE }]}
            >
              <Text style={[styles.methodLabel, { color: active ? Colors.WHITE : Colors.PRIMARY }]}>
                {method === 'ussd' ? t.ussdPayment : t.qrPayment}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <FieldLabel text={type === 'bank' ? t.selected_bank : t.selected_wallet} />
      <Dropdown
        testID="institution-dropdown"
        data={institutionRows}
        labelField="institutionName"
        valueField="row"
        itemTestIDField="testID"
        value={chosenInstitutionRow >= 0 ? institutionRows[chosenInstitutionRow] : null}
        placeholder={institution.institutionName}
        search={false}
        flatListProps={{ initialNumToRender: institutionRows.length }}
        onChange={(row: InstitutionRow) => handleWalletSelection(row)}
        style={formStyles.box}
        placeholderStyle={formStyles.inputText}
        selectedTextStyle={formStyles.inputText}
        renderLeftIcon={() =>
          institution.logo ? (
            <Image testID="institution-logo" source={{ uri: institution.logo }} style={styles.logo} resizeMode="contain" />
          ) : null
        }
        renderRightIcon={() => <Image source={Images.dropDownIcon} style={styles.arrow} resizeMode="contain" />}
        renderItem={(item: InstitutionRow) => (
          <View style={styles.institutionRow}>
            {logoAddress(item.logo) ? (
              <Image source={{ uri: logoAddress(item.logo) }} style={styles.logo} resizeMode="contain" />
            ) : null}
            <Text style={formStyles.inputText}>{item.institutionName}</Text>
          </View>
        )}
      />

      <Field label={t.phone_number} field="phoneNumber" message={errors.phoneNumber ?? ''}>
        <View style={styles.phoneRow}>
          <View style={[formStyles.box, styles.countryCode]}>
            <Text style={formStyles.inputText}>🇪🇹 +251</Text>
          </View>
          <TextField
            testID="phone-input"
            value={phoneNumber}
            onChangeText={handlePhoneInput}
            placeholder="xxxxxxxxxx"
            keyboardType="number-pad"
            autoFocus
            style={formStyles.flex}
          />
        </View>
      </Field>

      <Field label={isBarrel ? t.amount : t.fuelAmount} field="fuelAmount" message={errors.fuelAmount ?? ''}>
        <View style={[formStyles.box, styles.amountBox]}>
          <TextInput
            testID="amount-input"
            value={fuelAmount}
            onChangeText={handleAmountInput}
            placeholder={t.fuelAmount}
            placeholderTextColor={PLACEHOLDER_COLOR}
            keyboardType="decimal-pad"
            style={[formStyles.inputText, formStyles.flex]}
          />
          <Text style={styles.currency}>ETB</Text>
        </View>
      </Field>

      <Field label={t.fuel_type} field="selectedFuel" message={errors.selectedFuel ?? ''}>
        <ChoiceField
          testID="fuel-type-dropdown"
          rows={fuelRows}
          chosen={rowAt(fuelRows, fuelRow)}
          placeholder={t.chooseFuelType}
          onChoose={(row) => {
            // Only the number is stored; `selectedFuel` and the displayed row follow from it on
            // the next render.
            setFuelRow(row.row);
            clearError('selectedFuel');
          }}
        />
      </Field>

      {isBarrel ? (
        <>
          <Field label={t.ref_no} field="refNumber" message={barrelErrors.refNumber}>
            {textField(
              'ref-number',
              refNumber,
              (text) => {
                // Filtering happens on entry, so the state, the schema and the submitted form see
                // the same text.
                setRefNumber(filterRefNumber(text));
                handleBarrelSelect('refNumber');
              },
              { placeholder: t.enterReferenceNumber, keyboardType: 'number-pad' },
            )}
          </Field>

          <Field label={t.name} field="name" message={barrelErrors.name}>
            {textField(
              'name',
              name,
              (text) => {
                // The name is stored exactly as typed; unlike the other text fields it has no
                // filter, only the schema.
                setName(text);
                handleBarrelSelect('name');
              },
              { placeholder: t.enterCompanyName },
            )}
          </Field>
        </>
      ) : (
        <>
          <Field label={t.plate_code} field="plateCodes" message={vehicleErrors.plateCodes}>
            <ChoiceField
              testID="plate-code-dropdown"
              rows={plateCodeRows}
              chosen={rowAt(plateCodeRows, plateCodeRow)}
              placeholder={t.choosePlateCode}
              onChoose={(row) => {
                setPlateCodeRow(row.row);
                handleSelect('plateCodes');
              }}
            />
          </Field>

          <Field label={t.plate_region} field="regionCodes" message={vehicleErrors.regionCodes}>
            <ChoiceField
              testID="plate-region-dropdown"
              rows={regionRows}
              chosen={rowAt(regionRows, regionRow)}
              placeholder={t.choosePlateRegion}
              onChoose={(row) => {
                setRegionRow(row.row);
                handleSelect('regionCodes');
              }}
            />
          </Field>

          <Field label={t.plate_number} field="plateNumber" message={vehicleErrors.plateNumber}>
            {textField('plate-number', plateNumber, handlePlateNumberChange, {
              placeholder: t.enterPlateNumber,
              maxLength: PLATE_MAX_LENGTH,
              autoCapitalize: 'characters',
            })}
          </Field>
        </>
      )}
    </FormScreen>
  );
}

/**
 * `overflow: 'hidden'` on `methods` clips the coloured tabs to the rounded corners, and `flex: 1`
 * on `method` lets one tab fill the row or two share it equally.
 */
const styles = StyleSheet.create({
  methods: { flexDirection: 'row', marginVertical: 12, borderRadius: 10, overflow: 'hidden' },
  method: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  methodLabel: { fontSize: 16, fontFamily: Fonts.Medium },
  phoneRow: { flexDirection: 'row', gap: 8 },
  countryCode: { paddingHorizontal: 10 },
  amountBox: { flexDirection: 'row', alignItems: 'center' },
  currency: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.BLACK, marginLeft: 8 },
  logo: { width: 40, height: 40, marginRight: 10 },
  arrow: { width: 16, height: 16 },
  institutionRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
});
