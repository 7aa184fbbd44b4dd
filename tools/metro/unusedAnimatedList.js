// Stands in, in the web build, for Animated.FlatList and Animated.SectionList, which the app never
// uses: react-native-web's Animated imports both, and with them the whole list virtualizer, into
// the start bundle. A list that needs animating is made with Animated.createAnimatedComponent.
function UnusedAnimatedList() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build; ' +
      'use Animated.createAnimatedComponent(FlatList) instead.',
  );
}

module.exports = UnusedAnimatedList;
module.exports.default = UnusedAnimatedList;
