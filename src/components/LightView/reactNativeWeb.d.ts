// The one module of react-native-web the browser's light views call: the props of a View or a
// Text (style, testID and the rest) as the DOM element's props.
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): Record<string, unknown>;
}
