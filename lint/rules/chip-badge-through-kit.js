/**
 * Chips and count badges are drawn by their kit components: `Chip`
 * (App/component/common/chip) and `Badge` (App/component/common/badge). A view of a screen
 * that wears a style named after a chip or a badge which draws a pill (a fill, an outline
 * colour or a rounding) is a chip or a badge drawn by hand; the same style handed to the
 * kit component (its own size, its own look) passes. A count text's "99+" written by hand
 * is a copy of `badgeText`.
 */
const PILL_LOOK = new Set(['backgroundColor', 'borderColor', 'borderRadius']);

/** The kit components, which may be handed a chip's or a badge's style. */
const KIT_COMPONENTS = new Set(['Chip', 'Badge']);

/** `styles.chip` anywhere in a style attribute's value. */
function styleKeys(node, keys, found = []) {
  if (!node || typeof node.type !== 'string') {
    return found;
  }
  if (
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.object.type === 'Identifier' &&
    node.object.name === 'styles' &&
    node.property.type === 'Identifier'
  ) {
    found.push({node, name: node.property.name});
    return found;
  }
  for (const key of keys[node.type] ?? []) {
    const child = node[key];
    for (const each of Array.isArray(child) ? child : [child]) {
      styleKeys(each, keys, found);
    }
  }
  return found;
}

/** `chip`, `chipOn`, `chosenChip`, `badge`, `cartBadge`; not a row of them (`chips`). */
function kitStyleName(key) {
  const match = /(chip|badge)(s?)/i.exec(key);
  if (!match) {
    return null;
  }
  if (match[2] !== '' && key.slice(match.index + match[0].length) === '') {
    return null;
  }
  return /chip/i.test(match[1]) ? 'chip' : 'badge';
}

const KITS = {
  chip: 'Chip of App/component/common/chip',
  badge: 'Badge of App/component/common/badge',
};

function keyName(property) {
  if (property.type !== 'Property' || property.computed) {
    return null;
  }
  if (property.key.type === 'Identifier') {
    return property.key.name;
  }
  return typeof property.key.value === 'string' ? property.key.value : null;
}

function isStyleSheetCreate(node) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'StyleSheet' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'create'
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'Chips and badges are drawn by their kit components.'},
    schema: [],
    messages: {
      style:
        "Draw the {{kind}} with {{kit}} (handed the style for a look of the screen's own), not a view wearing '{{name}}'.",
      countText:
        'Write a count badge with Badge / badgeText of App/component/common/badge, not "99+" by hand.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    /** The pill styles of the file's sheet, by name: chip or badge. */
    const pills = new Map();
    const uses = [];
    return {
      JSXAttribute(node) {
        if (
          node.name.type !== 'JSXIdentifier' ||
          node.name.name !== 'style' ||
          !node.value ||
          node.value.type !== 'JSXExpressionContainer'
        ) {
          return;
        }
        const element = node.parent.name;
        if (
          element.type === 'JSXIdentifier' &&
          KIT_COMPONENTS.has(element.name)
        ) {
          return;
        }
        uses.push(...styleKeys(node.value.expression, sourceCode.visitorKeys));
      },
      'Program:exit'() {
        for (const use of uses) {
          const kind = pills.get(use.name);
          if (kind) {
            context.report({
              node: use.node,
              messageId: 'style',
              data: {kind, kit: KITS[kind], name: use.name},
            });
          }
        }
      },
      CallExpression(node) {
        const sheet = node.arguments[0];
        if (
          !isStyleSheetCreate(node) ||
          !sheet ||
          sheet.type !== 'ObjectExpression'
        ) {
          return;
        }
        for (const property of sheet.properties) {
          const name = keyName(property);
          const kind = name && kitStyleName(name);
          if (
            kind &&
            property.value.type === 'ObjectExpression' &&
            property.value.properties.some(each => PILL_LOOK.has(keyName(each)))
          ) {
            pills.set(name, kind);
          }
        }
      },
      Literal(node) {
        if (typeof node.value === 'string' && node.value.includes('99+')) {
          context.report({node, messageId: 'countText'});
        }
      },
      TemplateElement(node) {
        if ((node.value.cooked ?? node.value.raw).includes('99+')) {
          context.report({node, messageId: 'countText'});
        }
      },
    };
  },
};
