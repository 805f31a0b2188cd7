import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { Text } from '@/ui';
import { firstCharacter } from '@/ui/firstCharacter';

import type { NumberInfo } from '@/services/numberInfo';
import { getUserPhotoUrl } from './userPhotoUrl';

const PHOTO_GROUND = '#F4F4F5';
const PHOTO_BORDER = 'rgba(228, 228, 231, 0.8)';

export type UserAvatarProps = {
  user?: NumberInfo | null;
  photoPath?: string | null;
  fullName?: string | null;
  title?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** The first letter of the name, else of the title, else "?". */
export function avatarInitial(fullName: string | null | undefined, title: string | null | undefined): string {
  const source = [fullName, title].map((t) => (typeof t === 'string' ? t.trim() : '')).find((t) => t !== '');
  return source ? firstCharacter(source).toUpperCase() : '?';
}

/** A user's round picture: the photo when there is one, else an initial. */
export function UserAvatar({ user, photoPath, fullName, title, size = 40, style }: UserAvatarProps) {
  const uri = getUserPhotoUrl(photoPath ?? user?.photoPath);
  const circle: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  if (uri) {
    return (
      <View style={[styles.base, styles.photo, circle, style]}>
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="user-avatar-photo"
        />
      </View>
    );
  }
  const initial = avatarInitial(fullName ?? user?.fullName, title ?? user?.title);
  return (
    <View style={[styles.base, styles.initial, circle, style]}>
      <Text style={[styles.letter, { fontSize: Math.round(size * 0.34) }]}>{initial}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  photo: { backgroundColor: PHOTO_GROUND, borderWidth: StyleSheet.hairlineWidth, borderColor: PHOTO_BORDER },
  initial: { backgroundColor: colors.primaryLight, borderWidth: 1, borderColor: colors.primaryBorder },
  letter: { color: colors.primary },
});
