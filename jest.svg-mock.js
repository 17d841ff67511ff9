const { createElement } = require('react');
const { View } = require('react-native');

// Artwork is not under test; an SVG import renders as an empty view carrying its props.
module.exports = function SvgMock(props) {
  return createElement(View, props);
};
