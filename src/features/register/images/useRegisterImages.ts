import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '@/api';
import { fetchCurrentUser } from '@/features/auth/signInCalls';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { pickFromLibrary } from '@/services/imageLibrary';
import type { PendingImage } from '@/services/multipartUpload';
import {
  addFileReferences,
  fetchFileReferences,
  type GalleryFile,
  removeFileReference,
  updatePhoto,
} from '@/services/ownerProfile';
import { alertDialog } from '@/ui';

import { backFromImages, nextAfterImages } from '../registerOrder';
import { useRegisterStep } from '../useRegisterStep';
import {
  acceptedAssets,
  appendGalleryImages,
  GALLERY_LIMIT,
  galleryRoom,
  IMAGES_PICKER_QUALITY,
  profileImage,
} from './registerImagePicks';

const ERROR_TITLE = 'خطا';
export const GALLERY_LOAD_FAILED = 'دریافت گالری انجام نشد';
const UPLOAD_FAILED = 'آپلود تصاویر با مشکل روبه‌رو شد';
const DELETE_FAILED = 'حذف تصویر انجام نشد';
const ACCESS_TITLE = 'دسترسی';
const ACCESS_MESSAGE = 'برای انتخاب عکس به دسترسی گالری نیاز است.';
const GALLERY_TITLE = 'گالری';
const LIMIT_MESSAGE = `حداکثر ${GALLERY_LIMIT} عکس می‌توانید داشته باشید.`;
const FORMAT_TITLE = 'فرمت نامعتبر';
const FORMAT_MESSAGE = 'فقط PNG یا JPEG مجاز است.';
const DELETE_TITLE = 'حذف تصویر';
const DELETE_MESSAGE = 'این عکس از گالری حذف شود؟';
const CANCEL = 'انصراف';
const DELETE = 'حذف';

/** Where the saved gallery stands: read at least once and the last read good, or not. */
type GalleryState = { files: GalleryFile[]; loading: boolean; known: boolean };

/** The server path of the photo just uploaded: the upload's answer, else the user read back. */
async function uploadedPhotoPath(answered: string | undefined): Promise<string | undefined> {
  if (answered) return answered;
  try {
    const photoPath = (await fetchCurrentUser())?.photoPath;
    return typeof photoPath === 'string' && photoPath.trim() !== '' ? photoPath : undefined;
  } catch {
    // The photo is stored; the avatar shows it once the user is next read.
    return undefined;
  }
}

