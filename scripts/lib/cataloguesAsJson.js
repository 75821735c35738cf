// In the browser an object literal as large as a translation catalogue costs about twice as much
// to parse and build as the same texts read by JSON.parse, and the start language's catalogue is
// built before the first screen (the others when first read). So in the web build each catalogue
// that is a plain nest of texts becomes a JSON.parse of its JSON text. The phone's engine compiles
// literals ahead of time, so the phone build keeps them.
const CATALOGUE_FILE = /[\\/]src[\\/]i18n[\\/]locales[\\/][^\\/]+\.ts$/;

// The literal's value when it holds only texts and nests of texts under plain names; else undefined.
function plainTexts(node) {
  if (node.type === 'StringLiteral') return node.value;
  if (node.type !== 'ObjectExpression') return undefined;
  const value = {};
  for (const property of node.properties) {
    if (property.type !== 'ObjectProperty' || property.computed) return undefined;
    const { key } = property;
    const name = key.type === 'Identifier' ? key.name : key.type === 'StringLiteral' ? key.value : undefined;
    // `__proto__` in a literal sets the prototype, in JSON it is a plain key.
    if (name === undefined || name === '__proto__' || Object.hasOwn(value, name)) return undefined;
    const inner = plainTexts(property.value);
    if (inner === undefined) return undefined;
    value[name] = inner;
  }
  return value;
}

function cataloguesAsJson({ types: t }) {
  return {
    name: 'catalogues-as-json',
    visitor: {
      VariableDeclarator(path, state) {
        if (!CATALOGUE_FILE.test(state.filename ?? '')) return;
        let init = path.get('init');
        while (init.isTSSatisfiesExpression() || init.isTSAsExpression()) init = init.get('expression');
        if (!init.isObjectExpression()) return;
        const value = plainTexts(init.node);
        if (value === undefined) return;
        init.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('JSON'), t.identifier('parse')), [
            t.stringLiteral(JSON.stringify(value)),
          ]),
        );
      },
    },
  };
}

module.exports = { cataloguesAsJson };
