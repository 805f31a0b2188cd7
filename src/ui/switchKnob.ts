import type { SwitchProps } from 'react-native';

/** The knob's colour of a switch that is on or off. */
export function switchKnobProps(value: boolean, on: string, off: string): SwitchProps {
  return { thumbColor: value ? on : off };
}
