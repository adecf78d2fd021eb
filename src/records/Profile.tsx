/*
 * Shows the signed-in user's picture, name and phone number above a menu for the PIN, language,
 * policy pages, unlinking and logging out. What is drawn comes from the user and translation
 * stores, so a finished action writes to a store and the screen follows from there. Uploading and
 * unlinking have separate request states, and an effect on each one's success does the follow-up:
 * a new picture path is merged into the stored user, and an unlinked device is logged out.
 * Handlers read the user from the store when they run, not from the last render.
 */
import type { TabScreenProps } from '../navigation/routes';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslationStore } from '../i18n/useTranslationStore';
import { appendPicture, pickFromLibrary, requestCameraPermission, takePhoto, type PickedPicture } from '../platform/imagePicker';
import { readIdentityOrEmpty } from '../services/headers';
import { isRecord, textOf } from '../services/reply';
import { useRequest } from '../services/useRequest';
import { useSingleFlight } from '../services/useSingleFlight';
import type { SignedInUser } from '../state/types';
import { useUserStore } from '../state/useUserStore';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/Fonts';
import { capitalizeName } from '../ui/format';
import { Images } from '../ui/Images';
import { showToast } from '../services/toast';
import { useSheet } from '../ui/useSheet';
import { unlink$, uploadProfilePicture$, type UploadProfilePictureReply } from './api';
import { confirmDialog } from './profile/confirmDialog';
import { HorizontalTab } from './profile/HorizontalTab';
import { LanguageSelector } from './profile/LanguageSelector';
import { policyPageUri, type PolicyPage } from './profile/pages';
import { PhotoSheet } from './profile/PhotoSheet';
import { ProfileAvatar } from './profile/ProfileAvatar';


/**
 * Returns undefined for a missing avatar, one that is not an object, or an empty path, so the
 * avatar component has a single "no picture" case to deal with. The truthiness test has to
 * accompany `typeof`, because `typeof null` is also `'object'`.
 */
const pictureOf = (user: SignedInUser | undefined): string | undefined => {
  const avatar = user?.userInfo?.avatar;
  return avatar && typeof avatar === 'object' && typeof avatar.path === 'string' && avatar.path ? avatar.path : undefined;
};

/**
 * Picks the new picture's path out of the upload reply, or undefined if there is no usable one.
 * The effect below takes undefined to mean that the stored picture must stay.
 */
function uploadedPath(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  // The cast checks nothing at run time, which is why the fields are still tested one by one
  // below.
  const avatar = (reply as UploadProfilePictureReply).avatar;
  // An empty path names no picture; taking it would drop the one shown.
  return avatar && typeof avatar === 'object' && typeof avatar.path === 'string' && avatar.path ? avatar.path : undefined;
}

