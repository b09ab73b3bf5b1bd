const {makeRuleTester} = require('../ruleTester');
const rule = require('../rules/colour-from-theme');

const reported = (code, text) => ({
  code,
  errors: [{messageId: 'literal', data: {text: JSON.stringify(text)}}],
});

makeRuleTester().run('colour-from-theme', rule, {
  valid: [
    'const styles = {page: {backgroundColor: colors.pageBackground}};',
    "const styles = {box: {backgroundColor: 'transparent'}};",
    'const faded = withAlpha(colors.background, opacity);',
    '<IconFont name="icon-back" color={colors.text} />;',
    // Colour names that stand as no colour: a product's option, a text, a test ID.
    "const sku = {k1: 'colour', v1: 'red'};",
    "const label = 'white';",
    '<Row testID="black" title="red" />;',
    // Hash texts that are no colours.
    "const anchor = '#top'; const order = 'Order #12';",
    // A style sheet text whose colours come from the theme.
    'const css = `a{color:${colors.brand};text-decoration:none;}`;',
    "const css = 'p{text-align:justify;border-color:transparent}';",
  ],
  invalid: [
    reported("const styles = {text: {color: '#fff'}};", '#fff'),
    reported("const styles = {page: {backgroundColor: '#F5F5F5'}};", '#F5F5F5'),
    reported(
      "const shade = {backgroundColor: 'rgba(0, 0, 0, 0.5)'};",
      'rgba(0, 0, 0, 0.5)',
    ),
    reported("const c = 'rgb(240, 240, 240)';", 'rgb(240, 240, 240)'),
    reported(
      'const c = `rgba(255, 255, 255, ${opacity})`;',
      'rgba(255, 255, 255, ${})',
    ),
    reported('<IconFont name="icon-back" color="#999" />;', '#999'),
    reported(
      "<Button backgroundColor={on ? colors.brand : '#ccc'} />;",
      '#ccc',
    ),
    // A colour name where it stands as a colour.
    reported("const styles = {error: {color: 'red'}};", 'red'),
    reported("<Row tintColor={'white'} />;", 'white'),
    reported("<Icon color={chosen ? 'red' : colors.textMuted} />;", 'red'),
    reported("function Spinner({color = 'white'}) { return color; }", 'white'),
    reported("const BADGE_COLOUR = 'black';", 'black'),
    reported("StatusBar.setBackgroundColor('white');", 'white'),
    // A colour inside a page's style sheet text.
    reported("const css = 'body{margin:0;color:#333;}';", '#333'),
    reported(
      'const page = `<h1 style="color:red;font-size:24px">${title}</h1>`;',
      'red',
    ),
    reported("const css = 'td{border-top-color: white}';", 'white'),
    {
      code: "const looks = {tip: {tile: '#9cdcff'}, pay: {tile: '#a4e9c6'}};",
      errors: [{messageId: 'literal'}, {messageId: 'literal'}],
    },
  ],
});
