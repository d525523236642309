// On the phone the icons are drawn by the native vector library.
export { Circle, Path, Rect, Svg } from 'react-native-svg';
