// What react-native-web's Animated names `Animated.SectionList` in the browser: the animated
// section list, loaded when one is first drawn. Animated imports every animated component, which
// keeps SectionList and the virtualized section list under it in the entry bundle though the start
// draws none.
import { lazyPart } from '../../src/common/lazyModule';

export default lazyPart(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  'default',
);
