// Svg files are components in the app (react-native-svg-transformer); in tests each one is a
// plain host element that keeps its props, so tests can find it by testID and read its size.
const React = require('react');

function SvgMock(props) {
  return React.createElement('SvgMock', props);
}

module.exports = SvgMock;
module.exports.default = SvgMock;
