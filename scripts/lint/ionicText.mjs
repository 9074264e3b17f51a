/**
 * Ionic's scoped components with slots have their `textContent` and `insertAdjacentText`
 * patched by the Stencil runtime to call `insertAdjacentHTML`. React writes a lone text child
 * through `textContent`, so a bare string inside one of these is parsed as markup. The list is
 * checked against the installed runtime by ionicText.test.ts.
 */
export const PARSING_COMPONENTS = ['IonButtons', 'IonFooter', 'IonHeader', 'IonInput', 'IonInputOtp', 'IonLabel', 'IonRadioGroup', 'IonTextarea'];

/** `ion-radio-group` -> `IonRadioGroup`. */
export const reactName = (tag) => tag.replace(/(^|-)([a-z])/g, (_, _dash, c) => c.toUpperCase());

const parsing = new Set(PARSING_COMPONENTS);
const tagNames = new Set(PARSING_COMPONENTS.map((name) => name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase())));

function elementName(node) {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return parsing.has(name.name) || tagNames.has(name.name) ? name.name : null;
  if (name.type === 'JSXMemberExpression' && parsing.has(name.property.name)) return name.property.name;
  return null;
}

/** Expressions that can only yield elements, nothing, or an array (whose strings React appends as text nodes). */
function yieldsNoText(expression) {
  switch (expression.type) {
    case 'JSXElement':
    case 'JSXFragment':
      return true;
    case 'Literal':
      return expression.value === null || expression.value === false;
    case 'Identifier':
      return expression.name === 'undefined';
    case 'LogicalExpression':
      return expression.operator === '&&' ? yieldsNoText(expression.right) : yieldsNoText(expression.left) && yieldsNoText(expression.right);
    case 'ConditionalExpression':
      return yieldsNoText(expression.consequent) && yieldsNoText(expression.alternate);
    case 'CallExpression':
      return expression.callee.type === 'MemberExpression' && !expression.callee.computed && expression.callee.property.name === 'map';
    case 'ArrayExpression':
      return true;
    default:
      return false;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
export const ionicPlainText = {
  meta: {
    type: 'problem',
    docs: { description: 'Text inside an Ionic component that parses its text content must go through <PlainText>.' },
    messages: {
      bareText: '{{component}} parses a text child as HTML: put the text in <PlainText> (or another plain element).',
    },
    schema: [],
  },
  create(context) {
    const check = (children, component) => {
      for (const child of children) {
        if (child.type === 'JSXText' && child.value.trim() !== '') context.report({ node: child, messageId: 'bareText', data: { component } });
        else if (child.type === 'JSXExpressionContainer' && child.expression.type !== 'JSXEmptyExpression' && !yieldsNoText(child.expression)) {
          context.report({ node: child, messageId: 'bareText', data: { component } });
        } else if (child.type === 'JSXFragment') check(child.children, component);
      }
    };
    return {
      JSXElement(node) {
        const component = elementName(node);
        if (!component) return;
        check(node.children, component);
        for (const attribute of node.openingElement.attributes) {
          if (attribute.type !== 'JSXAttribute' || attribute.name.name !== 'children') continue;
          const value = attribute.value;
          if (!value || value.type === 'Literal' || (value.type === 'JSXExpressionContainer' && !yieldsNoText(value.expression))) {
            context.report({ node: attribute, messageId: 'bareText', data: { component } });
          }
        }
      },
    };
  },
};

export const localPlugin = { rules: { 'ionic-plain-text': ionicPlainText } };
