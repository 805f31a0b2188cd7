/**
 * The test id of a view that moves without end (a float, a pulse, a caret's blink): whatever waits
 * for a still screen leaves these out.
 */
export const ENDLESS_MOTION = 'endless-motion';
