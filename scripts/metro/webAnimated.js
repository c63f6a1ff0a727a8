// React Native's `Animated` for the web app's own code, without the animated list views. The
// toolkit's `Animated` makes FlatList and SectionList animated, which brings the virtualized lists
// onto the web's first screen although the app animates no list. The bundler hands this module to
// the app's imports of `Animated` (see metro.config.js); libraries keep the toolkit's.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { ...AnimatedImplementation, Image, ScrollView, Text, View };
