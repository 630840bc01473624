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

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [dateFnsDeepImports] };
};
