// React Native Web's `Animated` as the browser build uses it: the same implementation and
// animated components, without the animated list and section list (and the virtualised list
// code they bring into the first scripts) and the test mock, which nothing of the app draws. The web export resolves the library's own
// `Animated` module to this one (metro.config.js).
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
