/**
 * The areas' screen registries (App/pages/<area>/index.ts) name each screen's module with
 * `import('./Screen')`, which the browser build splits into chunks fetched when needed. The
 * phone bundle has every module already, and Metro's inline requires run a module only when
 * it is first required; so there (and under Jest) this plugin turns those `import()` calls
 * into plain `require()` calls: the loader returns the module itself, and opening a screen
 * runs its module then, without waiting a turn for a promise.
 */
const REGISTRY = /[\\/]App[\\/]pages[\\/][^\\/]+[\\/]index\.tsx?$/;

module.exports = ({types: t}) => ({
  name: 'screen-requires',
  visitor: {
    CallExpression(path, state) {
      if (
        !path.get('callee').isImport() ||
        !REGISTRY.test(state.filename ?? '')
      ) {
        return;
      }
      const [source] = path.node.arguments;
      if (t.isStringLiteral(source)) {
        path.replaceWith(t.callExpression(t.identifier('require'), [source]));
      }
    },
  },
});
