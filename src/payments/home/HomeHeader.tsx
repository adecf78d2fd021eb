/*
 * Draws the top band of the home page over a background image: avatar and greeting on the left,
 * the caller's children in the middle, weekday and bell on the right. It holds no state; the name,
 * picture and unread count come in as props, and presses on the profile area and the bell go back
 * out through callbacks. The avatar is a picture when a usable path exists and the name's initials
 * otherwise.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import dayjs from 'dayjs';
import type { ImageRef } from '../../state/types';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { firstName, initialsOf } from '../../ui/format';
import { Images } from '../../ui/Images';

/**
 * The height is fixed and includes the safe-area padding, so a larger inset takes room from the
 * content instead of making the header taller. With an inset of 44 the top padding is 60, which
 * leaves 260 for the row.
 */
export const HEADER_HEIGHT = 320;

export interface HomeHeaderProps {
  fullName: string | undefined;
  avatar: '' | ImageRef | undefined;
  hello: string;
  /** The check-in switch, drawn in the middle. */
  children: React.ReactNode;
  /**
   * The badge is drawn only above zero, and the number is shown in full without a cap.
   */
  unreadCount: number;
  onProfile: () => void;
  onBell: () => void;
}

function avatarUri(avatar: HomeHeaderProps['avatar']): string | undefined {
  // These checks go further than the declared type: null, a path that is not a string and an empty
  // path are all refused too, so the image never gets a source without an address.
  if (avatar && typeof avatar === 'object' && typeof avatar.path === 'string' && avatar.path !== '') return avatar.path;
  return undefined;
}

export function HomeHeader({ fullName, avatar, hello, children, unreadCount, onProfile, onBell }: HomeHeaderProps) {
  const insets = useSafeAreaInsets();
  // Worked out once, because it both picks the avatar branch and serves as the image source. Both
  // branches carry the same test id, so a test that finds the avatar has not yet shown which kind
  // was drawn.
  const uri = avatarUri(avatar);
  // The weekday is taken from the device clock at render time, as a short name such as "Mon".
  return (
    <ImageBackground source={Images.homePageBgIcon} style={[styles.header, { paddingTop: insets.top + 16 }]} resizeMode="cover">
      <View style={styles.row}>
        <Pressable testID="home-profile" accessibilityRole="button" onPress={onProfile} style={styles.who}>
          {uri ? (
            <Avatar.Image testID="home-avatar" size={50} source={{ uri }} />
          ) : (
            <Avatar.Text
              testID="home-avatar"
              size={50}
              label={initialsOf(fullName)}
              color={Colors.WHITE}
              style={styles.initials}
            />
          )}
          <View style={styles.greeting}>
            <Text style={styles.hello}>{hello}</Text>
            <Text testID="home-greeting" style={styles.name} numberOfLines={1}>
              {firstName(fullName)}
            </Text>
          </View>
        </Pressable>
        <View style={styles.middle}>{children}</View>
        <View style={styles.right}>
          <Text testID="home-weekday" style={styles.weekday}>
            {dayjs().format('ddd')}
          </Text>
          <Pressable testID="home-bell" accessibilityRole="button" onPress={onBell} hitSlop={8}>
            <Image source={Images.notificationIcon} style={styles.bell} resizeMode="contain" />
            {unreadCount > 0 ? (
              <View testID="home-bell-badge" style={styles.badge}>
                <Text style={styles.badgeText}>{unreadCount}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  initials: { backgroundColor: Colors.PRIMARY },
  greeting: { marginLeft: 10, flexShrink: 1 },
  hello: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.WHITE },
  name: { fontSize: 25, fontFamily: Fonts.Bold, color: Colors.WHITE },
  middle: { marginHorizontal: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  weekday: { fontSize: 14, fontFamily: Fonts.Medium, color: Colors.WHITE, marginRight: 10 },
  bell: { width: 26, height: 26 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: Colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontFamily: Fonts.Bold, color: Colors.WHITE },
});