/** The images step: the pending profile photo and gallery, the saved gallery, uploads and deletes. */
export function useRegisterImages() {
  const step = useRegisterStep({ saveFailedText: UPLOAD_FAILED });
  const updateUser = useAuthStore((s) => s.updateUser);
  const photoPath = useAuthStore((s) => s.user?.photoPath);
  const [pendingProfile, showPendingProfile] = useState<PendingImage | undefined>(undefined);
  const [pendingGallery, showPendingGallery] = useState<PendingImage[]>([]);
  // What is pending right now, also for a save that is still awaiting an upload: a photo picked
  // meanwhile must be seen by it before the step moves on.
  const pendingNow = useRef<{ profile?: PendingImage; gallery: PendingImage[] }>({ gallery: [] });
  const setPendingProfile = (change: (current: PendingImage | undefined) => PendingImage | undefined) => {
    pendingNow.current.profile = change(pendingNow.current.profile);
    showPendingProfile(pendingNow.current.profile);
  };
  const setPendingGallery = (change: (current: PendingImage[]) => PendingImage[]) => {
    pendingNow.current.gallery = change(pendingNow.current.gallery);
    showPendingGallery(pendingNow.current.gallery);
  };
  const [gallery, setGallery] = useState<GalleryState>({ files: [], loading: true, known: false });
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(new Set());
  const deletingNow = useRef(new Set<number>());
  const loadRun = useRef(0);

  // The gallery read is not tied to the step: a late answer is kept and a late failure shown.
  const readGallery = useCallback(() => {
    async function read(): Promise<void> {
      const run = ++loadRun.current;
      try {
        const files = await fetchFileReferences();
        if (run === loadRun.current) setGallery({ files, loading: false, known: true });
      } catch (error) {
        if (run === loadRun.current) setGallery((current) => ({ ...current, loading: false, known: false }));
        alertDialog(ERROR_TITLE, getApiErrorMessage(error, GALLERY_LOAD_FAILED));
      }
    }
    return read();
  }, []);

  useEffect(() => {
    void readGallery();
  }, [readGallery]);

  const loadGallery = () => {
    setGallery((current) => ({ ...current, loading: true }));
    return readGallery();
  };

  const room = gallery.known ? galleryRoom(gallery.files.length, pendingGallery.length) : 0;

  // Picks whose picker is still open: the system picker may stay up for a while, and a save
  // waits for what it brings.
  const picking = useRef(new Set<Promise<void>>());

  const pickInto = async (target: 'profile' | 'gallery') => {
    const forGallery = target === 'gallery';
    if (forGallery && room === 0) {
      if (gallery.known) alertDialog(GALLERY_TITLE, LIMIT_MESSAGE);
      return;
    }
    const picked = await pickFromLibrary({
      multiple: forGallery,
      limit: forGallery ? room : undefined,
      quality: IMAGES_PICKER_QUALITY,
    });
    if (picked.kind === 'denied') {
      alertDialog(ACCESS_TITLE, ACCESS_MESSAGE);
      return;
    }
    if (picked.kind === 'none') return;
    const assets = picked.kind === 'picked' ? acceptedAssets(picked.assets) : [];
    if (assets.length === 0) {
      alertDialog(FORMAT_TITLE, FORMAT_MESSAGE);
      return;
    }
    if (!forGallery) setPendingProfile(() => profileImage(assets[0]));
    else {
      const saved = gallery.files.length;
      setPendingGallery((current) => appendGalleryImages(current, assets, saved));
    }
  };

  const pick = (target: 'profile' | 'gallery') => {
    const run = pickInto(target);
    picking.current.add(run);
    void run.finally(() => picking.current.delete(run));
  };

  const dropPending = (image: PendingImage) =>
    setPendingGallery((current) => current.filter((held) => held !== image));

  const remove = async (file: GalleryFile) => {
    // Each photo carries its own mark, so a second delete of the same photo is never sent.
    if (deletingNow.current.has(file.id)) return;
    deletingNow.current.add(file.id);
    setDeleting(new Set(deletingNow.current));
    try {
      await removeFileReference(file.id);
      setGallery((current) => ({ ...current, files: current.files.filter((held) => held.id !== file.id) }));
    } catch (error) {
      alertDialog(ERROR_TITLE, getApiErrorMessage(error, DELETE_FAILED));
    } finally {
      deletingNow.current.delete(file.id);
      setDeleting(new Set(deletingNow.current));
    }
  };

  const askDelete = (file: GalleryFile) => {
    if (deletingNow.current.has(file.id)) return;
    alertDialog(DELETE_TITLE, DELETE_MESSAGE, [
      { text: CANCEL, style: 'cancel' },
      { text: DELETE, style: 'destructive', onPress: () => void remove(file) },
    ]);
  };

  const uploadProfile = async (profile: PendingImage) => {
    const answered = await updatePhoto(profile.uri, profile.fileName, profile.mimeType);
    // Uploaded once: a photo picked meanwhile stays pending, this one does not go out again.
    setPendingProfile((current) => (current === profile ? undefined : current));
    const stored = await uploadedPhotoPath(answered);
    if (stored) await updateUser({ photoPath: stored });
  };

  const uploadGallery = async (sent: PendingImage[]) => {
    await addFileReferences(sent);
    // Only the photos that went out leave the pending list; any picked during the upload stay.
    setPendingGallery((current) => current.filter((held) => !sent.includes(held)));
    await loadGallery();
  };

  const submit = () => {
    if (!step.canSave || gallery.loading) return;
    void step.save(async () => {
      // Photos picked while an upload runs go out in the same save: the step moves on only with
      // nothing picked left unsent.
      for (;;) {
        if (picking.current.size > 0) {
          await Promise.allSettled([...picking.current]);
          continue;
        }
        const { profile, gallery: sent } = pendingNow.current;
        if (!profile && sent.length === 0) return;
        if (profile) await uploadProfile(profile);
        if (sent.length > 0) await uploadGallery(sent);
      }
    }, nextAfterImages());
  };

  return {
    step,
    photoPath,
    pendingProfile,
    pendingGallery,
    gallery,
    room,
    deleting,
    pickProfile: () => pick('profile'),
    pickGallery: () => pick('gallery'),
    dropPending,
    askDelete,
    retryGallery: () => void loadGallery(),
    submit,
    skip: () => step.finish(step.navigation, nextAfterImages()),
    back: () => step.goBackOr(backFromImages()),
  };
}
