// The screen-reader rules the React Native accessibility plugin leaves out (README Conventions, icon-only
// controls): a control names its role and has a name, a labelled picture reads as one.
const TOUCHABLE = /^(Pressable|Touchable[A-Za-z]*)$/;
const ROLE = ['role', 'accessibilityRole'];
// Roles react-native-web drops (no role in the browser), so a control with one reads as plain text there.
const NO_WEB_ROLE = new Set(['imagebutton', 'keyboardkey', 'label', 'text', 'summary']);
const LABEL = ['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy'];
// Elements that never bring text of their own into a control.
const SILENT = new Set(['Image', 'Picture', 'View', 'Animated.View', 'LinearGradient']);

const nameOf = (node) => {
  const n = node.name;
  if (n.type === 'JSXIdentifier') return n.name;
  if (n.type === 'JSXMemberExpression') return `${n.object.name}.${n.property.name}`;
  return '';
};
const attribute = (opening, names) => opening.attributes.find((a) => a.type === 'JSXAttribute' && names.includes(a.name.name));
const spreads = (opening) => opening.attributes.some((a) => a.type === 'JSXSpreadAttribute');
const isFalse = (attr) => attr && attr.value && attr.value.type === 'JSXExpressionContainer' && attr.value.expression.value === false;

/** Whether the children may give the control a name: text, a value, or a component that may draw text. */
function mayBeNamed(children) {
  return children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type === 'JSXExpressionContainer') return child.expression.type !== 'JSXEmptyExpression';
    if (child.type === 'JSXFragment') return mayBeNamed(child.children);
    if (child.type !== 'JSXElement') return false;
    const name = nameOf(child.openingElement);
    if (SILENT.has(name)) return attribute(child.openingElement, LABEL) !== undefined || mayBeNamed(child.children);
    return true;
  });
}

const touchableRole = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      role: 'A control names its role for the screen reader (`role` or `accessibilityRole`).',
      web: 'The browser has no "{{role}}" role: the control would read as text there (a button is "button").',
    },
  },
  create: (context) => ({
    JSXOpeningElement(node) {
      if (!TOUCHABLE.test(nameOf(node)) || spreads(node) || isFalse(attribute(node, ['accessible']))) return;
      const role = attribute(node, ROLE);
      if (!role) context.report({ node, messageId: 'role' });
      else if (role.value && role.value.type === 'Literal' && NO_WEB_ROLE.has(role.value.value)) {
        context.report({ node: role, messageId: 'web', data: { role: role.value.value } });
      }
    },
  }),
};

// States and hiding the browser honours too: react-native-web reads aria-*, never these.
const NATIVE_ONLY = {
  accessibilityState: 'aria-selected, aria-checked, aria-disabled, aria-expanded or aria-busy',
  accessibilityElementsHidden: 'aria-hidden',
  accessibilityViewIsModal: 'aria-modal',
};
const ariaProps = {
  meta: { type: 'problem', schema: [], messages: { aria: '`{{prop}}` does nothing in the browser: use {{instead}}.' } },
  create: (context) => ({
    JSXAttribute(node) {
      const instead = Object.hasOwn(NATIVE_ONLY, node.name.name) ? NATIVE_ONLY[node.name.name] : undefined;
      if (instead) context.report({ node, messageId: 'aria', data: { prop: node.name.name, instead } });
    },
  }),
};

const controlName = {
  meta: { type: 'problem', schema: [], messages: { name: 'An icon-only control carries a label naming its action (`accessibilityLabel`).' } },
  create: (context) => ({
    JSXElement(node) {
      const opening = node.openingElement;
      if (!TOUCHABLE.test(nameOf(opening)) || spreads(opening) || isFalse(attribute(opening, ['accessible']))) return;
      if (!attribute(opening, LABEL) && !mayBeNamed(node.children)) context.report({ node: opening, messageId: 'name' });
    },
  }),
};

const pictureRole = {
  meta: { type: 'problem', schema: [], messages: { img: 'A labelled Image reads as a picture: give it `role="img"` (Picture does it itself).' } },
  create: (context) => ({
    JSXOpeningElement(node) {
      if (nameOf(node) === 'Image' && attribute(node, LABEL) && !attribute(node, ROLE)) context.report({ node, messageId: 'img' });
    },
  }),
};

module.exports = { rules: { 'touchable-role': touchableRole, 'control-name': controlName, 'picture-role': pictureRole, 'aria-props': ariaProps } };