/** The signed-in attendant, and the account's menu. Everything shown comes from the stores. */
export function Profile({ navigation }: TabScreenProps<'Profile'>) {
  const translation = useTranslationStore((s) => s.translation);
  const currentLanguage = useTranslationStore((s) => s.currentLanguage);
  const setCurrentLanguage = useTranslationStore((s) => s.setCurrentLanguage);
  const t = translation.profile;
  // Subscribed to for drawing; the asynchronous handlers below read `getState()` instead, since
  // this value may be out of date by the time they need it.
  const user = useUserStore((s) => s.user);
  const setUser = useUserStore((s) => s.setUser);
  const logout = useUserStore((s) => s.logout);

  // Two instances, so that the progress and success of an unlink cannot be mistaken for those of
  // an upload. Only the upload's loading state is shown, on the avatar.
  const unlinkRequest = useRequest<unknown>();
  const uploadRequest = useRequest<UploadProfilePictureReply>();
  // Taken out of the request object so that `onRequest` depends on the function alone and not on
  // an object that changes as the request proceeds.
  const { doRequest: doUpload } = uploadRequest;
  const photoSheet = useSheet();
  const languageSheet = useSheet();

  // Shared last step of both picture sources. It builds a multipart form with the picture and the
  // user's id and starts the upload; the reply is handled by the effect on `uploadRequest`, not
  // here.
  const onRequest = useCallback(
    async (picture: PickedPicture) => {
      // Read after the picture has been chosen, because the picker or the camera may have been
      // open for a while. If the user is gone by then, nothing is sent.
      const signedIn = useUserStore.getState().user;
      if (!signedIn) return;
      const { uuid, userAgent, os } = await readIdentityOrEmpty();
      const form = new FormData();
      appendPicture(form, 'avatar', picture);
      // Form fields carry text, so the id is converted; without the fallback, a missing id would
      // be sent as the word "undefined".
      form.append('userId', String(signedIn.userInfo?.id ?? ''));
      await doUpload(() => uploadProfilePicture$(form, signedIn.accessToken, uuid, userAgent, os));
    },
    [doUpload],
  );

  // Does not hide the sheet itself: it stays open during the upload and closes in the success
  // effect, so after a failed upload it is still there for another try.
  const HandleSelectImage = async () => {
    let picture: PickedPicture | null = null;
    try {
      picture = await pickFromLibrary();
    } catch {
      // The library would not open; the sheet stays for another try.
    }
    if (picture) await onRequest(picture);
  };

  // Asks for permission before opening the camera. A refusal, an error or no picture each end here
  // with the sheet still open. Unlike the library path, the sheet is hidden before the upload
  // starts, and the later call to hide it from the success effect is then a repeat.
  const HandleTakePhoto = async () => {
    let picture: PickedPicture | null = null;
    try {
      if (!(await requestCameraPermission())) return;
      picture = await takePhoto();
    } catch {
      return;
    }
    if (!picture) return;
    photoSheet.hide();
    await onRequest(picture);
  };

  const { isSuccess: uploaded, response: uploadReply } = uploadRequest;
  const hidePhotoSheet = photoSheet.hide;
  // Depends on the reply as well as the success flag, so a second upload is taken in even if the
  // flag stays true. The current user is read from the store and deliberately not listed as a
  // dependency: `setUser` is given a new object each time, so listing it would make the effect
  // trigger itself endlessly.
  useEffect(() => {
    if (!uploaded) return;
    // Comes before the path is checked, so a successful upload closes the sheet even when the
    // reply names no picture.
    hidePhotoSheet();
    const path = uploadedPath(uploadReply);
    const current = useUserStore.getState().user;
    if (path === undefined || !current) return;
    const before = current.userInfo?.avatar;
    // Replaces the path and keeps the avatar's other fields: `{ path: 'a', size: 1 }` with a new
    // path `'b'` becomes `{ path: 'b', size: 1 }`. A previous value that is not an object is
    // dropped, leaving just the path.
    const avatar = { ...(before && typeof before === 'object' ? before : {}), path };
    setUser({ ...current, userInfo: { ...current.userInfo, avatar } });
  }, [uploaded, uploadReply, hidePhotoSheet, setUser]);

  // From the first tap until the dialog is answered or the unlink has ended, taps on the row do nothing.
  const unlinking = useRef(false);
  // The async function ends as soon as the dialog has been opened, without waiting for the answer.
  // The `unlinking` ref therefore has to cover the rest of the time, and every answer must clear
  // it or the row would stay dead.
  const handleUnsubscribe = useSingleFlight(async () => {
    const signedIn = useUserStore.getState().user;
    if (!signedIn || unlinking.current) return;
    // Set before the first await, so a second tap while the device values are being read is
    // already turned away.
    unlinking.current = true;
    const { uuid, userAgent, os } = await readIdentityOrEmpty();
    confirmDialog({
      title: t.unsub,
      message: t.unsubscribe_notice,
      confirmLabel: t.unsub,
      cancelLabel: t.cancel,
      // Uses the user and device values read at the tap, not at the confirmation. `finally` clears
      // the flag whether the request succeeds or fails, so a failed unlink can be tried again.
      onConfirm: () => {
        unlinkRequest
          .doRequest(() => unlink$(signedIn.accessToken, uuid, userAgent, os, signedIn.userInfo?.encPubKey ?? ''))
          .finally(() => {
            unlinking.current = false;
          });
      },
      onCancel: () => {
        unlinking.current = false;
      },
    });
  });

  const { isSuccess: unlinked } = unlinkRequest;
  // Logging out waits for the unlink to succeed, because that request is sent with the user's
  // access token. After a failure the user stays signed in.
  useEffect(() => {
    if (!unlinked) return;
    showToast({ title: 'Unlink', description: 'Device Unlinked Successfully', alertType: 'success' });
    logout();
  }, [unlinked, logout]);

  // Ends the session without sending an unlink request, unlike the row above it in the menu.
  const onLogoutButtonPress = async () => {
    await logout();
  };

  // The page address is built for the language in use at the tap, and the title is the menu label
  // already translated, so both match the screen the user came from.
  const openPage = (page: PolicyPage, title: string) => {
    navigation.navigate('WebView', { uri: policyPageUri(page, currentLanguage), title });
  };

  // Writing to the store redraws this screen in the new language, since it subscribes to
  // `translation`; the sheet is then closed.
  const changeLanguage = (code: string) => {
    setCurrentLanguage(code);
    languageSheet.hide();
  };

  // Undefined when nobody is signed in, for instance just after a logout, so the reads below use
  // optional chaining.
  const info = user?.userInfo;
  // Read at each drawing, so a new year shows the next time the screen draws.
  const year = new Date().getFullYear();

  // Both sheets sit beside the scroll view and not inside it, so they cover the screen instead of
  // moving with the content. The photo sheet gets the whole set of profile texts, while the
  // language sheet gets just its title. The policy rows pass the same label to the menu and to
  // `openPage`, which keeps the page title equal to the row tapped.
  return (
    <View testID="profile-screen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t.profile}</Text>
        <ProfileAvatar
          fullName={info?.fullName}
          picture={pictureOf(user)}
          uploading={uploadRequest.isLoading}
          onCameraPress={photoSheet.show}
        />
        <Text testID="profile-name" style={styles.name}>
          {capitalizeName(info?.fullName)}
        </Text>
        <Text testID="profile-phone" style={styles.phone}>
          {textOf(info?.phoneNumber)}
        </Text>
        <View style={styles.menu}>
          <HorizontalTab testID="profile-change-pin" name={t.change_pin} icon={Images.keyPad} onPress={() => navigation.navigate('OldPin')} />
          <HorizontalTab
            testID="profile-language"
            name={t.change}
            icon={Images.language}
            actionIcon="lang"
            value={translation.name}
            onPress={languageSheet.show}
          />
          <HorizontalTab testID="profile-terms" name={t.terms} icon={Images.terms} onPress={() => openPage('terms', t.terms)} />
          <HorizontalTab testID="profile-privacy" name={t.privacy} icon={Images.privacy} onPress={() => openPage('privacy', t.privacy)} />
          <HorizontalTab testID="profile-about" name={t.about} icon={Images.about} onPress={() => openPage('about', t.about)} />
          <HorizontalTab testID="profile-unlink" name={t.unsub} icon={Images.unlink} actionIcon="none" onPress={handleUnsubscribe} />
          <HorizontalTab testID="profile-logout" name={t.logout} icon={Images.logout} actionIcon="none" onPress={onLogoutButtonPress} last />
        </View>
        <Image testID="profile-transport-logo" source={Images.transportLogo} style={styles.logo} resizeMode="contain" />
        <Text testID="profile-footer" style={styles.footer}>{`© ${year}`}</Text>
      </ScrollView>
      <PhotoSheet
        ref={photoSheet.ref}
        open={photoSheet.open}
        texts={t}
        onGallery={HandleSelectImage}
        onCamera={HandleTakePhoto}
        onDismiss={photoSheet.onDismiss}
      />
      <LanguageSelector
        ref={languageSheet.ref}
        open={languageSheet.open}
        title={t.change}
        currentLanguage={currentLanguage}
        onSelect={changeLanguage}
        onDismiss={languageSheet.onDismiss}
      />
    </View>
  );
}

/**
 * The logo has a fixed box of 250 by 100; together with `resizeMode="contain"` the image is fitted
 * inside it without being cropped or distorted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 30 },
  title: { fontSize: 22, fontFamily: Fonts.Bold, color: Colors.BLACK },
  name: { fontSize: 18, fontFamily: Fonts.Bold, color: Colors.BLACK, textAlign: 'center', marginTop: 14 },
  phone: { fontSize: 14, fontFamily: Fonts.Medium, color: Colors.BLACK, opacity: 0.5, textAlign: 'center', marginTop: 4 },
  menu: { marginTop: 24 },
  logo: { width: 250, height: 100, alignSelf: 'center', marginTop: 24 },
  footer: { fontSize: 12, fontFamily: Fonts.Regular, color: Colors.GRAY_DARK, textAlign: 'center', marginTop: 8 },
});
