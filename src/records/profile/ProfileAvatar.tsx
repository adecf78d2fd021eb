/*
 * Draws the attendant's round avatar with a camera button on its edge. While an upload runs, a
 * spinner replaces the initials and the picture; otherwise the initials are drawn first and the
 * picture is laid over them. The only state is the address that last failed to load, which keeps a
 * broken picture hidden. The upload and the choice of a picture belong to the parent, which passes
 * the flag in and hears of button presses.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { initialsOf } from '../../ui/format';
import { Images } from '../../ui/Images';

export interface ProfileAvatarProps {
  fullName: unknown;
  /** The picture's address, when the attendant has one. */
  picture?: string;
  /**
   * Swaps only the content of the circle; the camera button stays pressable meanwhile.
   */
  uploading: boolean;
  onCameraPress: () => void;
}

/**
 * Larger than the circle on purpose of coverage: inside its 2-wide border the 116 circle leaves
 * 112, so 120 overhangs by 4 on each side and is clipped, leaving no gap at the rim.
 */
const SIZE = 120;

/** The initials, with the picture drawn over them when there is one that loads. */
export function ProfileAvatar({ fullName, picture, uploading, onCameraPress }: ProfileAvatarProps) {
  // The address that failed to load; a new address gets a new try.
  const [failed, setFailed] = useState<string | null>(null);
  // After "a.png" fails, failed equals picture and only the initials show; when picture becomes
  // "b.png" the two differ and the image is tried again.
  const showPicture = !!picture && failed !== picture;

  return (
    <View style={styles.wrap}>
      <View testID="profile-avatar" style={styles.circle}>
        {uploading ? (
          <ActivityIndicator testID="avatar-uploading" color={Colors.WHITE} />
        ) : (
          <View style={styles.avatar}>
            <Avatar.Text
              testID="avatar-initials"
              size={SIZE}
              label={initialsOf(fullName)}
              color={Colors.WHITE}
              style={styles.initials}
              labelStyle={styles.initialsLabel}
            />
            {showPicture ? (
              <Image
                testID="avatar-picture"
                source={{ uri: picture }}
                style={styles.picture}
                onError={() => setFailed(picture)}
              />
            ) : null}
          </View>
        )}
      </View>
      <Pressable testID="avatar-camera" accessibilityRole="button" onPress={onCameraPress} style={styles.badge}>
        <Image source={Images.cameraWhite} style={styles.badgeIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The badge is placed against wrap, beside the circle and not inside it, because the circle's
 * hidden overflow would cut it off.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', width: 116, height: 116, marginTop: 20 },
  circle: {
    width: 116,
    height: 116,
    borderRadius: 58,
    borderWidth: 2,
    borderColor: Colors.PRIMARY,
    backgroundColor: Colors.PRIMARY,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  initials: { backgroundColor: Colors.PRIMARY },
  initialsLabel: { fontFamily: Fonts.Bold, fontSize: 36, color: Colors.WHITE },
  picture: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 16, height: 16 },
});
