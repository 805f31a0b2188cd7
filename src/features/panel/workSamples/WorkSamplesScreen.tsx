import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getResultPhotoUrl } from '@/services/listFormatting';
import { colors, radius, spacing } from '@/theme';
import { BACK_BUTTON_CLEARANCE, BackButton, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { AlbumCircles } from './AlbumCircles';
import { AlbumPanel } from './AlbumPanel';
import { useWorkSamplesScreen, type WorkSamplesScreenModel } from './useWorkSamplesScreen';
import { WorkSampleModal } from './WorkSampleModal';

const TITLE = 'نمونه‌کارها';
const SUBTITLE = 'مثل هایلایت اینستاگرام گروه بساز و عکس‌ها را داخلش بگذار.';
const LOADING = 'در حال بارگذاری';
const EDIT_ALBUM = 'ویرایش گروه';
const NEW_ALBUM = 'گروه جدید';
const ALBUM_PLACEHOLDER = 'عنوان گروه';
const EDIT_PHOTO = 'ویرایش نمونه‌کار';
const NEW_PHOTO = 'نمونه‌کار جدید';
const PHOTO_PLACEHOLDER = 'عنوان (اختیاری)';
const PICK_PHOTO = 'انتخاب عکس';

const PHOTO_BOX_HEIGHT = 140;

export function WorkSamplesScreen() {
  const insets = useSafeAreaInsets();
  const model = useWorkSamplesScreen();
  const { group, photo, selectedGroup } = model;

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen-WorkSamples">
      <StatusBar style="dark" />
      <BackButton onPress={model.goBack} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: BACK_BUTTON_CLEARANCE, paddingBottom: insets.bottom + spacing.xl },
        ]}
      >
        <Text style={styles.title} accessibilityRole="header">
          {TITLE}
        </Text>
        <Text style={styles.subtitle}>{SUBTITLE}</Text>
        {model.loading ? (
          <ActivityIndicator color={colors.primary} style={styles.spinner} accessibilityLabel={LOADING} />
        ) : (
          <>
            <AlbumCircles
              groups={model.groups}
              selectedId={selectedGroup?.numberInfoWorkSampleGroupId}
              onSelect={model.select}
              onRename={group.rename}
              onCreate={group.create}
            />
            {selectedGroup ? (
              <AlbumPanel
                group={selectedGroup}
                onAdd={photo.add}
                onDelete={group.askDelete}
                onEditPhoto={photo.edit}
                onDeletePhoto={photo.askDelete}
              />
            ) : null}
          </>
        )}
      </ScrollView>
      <WorkSampleModal
        visible={group.open}
        title={group.editing ? EDIT_ALBUM : NEW_ALBUM}
        value={group.title}
        placeholder={ALBUM_PLACEHOLDER}
        onChangeText={group.setTitle}
        busy={model.busy}
        onCancel={group.close}
        onSave={group.save}
      />
      <WorkSampleModal
        visible={photo.open}
        title={photo.editing ? EDIT_PHOTO : NEW_PHOTO}
        value={photo.title}
        placeholder={PHOTO_PLACEHOLDER}
        onChangeText={photo.setTitle}
        busy={model.busy}
        onCancel={photo.close}
        onSave={photo.save}
      >
        <PhotoBox model={model} />
      </WorkSampleModal>
    </View>
  );
}

/** The photo modal's picture: the picked file, else the photo's current picture, else a camera. */
function PhotoBox({ model }: { model: WorkSamplesScreenModel }) {
  const { picked, editing, pick } = model.photo;
  const shown = picked?.uri ?? getResultPhotoUrl(editing?.filePath);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={PICK_PHOTO} onPress={pick} style={styles.box}>
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={styles.boxImage}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Ionicons name="camera-outline" size={32} color={colors.primary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.md, gap: spacing.xs },
  title: { fontSize: 24, lineHeight: 36, color: colors.text },
  subtitle: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, marginBottom: spacing.sm },
  spinner: { marginTop: spacing.xl },
  box: {
    height: PHOTO_BOX_HEIGHT,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  boxImage: { width: '100%', height: '100%' },
});
