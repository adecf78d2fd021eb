import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Divider } from 'react-native-paper';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { Images } from '../../ui/Images';

export interface HorizontalTabProps {
  name: string;
  icon: ImageSourcePropType;
  /** Shown at the right when `actionIcon` is "lang". */
  value?: string;
  /** What the right side shows: the chevron when absent, `value` for "lang", nothing for any other value. */
  actionIcon?: string;
  onPress: () => void;
  /** The last row draws no divider under it. */
  last?: boolean;
  testID?: string;
}

/** One row of the profile menu; the whole row is the touch target. */
export function HorizontalTab({ name, icon, value, actionIcon, onPress, last, testID }: HorizontalTabProps) {
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <View style={styles.iconHolder}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={styles.name}>{name}</Text>
        {actionIcon === 'lang' ? (
          <Text testID={testID ? `${testID}-value` : undefined} style={styles.value}>
            {value ?? ''}
          </Text>
        ) : null}
        {actionIcon === undefined ? (
          <Image testID={testID ? `${testID}-chevron` : undefined} source={Images.chevronRight} style={styles.chevron} resizeMode="contain" />
        ) : null}
      </Pressable>
      {last ? null : <Divider testID={testID ? `${testID}-divider` : undefined} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconHolder: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  icon: { width: 23, height: 23 },
  name: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.BLACK },
  value: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.PRIMARY },
  chevron: { width: 22, height: 22 },
});
