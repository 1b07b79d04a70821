// Reports a pressable that shows only an icon and has no accessibilityLabel: a screen reader would
// announce it as a bare "button".

/** Pressables that draw whatever their children are: icon-only when no text is among them. */
const CONTAINERS = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableRipple']);
/** Paper's buttons that show nothing but an icon. */
const ICON_ONLY = new Set(['IconButton', 'Appbar.Action']);
const LABEL_PROPS = new Set(['accessibilityLabel', 'aria-label']);

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${elementName(name.object)}.${name.property.name}`;
  return '';
}

function attribute(opening, name) {
  return opening.attributes.find((attr) => attr.type === 'JSXAttribute' && attr.name.name === name);
}

/** True when the props may carry a label we cannot see (a spread). */
function hasSpread(opening) {
  return opening.attributes.some((attr) => attr.type === 'JSXSpreadAttribute');
}

function hasLabel(opening) {
  return opening.attributes.some((attr) => attr.type === 'JSXAttribute' && LABEL_PROPS.has(attr.name.name));
}

/**
 * What the children show: 'text' when any text can be read there (a literal, an expression, a
 * `Text`, or any component other than an icon or a plain box), 'icon' when an icon and nothing
 * readable, 'none' when neither.
 */
function contentOf(children, iconNames) {
  let content = 'none';
  for (const child of children) {
    if (child.type === 'JSXText') {
      if (child.value.trim() !== '') return 'text';
    } else if (child.type === 'JSXExpressionContainer') {
      if (child.expression.type !== 'JSXEmptyExpression') return 'text';
    } else if (child.type === 'JSXFragment') {
      const inner = contentOf(child.children, iconNames);
      if (inner === 'text') return 'text';
      if (inner === 'icon') content = 'icon';
    } else if (child.type === 'JSXElement') {
      const name = elementName(child.openingElement.name);
      if (iconNames.has(name.split('.')[0]) || /Icon$/.test(name)) {
        content = 'icon';
      } else if (name === 'View') {
        const inner = contentOf(child.children, iconNames);
        if (inner === 'text') return 'text';
        if (inner === 'icon') content = 'icon';
      } else {
        return 'text';
      }
    }
  }
  return content;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'An icon-only pressable carries an accessibilityLabel.' },
    messages: {
      missingLabel: '{{name}} shows only an icon: give it an accessibilityLabel that says what it does.',
    },
    schema: [],
  },
  create(context) {
    /** Local names of the icon sets imported in this file. */
    const iconNames = new Set();
    return {
      ImportDeclaration(node) {
        if (!String(node.source.value).startsWith('@expo/vector-icons')) return;
        for (const specifier of node.specifiers) iconNames.add(specifier.local.name);
      },
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening.name);
        if (hasLabel(opening) || hasSpread(opening)) return;
        const iconOnly =
          ICON_ONLY.has(name) ||
          (name === 'FAB' && !attribute(opening, 'label')) ||
          (CONTAINERS.has(name) && contentOf(node.children, iconNames) === 'icon');
        if (iconOnly) context.report({ node: opening, messageId: 'missingLabel', data: { name } });
      },
    };
  },
};
