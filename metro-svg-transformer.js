// SVG files import as components. On the phones they draw with react-native-svg; in the browser
// they become plain DOM <svg> elements, so the first page does not carry react-native-svg.
const path = require('node:path');

const nativeSvg = require('react-native-svg-transformer/expo');

const fromSvgTransformer = {
  paths: [path.dirname(require.resolve('react-native-svg-transformer'))],
};
const { transform: svgr } = require(require.resolve('@svgr/core', fromSvgTransformer));
const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

// The props the app passes (width, height, fill, color) are SVG attributes as they are; the
// test id becomes the DOM's, as React Native Web names it.
const template = (variables, { tpl }) => tpl`
const ${variables.componentName} = ({ testID, ...props }) => (
  ${variables.jsx}
);
export default ${variables.componentName};
`;

const webConfig = {
  plugins: [
    require.resolve('@svgr/plugin-svgo', fromSvgTransformer),
    require.resolve('@svgr/plugin-jsx', fromSvgTransformer),
  ],
  jsxRuntime: 'automatic',
  expandProps: 'end',
  svgProps: { 'data-testid': '{testID}' },
  template,
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') {
    return nativeSvg.transform(args);
  }
  const src = await svgr(args.src, webConfig, { filePath: args.filename });
  return upstream.transform({ ...args, src });
};
