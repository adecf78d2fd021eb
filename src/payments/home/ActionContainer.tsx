/*
 * Draws one pressable payment card: an icon in a round holder, a label and, when there is one, a
 * description. It keeps no state of its own; the item supplies the content and a press goes to the
 * caller's handler unless the card is disabled. Window width sets its size, and the tooltip
 * context affects nothing but the test id.
 */
import React, { useContext } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { TooltipChildrenContext } from 'react-native-walkthrough-tooltip';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';

export interface ActionItem {
  icon: ImageSourcePropType;
  label: string;
  /**
   * An empty text leaves the second line out altogether, so the label stays centred without a
   * blank line under it.
   */
  desc: string;
}

export interface ActionContainerProps {
  item: ActionItem;
  onPress: () => void;
  /** Set while the walkthrough points at the card. */
  disabled?: boolean;
  testID?: string;
}

/** One of Home's payment cards. */
export function ActionContainer({ item, onPress, disabled = false, testID }: ActionContainerProps) {
  // Read through the hook so the card resizes when the window does. At a width of 384 it is 384 /
  // 3.2 - 5 = 115 wide, so three cards take 345 and leave 39 for gaps.
  const { width } = useWindowDimensions();
  // The walkthrough draws a second copy of the card in its overlay; keep test ids unique.
  const { tooltipDuplicate } = useContext(TooltipChildrenContext);
  return (
    <Pressable
      testID={testID && tooltipDuplicate ? `${testID}-spotlight` : testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, { width: width / 3.2 - 5 }]}
    >
      <View style={styles.iconHolder}>
        <Image source={item.icon} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.text}>{item.label}</Text>
      {item.desc ? <Text style={styles.text}>{item.desc}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 130,
    borderRadius: 16,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  iconHolder: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#EEF6FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  icon: { width: 35, height: 35 },
  text: { fontSize: 14, fontFamily: Fonts.Medium, color: Colors.BLACK, textAlign: 'center' },
});
