// The web's `react-native`: react-native-web, with style sheets compiled when first read.
export * from 'react-native-web';
export { StyleSheet } from './lazyStyleSheet';
