import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';

/** Stands in for a tab whose screen has not landed yet: an empty page with the tab's name. */
export function TabPlaceholder() {
  const { name } = useRoute();
  return (
    <View testID={`tab-screen-${name}`} style={styles.page}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
  title: { fontSize: 18, fontFamily: Fonts.Bold, color: Colors.BLACK },
});
