import { SectionPlaceholder } from './SectionPlaceholder';

export type BusinessGalleryProps = {
  /** The logo first, then the gallery photos, each address once. */
  uris: string[];
  title?: string;
};

export function BusinessGallery(_props: BusinessGalleryProps) {
  return <SectionPlaceholder tab="gallery" />;
}
