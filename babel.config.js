// `import { format } from 'date-fns'` becomes `import { format } from 'date-fns/format'`, so the
// bundle holds only the functions in use even where the bundler does not tree-shake.
function dateFnsDeepImports({ types: t }) {
  return {
    name: 'date-fns-deep-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'date-fns' || node.importKind === 'type') return;
        if (!node.specifiers.every((s) => t.isImportSpecifier(s))) return;
        const values = node.specifiers.filter((s) => s.importKind !== 'type');
        if (values.length === 0) return;
        const deep = values.map((s) => {
          const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          return t.importDeclaration([s], t.stringLiteral(`date-fns/${name}`));
        });
        const types = node.specifiers.filter((s) => s.importKind === 'type');
        // type-only names stay on the index; the TypeScript preset drops them
        path.replaceWithMultiple(types.length > 0 ? [...deep, t.importDeclaration(types, node.source)] : deep);
      },
    },
  };
}

// Jest runs CommonJS without the module flag a real import() needs: there a screen loaded on
// demand is required at once instead.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dateFnsDeepImports, dynamicImportAsRequire] : [dateFnsDeepImports],
  };
};
