import { AppDialog } from '@/ui';

const EYEBROW = 'خروج از حساب';
const TITLE_SUFFIX = '، فعلاً خداحافظ؟';
const TITLE_ALONE = 'فعلاً خداحافظ؟';
const MESSAGE = 'نگران نباش؛ هر وقت برگشتی همه‌چیز سر جاش منتظرته.';
const CONFIRM = 'آره، خارج شو';
const STAY = 'می‌مونم';

export type LogoutConfirmModalProps = {
  visible: boolean;
  loading?: boolean;
  displayName: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The confirmation's title: the first word of the name, then the farewell. */
export function logoutTitle(displayName: string): string {
  const first = displayName.trim().split(/\s+/)[0];
  return first ? `${first}${TITLE_SUFFIX}` : TITLE_ALONE;
}

/** Asks before signing out; while signing out nothing can close it. */
export function LogoutConfirmModal({
  visible,
  loading = false,
  displayName,
  onCancel,
  onConfirm,
}: LogoutConfirmModalProps) {
  return (
    <AppDialog
      visible={visible}
      variant="danger"
      icon="log-out-outline"
      eyebrow={EYEBROW}
      title={logoutTitle(displayName)}
      message={MESSAGE}
      primaryLabel={CONFIRM}
      onPrimary={onConfirm}
      secondaryLabel={STAY}
      onSecondary={onCancel}
      primaryLoading={loading}
      onDismiss={onCancel}
    />
  );
}
