import { appFontFile } from './fontFile';

/** The app's one face: Persian and Latin letters, ASCII digits drawn with Persian shapes. */
export const fontFamily = 'IRANSans';

export const fontSources = {
  [fontFamily]: appFontFile,
} as const;
