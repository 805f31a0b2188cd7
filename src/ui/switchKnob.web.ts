import type { SwitchProps } from 'react-native';

// react-native-web paints the knob of a switch that is on with its own `activeThumbColor`
// (a teal by default) and keeps `thumbColor` for the off position.
export function switchKnobProps(_value: boolean, on: string, off: string): SwitchProps {
  return { thumbColor: off, activeThumbColor: on } as SwitchProps;
}
