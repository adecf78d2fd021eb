import React, { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-switch';
import { TooltipChildrenContext } from 'react-native-walkthrough-tooltip';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';

const YELLOW = 'rgba(251, 203, 10, 1)';

export interface CheckInSwitchProps {
  /** On while the attendant is checked in. */
  value: boolean;
  /** The attendance request runs: taps are ignored and the knob spins. */
  loading: boolean;
  /** Set while the walkthrough points at the switch. */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The check-in switch. It only reports taps; what it shows follows the stored status. */
export function CheckInSwitch({ value, loading, disabled = false, onPress, testID }: CheckInSwitchProps) {
  const { tooltipDuplicate } = useContext(TooltipChildrenContext);
  const colour = value ? YELLOW : Colors.WHITE;
  // Props the library takes but does not declare: its render reads the border colours under these
  // names, and hands testID on to its touchable.
  const undeclared = {
    circleActiveBorderColor: YELLOW,
    circleInactiveBorderColor: Colors.WHITE,
    testID: testID && tooltipDuplicate ? `${testID}-spotlight` : testID,
  } as object;
  return (
    <View>
      <Switch
        // Drawn afresh for each status: the library moves its knob on a tap that comes during its
        // own animation, and the switch must only ever show the stored status.
        key={value ? 'on' : 'off'}
        {...undeclared}
        value={value}
        disabled={loading || disabled}
        onValueChange={() => onPress()}
        activeText="On"
        inActiveText="Off"
        circleSize={26}
        barHeight={30}
        switchWidthMultiplier={2.6}
        circleBorderWidth={0}
        backgroundActive="rgba(251, 203, 10, 0.25)"
        backgroundInactive="rgba(255, 255, 255, 0.2)"
        circleActiveColor={YELLOW}
        circleInActiveColor={Colors.WHITE}
        circleBorderActiveColor={YELLOW}
        circleBorderInactiveColor={Colors.WHITE}
        // The library declares these as plain objects.
        containerStyle={StyleSheet.flatten([styles.bar, { borderColor: colour }])}
        activeTextStyle={StyleSheet.flatten([styles.label, { color: YELLOW }])}
        inactiveTextStyle={StyleSheet.flatten([styles.label, { color: Colors.WHITE }])}
        renderInsideCircle={() =>
          loading ? <ActivityIndicator testID="checkin-spinner" size="small" color={Colors.PRIMARY} /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderWidth: 1 },
  label: { fontSize: 13, fontFamily: Fonts.Medium },
});
