import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';

export type TabProps = {
  title: string;
  activeTitle: string;
  onPress: (title: string) => void;
  testID?: string;
};

// A pill of a tab row. Tabs are told apart by their label text, so the row compares texts.
export function Tab({ title, activeTitle, onPress, testID }: TabProps) {
  const { width } = useWindowDimensions();
  const active = activeTitle === title;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={() => onPress(title)}
      style={[styles.pill, { marginRight: width * 0.03 }, active ? styles.pillActive : styles.pillIdle]}
    >
      <Text style={[styles.text, active ? styles.textActive : styles.textIdle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 32,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  pillActive: { backgroundColor: Colors.PRIMARY },
  pillIdle: { backgroundColor: '#EFEFEF' },
  text: { fontFamily: Fonts.Bold },
  textActive: { color: Colors.WHITE },
  textIdle: { color: Colors.GRAY_DARK },
});
