import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getApiErrorMessage } from '@/api';
import { useAuthStore } from '@/features/auth/useAuthStore';
import {
  submitBusinessComment,
  type BusinessCommentInput,
  type ServiceOption,
} from '@/services/businessProfile';
import type { PendingImage } from '@/services/multipartUpload';
import { alertDialog } from '@/ui';
import { dropUnsafeCharacters } from '@/ui/visibleText';

import { isOwnBusiness } from '../businessProfileView';
import { pickReviewPhotos } from './pickReviewPhotos';
import { accountNameOf, checkReviewForm, DEFAULT_REVIEW_SCORE, serviceChoices } from './reviewFormRules';
import { appendPhotos } from './reviewPhotos';

const ERROR_TITLE = 'خطا';
const SEND_FAILED = 'خطا در ثبت نظر';
const SENT_TITLE = 'ثبت شد';
const SENT_MESSAGE = 'نظر شما با موفقیت ثبت شد و پس از تأیید نمایش داده می‌شود.';
const SIGN_IN_TITLE = 'ورود لازم است';
const SIGN_IN_MESSAGE = 'برای ثبت نظر ابتدا وارد حساب کاربری شوید.';
const SIGN_IN = 'ورود';
const LATER = 'بعداً';
const OWN_TITLE = 'ثبت نظر';
const OWN_MESSAGE = 'نمی‌توانید برای پروفایل خودتان نظر ثبت کنید.';
const ACCESS_TITLE = 'دسترسی';
const ACCESS_MESSAGE = 'برای انتخاب عکس به دسترسی گالری نیاز است.';
const INVALID_TITLE = 'فرمت نامعتبر';
const INVALID_MESSAGE = 'فقط JPEG، PNG یا WebP مجاز است.';

export type ReviewFormOptions = {
  numberInfoId: number;
  serviceOptions: ServiceOption[];
  onSubmitted: () => void;
};

/** The review form's state and actions; everything typed lives only while the form is shown. */
export function useBusinessReviewForm({ numberInfoId, serviceOptions, onSubmitted }: ReviewFormOptions) {
  const navigation = useNavigation();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const user = useAuthStore((s) => s.user);
  const updateUser = useAuthStore((s) => s.updateUser);

  const [name, setName] = useState('');
  const [text, setText] = useState('');
  const [score, setScore] = useState(DEFAULT_REVIEW_SCORE);
  const [serviceId, setServiceId] = useState<number | undefined>(undefined);
  const [photos, setPhotos] = useState<PendingImage[]>([]);
  const [sending, setSending] = useState(false);
  // Taps arrive faster than the disabled button draws: the ref holds the one send under way.
  const sendingRef = useRef(false);

  const accountName = accountNameOf(user?.fullName);
  const check = checkReviewForm(text, name, accountName);
  const ownBusiness = isOwnBusiness(user?.numberInfoId, numberInfoId);
  const choices = serviceChoices(serviceOptions);

  const openSignIn = useCallback(() => navigation.navigate('LoginPhone'), [navigation]);

  const toggleService = useCallback(
    (id: number) => setServiceId((current) => (current === id ? undefined : id)),
    [],
  );

  const removePhoto = useCallback(
    (uri: string) => setPhotos((held) => held.filter((photo) => photo.uri !== uri)),
    [],
  );

  const pickPhotos = useCallback(async () => {
    const pick = await pickReviewPhotos(photos.length);
    if (pick.kind === 'denied') alertDialog(ACCESS_TITLE, ACCESS_MESSAGE);
    else if (pick.kind === 'invalid') alertDialog(INVALID_TITLE, INVALID_MESSAGE);
    else if (pick.kind === 'picked') setPhotos((held) => appendPhotos(held, pick.photos));
  }, [photos.length]);

  const handleSubmit = useCallback(async () => {
    if (!isAuthenticated) {
      alertDialog(SIGN_IN_TITLE, SIGN_IN_MESSAGE, [
        { text: SIGN_IN, onPress: openSignIn },
        { text: LATER, style: 'cancel' },
      ]);
      return;
    }
    if (ownBusiness) {
      alertDialog(OWN_TITLE, OWN_MESSAGE);
      return;
    }
    if (!check.canSend || sendingRef.current) return;

    const sentName = check.needsName ? name.trim() : '';
    const input: BusinessCommentInput = {
      commentText: text.trim(),
      score,
      numberInfoId,
      ...(check.needsName ? { fullName: sentName } : {}),
      ...(serviceId !== undefined ? { serviceGroupServiceId: serviceId } : {}),
      photos,
    };
    sendingRef.current = true;
    setSending(true);
    try {
      try {
        await submitBusinessComment(input);
      } catch (failure) {
        alertDialog(ERROR_TITLE, getApiErrorMessage(failure, SEND_FAILED));
        return;
      }
      if (sentName !== '') {
        try {
          await updateUser({ fullName: sentName });
        } catch {
          // The review is on the server already: keeping the form filled would only invite the same
          // review twice. The server took the name along with the review.
        }
      }
      setName('');
      setText('');
      setScore(DEFAULT_REVIEW_SCORE);
      setServiceId(undefined);
      setPhotos([]);
      onSubmitted();
      alertDialog(SENT_TITLE, SENT_MESSAGE);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [
    check,
    isAuthenticated,
    name,
    numberInfoId,
    onSubmitted,
    openSignIn,
    ownBusiness,
    photos,
    score,
    serviceId,
    text,
    updateUser,
  ]);

  return {
    isAuthenticated,
    ownBusiness,
    name,
    setName: (next: string) => setName(dropUnsafeCharacters(next)),
    text,
    setText,
    score,
    setScore,
    serviceId,
    toggleService,
    choices,
    photos,
    pickPhotos,
    removePhoto,
    sending,
    check,
    openSignIn,
    handleSubmit,
  };
}

export type ReviewFormModel = ReturnType<typeof useBusinessReviewForm>;
