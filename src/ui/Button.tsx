/*
 * Draws a pressable button with fixed colours, on which either loading or disabled stops taps.
 * Props it does not handle are spread onto the pressable area before its own, so they cannot
 * replace its press handler, disabled flag or accessibility state. Only disabled turns it grey;
 * loading keeps the normal colours and adds a spinner.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';

const DISABLED_BACKGROUND = '#EDEDED';
const DISABLED_LABEL = '#7E7E7E';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  onPress?: PressableProps['onPress'];
  disabled?: boolean;
  loading?: boolean;
  /** Layout of the button's box; its background colour is overridden. */
  style?: StyleProp<ViewStyle>;
  // Some callers pass these; the button keeps its own colours and sizes.
  custombackgroundColor?: string;
  titleColor?: string;
  fontSize?: number;
}

/**
 * The underscored props are taken out here so that they do not reach the pressable area through
 * rest. The background colour stands last in the style array, so it beats one in style, while a
 * width or margin given there stays.
 */
export function Button({
  title,
  onPress,
  disabled = false,
  loading = false,
  style,
  custombackgroundColor: _custombackgroundColor,
  titleColor: _titleColor,
  fontSize: _fontSize,
  ...rest
}: ButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={[styles.box, style, { backgroundColor: disabled ? DISABLED_BACKGROUND : Colors.PRIMARY }]}
    >
      {loading ? <ActivityIndicator testID="button-spinner" color={Colors.WHITE} style={styles.spinner} /> : null}
      <Text style={[styles.label, { color: disabled ? DISABLED_LABEL : Colors.WHITE }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    minHeight: 50,
    paddingHorizontal: 16,
  },
  spinner: { marginRight: 8 },
  label: { fontSize: 16, fontFamily: Fonts.Bold },
});
