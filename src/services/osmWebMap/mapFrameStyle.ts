/** The browser frame that holds an inline map page: no border, the whole box, see-through. */
export const MAP_FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
} as const;
