// react-native-web has no useAnimatedValue; the web build's babel step points imports here.
const { Animated } = require('react-native-web');
const { useRef } = require('react');

function useAnimatedValue(initialValue, config) {
  const ref = useRef(null);
  if (ref.current == null) ref.current = new Animated.Value(initialValue, config);
  return ref.current;
}

module.exports = { useAnimatedValue };
