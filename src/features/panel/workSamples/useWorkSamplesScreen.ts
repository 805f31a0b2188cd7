import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '@/api';
import { pickFromLibrary } from '@/services/imageLibrary';
import type { PendingImage } from '@/services/multipartUpload';
import {
  createWorkSampleGroup,
  createWorkSampleItem,
  deleteWorkSampleGroup,
  deleteWorkSampleItem,
  fetchOwnerWorkSamples,
  updateWorkSampleGroup,
  updateWorkSampleItem,
  type WorkSampleGroup,
  type WorkSampleItem,
} from '@/services/workSamples';
import { alertDialog } from '@/ui';

import { selectionAfterReload, workSampleImage } from './workSamplesModel';

const ERROR_TITLE = 'خطا';
const LOAD_FAILED = 'دریافت نمونه‌کارها نشد';
const ACCESS_TITLE = 'دسترسی';
const ACCESS_MESSAGE = 'برای انتخاب عکس به دسترسی گالری نیاز است.';
const FORMAT_TITLE = 'فرمت نامعتبر';
const FORMAT_MESSAGE = 'فقط JPEG، PNG یا WebP مجاز است.';
const GROUP_TITLE_TITLE = 'عنوان';
const GROUP_TITLE_MISSING = 'عنوان گروه را وارد کنید';
const GROUP_SAVE_FAILED = 'ذخیره گروه نشد';
const PHOTO_TITLE = 'عکس';
const PHOTO_MISSING = 'یک عکس انتخاب کنید';
const PHOTO_SAVE_FAILED = 'ذخیره نمونه‌کار نشد';
const DELETE_GROUP_TITLE = 'حذف گروه';
const DELETE_GROUP_MESSAGE = 'نمونه‌کارها به گروه عمومی منتقل می‌شوند.';
const DELETE_GROUP_FAILED = 'حذف گروه نشد';
const DELETE_PHOTO_TITLE = 'حذف نمونه‌کار';
const DELETE_PHOTO_MESSAGE = 'این عکس حذف شود؟';
const DELETE_PHOTO_FAILED = 'حذف نشد';
const CANCEL = 'انصراف';
const DELETE = 'حذف';

const PICKER_QUALITY = 0.85;

/** An open modal: `editing` is the album or photo it changes, none for a new one. */
type ModalState<T> = { editing?: T };

