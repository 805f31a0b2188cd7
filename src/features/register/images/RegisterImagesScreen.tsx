import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { getResultPhotoUrl } from '@/services/listFormatting';
import { colors, radius, spacing } from '@/theme';
import { formatCount, roleAndState, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { RegisterLoadFailed } from '../RegisterLoadFailed';
import { registerFieldStyles } from '../registerFieldStyles';
import { RegisterStepLayout } from '../RegisterStepLayout';
import { GALLERY_LIMIT } from './registerImagePicks';
import { GALLERY_LOAD_FAILED, useRegisterImages } from './useRegisterImages';

const HEADING = 'عکس‌هاتو اضافه کن';
const SUBTITLE = 'عکس پروفایل و گالری اختیاری‌ست؛ بعداً هم می‌تونی اضافه کنی.';
const EDIT_SUBTITLE = 'گالری ذخیره‌شده را ببین، حذف کن یا عکس جدید اضافه کن.';
const PROFILE_LABEL = 'عکس پروفایل';
const GALLERY_LABEL = `گالری تصاویر (حداکثر ${formatCount(GALLERY_LIMIT)})`;
const EMPTY_GALLERY = 'هنوز عکسی در گالری نیست';
const SKIP = 'بگذریم';
const ADD_PHOTO = 'افزودن عکس به گالری';
const SAVED_PHOTO = 'عکس گالری';
const PENDING_PHOTO = 'عکس انتخاب‌شده';
const REMOVE_PHOTO = 'حذف عکس';

const THUMB = 96;

function Thumbnail(props: {
  uri: string | undefined;
  label: string;
  removing?: boolean;
  onRemove: () => void;
}) {
  const { uri, label, removing = false, onRemove } = props;
  return (
    <View style={styles.thumb}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.thumbImage}
          accessibilityLabel={label}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Ionicons name="image-outline" size={28} color={colors.textSecondary} />
      )}
      <Pressable
        accessibilityLabel={`${REMOVE_PHOTO} ${label}`}
        {...roleAndState('button', { disabled: removing, busy: removing })}
        disabled={removing}
        hitSlop={6}
        onPress={onRemove}
        style={styles.badge}
      >
        {removing ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Ionicons name="close" size={14} color={colors.white} />
        )}
      </Pressable>
    </View>
  );
}

/** The profile photo and the gallery, uploaded when the step's primary button is pressed. */
export function RegisterImagesScreen() {
  const images = useRegisterImages();
  const { step, gallery } = images;
  const profileUri = images.pendingProfile?.uri ?? getResultPhotoUrl(images.photoPath);
  const nothingHeld = gallery.files.length === 0 && images.pendingGallery.length === 0;

  return (
    <RegisterStepLayout
      {...step.frame('RegisterImages', SUBTITLE)}
      subtitle={step.editMode ? EDIT_SUBTITLE : SUBTITLE}

      title={HEADING}
      onBack={images.back}
      onPrimary={images.submit}
      primaryDisabled={!step.canSave || gallery.loading}
      onSecondary={step.editMode ? undefined : images.skip}
      secondaryTitle={SKIP}
    >
      <Text style={registerFieldStyles.label}>{PROFILE_LABEL}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PROFILE_LABEL}
        onPress={images.pickProfile}
        style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
        testID="register-profile-photo"
      >
        {profileUri ? (
          <Image source={{ uri: profileUri }} style={styles.profileImage} accessibilityIgnoresInvertColors />
        ) : (
          <Ionicons name="camera-outline" size={36} color={colors.textSecondary} />
        )}
      </Pressable>

      <Text style={[registerFieldStyles.label, styles.galleryLabel]}>{GALLERY_LABEL}</Text>
      {gallery.loading ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} />
      ) : (
        <View style={styles.grid} testID="register-gallery">
          {gallery.files.map((file, index) => (
            <Thumbnail
              key={file.id}
              uri={getResultPhotoUrl(file.filePath)}
              label={`${SAVED_PHOTO} ${formatCount(index + 1)}`}
              removing={images.deleting.has(file.id)}
              onRemove={() => images.askDelete(file)}
            />
          ))}
          {images.pendingGallery.map((image, index) => (
            <Thumbnail
              key={`${image.uri}-${index}`}
              uri={image.uri}
              label={`${PENDING_PHOTO} ${formatCount(index + 1)}`}
              onRemove={() => images.dropPending(image)}
            />
          ))}
          {images.room > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ADD_PHOTO}
              onPress={images.pickGallery}
              style={({ pressed }) => [styles.thumb, styles.add, pressed && styles.pressed]}
            >
              <Ionicons name="add" size={30} color={colors.primary} />
            </Pressable>
          ) : null}
        </View>
      )}
      {!gallery.loading && !gallery.known ? (
        <RegisterLoadFailed message={GALLERY_LOAD_FAILED} onRetry={images.retryGallery} />
      ) : null}
      {!gallery.loading && gallery.known && nothingHeld ? (
        <Text style={styles.empty}>{EMPTY_GALLERY}</Text>
      ) : null}
    </RegisterStepLayout>
  );
}

const styles = StyleSheet.create({
  profile: {
    width: 120,
    height: 120,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: '#F4F4F5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  profileImage: { width: '100%', height: '100%' },
  galleryLabel: { marginTop: spacing.lg },
  spinner: { marginVertical: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 14,
    backgroundColor: '#F4F4F5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbImage: { width: '100%', height: '100%' },
  add: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  badge: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15, 23, 42, 0.7)',
  },
  empty: { marginTop: spacing.md, fontSize: 13, color: colors.textSecondary },
  pressed: { opacity: 0.7 },
});
