// Reports a colour written as a literal (`#RRGGBB`, `#RGB`, `rgb(…)`, `rgba(…)`): colours come from
// the theme's tokens, so one change of the palette reaches every screen.

/** A whole text that is a hex colour, or a text that holds a six- or eight-digit one or an rgb() call. */
const WHOLE_HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const INNER_COLOUR = /#(?:[0-9a-f]{6}|[0-9a-f]{8})\b|\brgba?\(/i;

const isColour = (text) => WHOLE_HEX.test(text.trim()) || INNER_COLOUR.test(text);

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme tokens, not literals.' },
    messages: {
      colourLiteral:
        "Colour literal '{{text}}': colours live in the theme (src/ui/theme); add a token to its palette and read it from there.",
    },
    schema: [],
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'colourLiteral', data: { text } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && isColour(node.value)) report(node, node.value);
      },
      TemplateElement(node) {
        if (isColour(node.value.cooked ?? node.value.raw)) report(node, node.value.raw);
      },
      JSXText(node) {
        if (isColour(node.value)) report(node, node.value.trim());
      },
    };
  },
};