export function useWorkSamplesScreen() {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<WorkSampleGroup[]>([]);
  const [selectedId, setSelectedId] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [groupModal, setGroupModal] = useState<ModalState<WorkSampleGroup>>();
  const [groupTitle, setGroupTitle] = useState('');
  const [photoModal, setPhotoModal] = useState<ModalState<WorkSampleItem>>();
  const [photoTitle, setPhotoTitle] = useState('');
  const [picked, setPicked] = useState<PendingImage>();
  // A second tap of "save" can come before the first one's render has disabled the button.
  const busyNow = useRef(false);
  // Only the newest reload's answer is shown.
  const reloads = useRef(0);
  const deleting = useRef(new Set<string>());

  const selectedGroup = groups.find((group) => group.numberInfoWorkSampleGroupId === selectedId);

  /** Reads the albums again; resolves when the read has been applied or dropped for a newer one. */
  const load = useCallback(() => {
    async function read(): Promise<void> {
      const reloadId = ++reloads.current;
      try {
        const next = await fetchOwnerWorkSamples();
        if (reloadId !== reloads.current) return;
        setGroups(next);
        setSelectedId((current) => selectionAfterReload(next, current));
      } catch (failure) {
        if (reloadId === reloads.current) alertDialog(ERROR_TITLE, getApiErrorMessage(failure, LOAD_FAILED));
      } finally {
        if (reloadId === reloads.current) setLoading(false);
      }
    }
    return read();
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    return load();
  }, [load]);

  useEffect(() => {
    // The first read: the spinner is already showing.
    void load();
  }, [load]);

  /** Runs one save of a modal; `busy` holds until the list has reloaded. */
  const runSave = useCallback(
    async (save: () => Promise<unknown>, close: () => void, fallback: string) => {
      if (busyNow.current) return;
      busyNow.current = true;
      setBusy(true);
      try {
        await save();
        close();
        await reload();
      } catch (failure) {
        alertDialog(ERROR_TITLE, getApiErrorMessage(failure, fallback));
      } finally {
        busyNow.current = false;
        setBusy(false);
      }
    },
    [reload],
  );

  const openGroupModal = (editing?: WorkSampleGroup) => {
    setGroupTitle(editing?.title ?? '');
    setGroupModal({ editing });
  };
  const closeGroupModal = () => setGroupModal(undefined);

  const saveGroup = () => {
    const title = groupTitle.trim();
    if (title === '') {
      alertDialog(GROUP_TITLE_TITLE, GROUP_TITLE_MISSING);
      return;
    }
    const editing = groupModal?.editing;
    void runSave(
      () =>
        editing
          ? updateWorkSampleGroup({ id: editing.numberInfoWorkSampleGroupId, title })
          : createWorkSampleGroup({ title }),
      closeGroupModal,
      GROUP_SAVE_FAILED,
    );
  };

  const openPhotoModal = (editing?: WorkSampleItem) => {
    setPhotoTitle(editing?.title ?? '');
    setPicked(undefined);
    setPhotoModal({ editing });
  };
  const closePhotoModal = () => setPhotoModal(undefined);

  const pickImage = async () => {
    const pick = await pickFromLibrary({ quality: PICKER_QUALITY });
    if (pick.kind === 'denied') {
      alertDialog(ACCESS_TITLE, ACCESS_MESSAGE);
      return;
    }
    if (pick.kind === 'none') return;
    const image = pick.kind === 'picked' ? workSampleImage(pick.assets[0], Date.now()) : undefined;
    if (!image) {
      alertDialog(FORMAT_TITLE, FORMAT_MESSAGE);
      return;
    }
    setPicked(image);
  };

  const saveItem = () => {
    const editing = photoModal?.editing;
    if (!editing && !picked) {
      alertDialog(PHOTO_TITLE, PHOTO_MISSING);
      return;
    }
    const groupId = selectedGroup?.numberInfoWorkSampleGroupId;
    const picture = picked ? { uri: picked.uri, fileName: picked.fileName, mimeType: picked.mimeType } : {};
    void runSave(
      () =>
        editing
          ? updateWorkSampleItem({
              id: editing.numberInfoWorkSampleId,
              groupId,
              title: photoTitle,
              ...picture,
            })
          : createWorkSampleItem({ groupId, title: photoTitle, ...picture }),
      closePhotoModal,
      PHOTO_SAVE_FAILED,
    );
  };

  /** A delete of one album or photo, at most one at a time for each. */
  const runDelete = async (key: string, remove: () => Promise<void>, fallback: string) => {
    if (deleting.current.has(key)) return;
    deleting.current.add(key);
    try {
      await remove();
    } catch (failure) {
      alertDialog(ERROR_TITLE, getApiErrorMessage(failure, fallback));
      return;
    } finally {
      deleting.current.delete(key);
    }
    await reload();
  };

  const askDeleteGroup = () => {
    const group = selectedGroup;
    if (!group || group.isDefault) return;
    const id = group.numberInfoWorkSampleGroupId;
    alertDialog(DELETE_GROUP_TITLE, DELETE_GROUP_MESSAGE, [
      { text: CANCEL, style: 'cancel' },
      {
        text: DELETE,
        style: 'destructive',
        onPress: () => void runDelete(`group:${id}`, () => deleteWorkSampleGroup(id), DELETE_GROUP_FAILED),
      },
    ]);
  };

  const askDeletePhoto = (item: WorkSampleItem) => {
    const id = item.numberInfoWorkSampleId;
    alertDialog(DELETE_PHOTO_TITLE, DELETE_PHOTO_MESSAGE, [
      { text: CANCEL, style: 'cancel' },
      {
        text: DELETE,
        style: 'destructive',
        onPress: () => void runDelete(`photo:${id}`, () => deleteWorkSampleItem(id), DELETE_PHOTO_FAILED),
      },
    ]);
  };

  return {
    loading,
    groups,
    selectedGroup,
    select: setSelectedId,
    busy,
    group: {
      open: groupModal !== undefined,
      editing: groupModal?.editing,
      title: groupTitle,
      setTitle: setGroupTitle,
      create: () => openGroupModal(),
      rename: (group: WorkSampleGroup) => openGroupModal(group),
      close: closeGroupModal,
      save: saveGroup,
      askDelete: askDeleteGroup,
    },
    photo: {
      open: photoModal !== undefined,
      editing: photoModal?.editing,
      title: photoTitle,
      setTitle: setPhotoTitle,
      picked,
      add: () => openPhotoModal(),
      edit: (item: WorkSampleItem) => openPhotoModal(item),
      close: closePhotoModal,
      pick: () => void pickImage(),
      save: saveItem,
      askDelete: askDeletePhoto,
    },
    goBack: () => navigation.goBack(),
  };
}

export type WorkSamplesScreenModel = ReturnType<typeof useWorkSamplesScreen>;
