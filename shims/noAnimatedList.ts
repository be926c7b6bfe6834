/**
 * What the web bundle has in place of React Native Web's Animated.FlatList and
 * Animated.SectionList (metro.config.js): the app animates no list, and those
 * two alone would keep React Native's virtualised lists in the web bundle.
 */
export default function NoAnimatedList(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are not part of the web build.');
}
