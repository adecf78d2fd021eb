import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface TabBarIconProps {
  /** The picture for the tab's current focus state. */
  icon: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}

/** A tab's icon, which is a button of its own: it opens the tab with the tab's fixed params. */
export function TabBarIcon({ icon, onPress, testID }: TabBarIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={(event) => {
        // On the web the tab is a link: the icon's own press must not also follow its address.
        event?.preventDefault?.();
        onPress();
      }}
      hitSlop={6}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
});
