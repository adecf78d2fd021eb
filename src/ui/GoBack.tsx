import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';

export interface GoBackProps {
  title?: string;
  /** Accepted but never called: the arrow always goes back one screen. */
  onPress?: unknown;
}

export function GoBack({ title }: GoBackProps) {
  const navigation = useNavigation();
  // On a navigator's first screen there is nowhere to go back to, so the arrow does nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.row}>
      <Pressable testID="go-back" accessibilityRole="button" onPress={goBack} style={styles.arrow}>
        <Image source={Images.backArrow} style={styles.arrowImage} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 20, height: 20 },
  title: { flex: 1, fontSize: 18, fontFamily: Fonts.Bold, color: Colors.BLACK, textAlign: 'left' },
});
