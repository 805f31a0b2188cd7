/* eslint-disable @typescript-eslint/no-require-imports -- a half's code runs on first use */
// The business page and the business owner's half (the panel, the registration wizard) come in one
// chunk: they share the map, the opening hours and the profile records. Each half's code runs
// when one of its screens is first drawn, so a first business page runs none of the panel's.
export const businessHalves = {
  get page(): typeof import('./businessPage') {
    return require('./businessPage');
  },
  get owner(): typeof import('./businessOwner') {
    return require('./businessOwner');
  },
};
