/*
 * Draws a bottom sheet with a title, a hint and two side-by-side choices for getting a picture. A
 * press only calls the matching callback; picking, uploading and closing the sheet are up to the
 * parent. Visibility comes in through `open`, dismissal goes out through `onDismiss`, and the ref
 * is handed on to `Sheet`.
 */
import React, { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/Fonts';
import { Images } from '../../ui/Images';
import { Sheet } from '../../ui/Sheet';

/**
 * All wording comes from the parent, so the sheet needs no translation store. The last four texts
 * form two pairs: `upload_gallery` stands above `browse`, and `take_photo` above `camera`.
 */
export interface PhotoSheetTexts {
  upload_pic: string;
  select_gallery: string;
  upload_gallery: string;
  browse: string;
  take_photo: string;
  camera: string;
}

export interface PhotoSheetProps {
  open: boolean;
  texts: PhotoSheetTexts;
  /**
   * Called without a picture or any other argument; it only signals which source was chosen.
   */
  onGallery: () => void;
  onCamera: () => void;
  onDismiss: () => void;
}

/**
 * One dashed box, pressable as a whole, with `line` as the small text and `label` as the bold one
 * below it. It is kept apart from the sheet so both choices share the same look and differ only in
 * props.
 */
function Choice({ testID, icon, line, label, onPress }: { testID: string; icon: ImageSourcePropType; line: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <Image source={icon} style={styles.choiceIcon} resizeMode="contain" />
      <Text style={styles.choiceLine}>{line}</Text>
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/** Where the new avatar comes from: the photo library or the camera. */
export const PhotoSheet = forwardRef<BottomSheetModal, PhotoSheetProps>(function PhotoSheet(
  { open, texts, onGallery, onCamera, onDismiss },
  ref,
) {
  // The test ids of the two choices are fixed, and the profile tests press them by name, so
  // renaming one breaks those tests.
  return (
    <Sheet ref={ref} height={300} open={open} onDismiss={onDismiss} contentStyle={styles.body}>
      <View testID="photo-sheet">
        <Text style={styles.title}>{texts.upload_pic}</Text>
        <Text style={styles.subtitle}>{texts.select_gallery}</Text>
        <View style={styles.choices}>
          <Choice testID="photo-gallery" icon={Images.gallery} line={texts.upload_gallery} label={texts.browse} onPress={onGallery} />
          <Choice testID="photo-camera" icon={Images.camera} line={texts.take_photo} label={texts.camera} onPress={onCamera} />
        </View>
      </View>
    </Sheet>
  );
});

/**
 * Two choices of 47% leave a 6% gap between them. A third would need 141% of the width and
 * overflow, as the row doesn't wrap.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: 20, fontFamily: Fonts.Bold, color: Colors.BLACK, textAlign: 'center', marginTop: 8 },
  subtitle: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.GRAY_LIGHT, textAlign: 'center', marginTop: 6 },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  choice: {
    width: '47%',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.PRIMARY,
    borderRadius: 10,
    paddingVertical: 18,
    alignItems: 'center',
  },
  choiceIcon: { width: 32, height: 32, marginBottom: 10 },
  choiceLine: { fontSize: 13, fontFamily: Fonts.Regular, color: Colors.GRAY_BLACK, textAlign: 'center' },
  choiceLabel: { fontSize: 15, fontFamily: Fonts.Bold, color: Colors.PRIMARY, marginTop: 2 },
});
