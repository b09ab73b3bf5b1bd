/**
 * Colours come from the theme (App/component/common/theme/): `colors.<role>` for the app's own
 * colours and `withAlpha()` for a colour made at run time, so that one grey stays one grey and a
 * changed colour is changed in one place. A colour written as a literal anywhere else is reported:
 * a hex text ('#fff', '#F5F5F5'), a colour function ('rgb(…)', 'rgba(…)', 'hsl(…)'), a colour
 * written into a style sheet text (`color:#333`, `color:red` in a page's HTML), and a colour
 * name ('white', 'red', …) where it stands as a colour: a style value, a colour prop, a
 * colour's constant or parameter. 'transparent' is no colour of the theme's and stays as it is.
 */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\s*\(/i;
/** A colour inside a longer text: a CSS declaration's hex value, or a colour function. */
const EMBEDDED =
  /:\s*(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8}))\b|\b((?:rgba?|hsla?)\s*\([^)]*\)?)/i;
/** Where a name or key ends so, the value is a colour (`color`, `borderTopColor`, `fill`, …). */
const COLOUR_KEY = /(?:colou?rs?|fill|stroke|tint|background)$/i;

// The CSS colour keywords but 'transparent' (and 'currentColor', which names no colour).
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

/** The name a value is given to: a property's key, a prop, a constant, a parameter, a callee. */
function receivingName(node) {
  let child = node;
  let parent = node.parent;
  // A choice between values (`a ? 'red' : 'black'`, `c || 'white'`) passes its parent's role on.
  while (
    parent &&
    (parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'TSAsExpression' ||
      parent.type === 'JSXExpressionContainer' ||
      parent.type === 'ArrayExpression') &&
    !(parent.type === 'ConditionalExpression' && parent.test === child)
  ) {
    child = parent;
    parent = parent.parent;
  }
  if (!parent) {
    return undefined;
  }
  switch (parent.type) {
    case 'Property':
      return parent.value === child ? keyName(parent.key) : undefined;
    case 'JSXAttribute':
      return parent.name.type === 'JSXIdentifier'
        ? parent.name.name
        : undefined;
    case 'VariableDeclarator':
      return parent.id.type === 'Identifier' ? parent.id.name : undefined;
    case 'AssignmentPattern':
      return parent.left.type === 'Identifier' ? parent.left.name : undefined;
    case 'AssignmentExpression':
      return memberName(parent.left);
    case 'CallExpression':
      return parent.arguments.includes(child)
        ? memberName(parent.callee)
        : undefined;
    case 'BinaryExpression':
      // `background === 'white'`: a colour compared is a colour written.
      return ['===', '!==', '==', '!='].includes(parent.operator)
        ? memberName(parent.left === child ? parent.right : parent.left)
        : undefined;
    default:
      return undefined;
  }
}

function keyName(key) {
  if (key.type === 'Identifier') {
    return key.name;
  }
  return key.type === 'Literal' ? String(key.value) : undefined;
}

function memberName(node) {
  if (node.type === 'Identifier') {
    return node.name;
  }
  if (node.type === 'MemberExpression' && !node.computed) {
    return node.property.name;
  }
  return undefined;
}

/** A colour name written into a style sheet text: `color:red`, `border-top-color: white`. */
const EMBEDDED_NAME =
  /(?:^|[^a-z-])(?:[a-z]+-)*(?:colou?r|background)\s*:\s*([a-z]+)/gi;

/** The colour a text is or holds, if any: the text itself, or the colour found inside it. */
function colourIn(text, node) {
  const value = text.trim();
  if (HEX.test(value) || COLOUR_FUNCTION.test(value)) {
    return value;
  }
  const embedded = EMBEDDED.exec(text);
  if (embedded) {
    return embedded[1] ?? embedded[2];
  }
  const named = [...text.matchAll(EMBEDDED_NAME)].find(([, name]) =>
    NAMED.has(name.toLowerCase()),
  );
  if (named) {
    return named[1];
  }
  if (!NAMED.has(value.toLowerCase())) {
    return undefined;
  }
  const name = receivingName(node);
  return name !== undefined && COLOUR_KEY.test(name) ? value : undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'Colours come from the theme.'},
    schema: [],
    messages: {
      literal:
        'Take the colour {{text}} from the theme (App/component/common/theme/): a `colors` name, or withAlpha() for a colour made at run time.',
    },
  },
  create(context) {
    const check = (node, text) => {
      const colour = colourIn(text, node);
      if (colour !== undefined) {
        context.report({
          node,
          messageId: 'literal',
          data: {text: JSON.stringify(colour)},
        });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          check(node, node.value);
        }
      },
      TemplateLiteral(node) {
        // The expressions stand as `${}`, so that `rgba(0, 0, 0, ${alpha})` reads as a colour.
        check(
          node,
          node.quasis.map(quasi => quasi.value.cooked ?? '').join('${}'),
        );
      },
    };
  },
};
