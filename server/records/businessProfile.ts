import type { Db } from '../db/openDb';
import { dayTypeOrder, dayTypeTitle } from './dayTypes';

/** Records of a business profile as the API sends them, shared by the public and the owner's routes. */

type AddressRow = {
  address_id: number;
  city_id: number;
  city_name: string;
  province_id: number;
  province_name: string;
  address: string;
  postal_code: string | null;
  latitude: number | null;
  longitude: number | null;
};

export type AddressRecord = {
  numberInfoAddressId: number;
  cityId: number;
  cityName: string;
  provinceId: number;
  provinceName: string;
  address: string;
  postalCode: string | null;
  latitude: number | null;
  longitude: number | null;
};

/** A business's addresses (the app shows the first), oldest first. */
export function addressRecords(db: Db, numberInfoId: number): AddressRecord[] {
  const rows = db
    .prepare(
      `SELECT a.address_id, a.city_id, c.name AS city_name, c.province_id, p.name AS province_name,
              a.address, a.postal_code, a.latitude, a.longitude
       FROM addresses a JOIN cities c ON c.city_id = a.city_id JOIN provinces p ON p.province_id = c.province_id
       WHERE a.number_info_id = ? ORDER BY a.address_id`,
    )
    .all(numberInfoId) as AddressRow[];
  return rows.map((row) => ({
    numberInfoAddressId: row.address_id,
    cityId: row.city_id,
    cityName: row.city_name,
    provinceId: row.province_id,
    provinceName: row.province_name,
    address: row.address,
    postalCode: row.postal_code,
    latitude: row.latitude,
    longitude: row.longitude,
  }));
}

export type ServiceTimeRecord = {
  dayTypeId: number;
  dayTypeTitle: string;
  isClosed: boolean;
  is24Hours: boolean;
  timeSlots: { opensAt: string | null; closesAt: string | null }[];
};

/** The stored weekly hours, in the week's order; a business that never saved them has none. */
export function serviceTimeRecords(db: Db, numberInfoId: number): ServiceTimeRecord[] {
  const days = db
    .prepare(
      'SELECT service_time_id, day_type_id, is_closed, is_around_clock FROM service_times WHERE number_info_id = ?',
    )
    .all(numberInfoId) as {
    service_time_id: number;
    day_type_id: number;
    is_closed: number;
    is_around_clock: number;
  }[];
  const slots = db.prepare(
    'SELECT opens_at, closes_at FROM service_time_slots WHERE service_time_id = ? ORDER BY sort_order, service_time_slot_id',
  );
  return days
    .sort((a, b) => dayTypeOrder(a.day_type_id) - dayTypeOrder(b.day_type_id))
    .map((day) => ({
      dayTypeId: day.day_type_id,
      dayTypeTitle: dayTypeTitle(day.day_type_id),
      isClosed: day.is_closed === 1,
      is24Hours: day.is_around_clock === 1,
      timeSlots: (
        slots.all(day.service_time_id) as { opens_at: string | null; closes_at: string | null }[]
      ).map((s) => ({
        opensAt: s.opens_at,
        closesAt: s.closes_at,
      })),
    }));
}

export type GalleryRecord = { id: number; fileReferenceId: string; filePath: string };

export function galleryRecords(db: Db, numberInfoId: number): GalleryRecord[] {
  return (
    db
      .prepare(
        'SELECT gallery_file_id, file_reference_id, file_path FROM gallery_files WHERE number_info_id = ? ORDER BY sort_order, gallery_file_id',
      )
      .all(numberInfoId) as { gallery_file_id: number; file_reference_id: string; file_path: string }[]
  ).map((row) => ({
    id: row.gallery_file_id,
    fileReferenceId: row.file_reference_id,
    filePath: row.file_path,
  }));
}
