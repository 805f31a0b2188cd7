// Seam: starts restoring the saved-businesses list once that store exists.
export function SavedBusinessesBootstrap() {
  return null;
}
