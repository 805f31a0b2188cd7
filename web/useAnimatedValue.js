// react-native-web has no useAnimatedValue; the web build's babel step points imports here.
const { Animated } = require('react-native-web');
const { useState } = require('react');

function useAnimatedValue(initialValue, config) {
  const [value] = useState(() => new Animated.Value(initialValue, config));
  return value;
}

module.exports = { useAnimatedValue };
