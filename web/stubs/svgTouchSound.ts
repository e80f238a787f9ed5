// react-native-svg asks a native module for the touch sound, on Android only; the web has none.
export default { playTouchSound() {} };
