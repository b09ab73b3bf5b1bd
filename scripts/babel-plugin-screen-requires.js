/**
 * The areas' screen registries (App/pages/<area>/index.ts) name each screen's module with
 * `import('./Screen')`, which the browser build splits into chunks fetched when needed. The
 * phone bundle has every module already, and Metro's inline requires run a module only when
 * it is first required; so there (and under Jest) this plugin turns those `import()` calls
 * into plain `require()` calls: the loader returns the module itself, and opening a screen
 * runs its module then, without waiting a turn for a promise.
 *
 * Under Jest, whose module system has no `import()`, any other `import()` of the app becomes
 * a promise of the required module, as Metro's own `import()` is on the phone.
 */
const REGISTRY = /[\\/]App[\\/]pages[\\/][^\\/]+[\\/]index\.tsx?$/;
const APP = /[\\/]App[\\/]/;

module.exports = ({types: t, env}) => {
  const underJest = env('test');
  return {
    name: 'screen-requires',
    visitor: {
      CallExpression(path, state) {
        if (!path.get('callee').isImport()) {
          return;
        }
        const filename = state.filename ?? '';
        const [source] = path.node.arguments;
        if (!t.isStringLiteral(source)) {
          return;
        }
        const required = t.callExpression(t.identifier('require'), [source]);
        if (REGISTRY.test(filename)) {
          path.replaceWith(required);
        } else if (underJest && APP.test(filename)) {
          // Promise.resolve().then(() => require(source))
          path.replaceWith(
            t.callExpression(
              t.memberExpression(
                t.callExpression(
                  t.memberExpression(
                    t.identifier('Promise'),
                    t.identifier('resolve'),
                  ),
                  [],
                ),
                t.identifier('then'),
              ),
              [t.arrowFunctionExpression([], required)],
            ),
          );
        }
      },
    },
  };
};
