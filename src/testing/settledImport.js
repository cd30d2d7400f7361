// Under Jest, `import()` of the app's own modules settles at once (Babel turns it into a require wrapped in a
// thenable that calls back synchronously). The lazy screens then draw in the same pass as under the app's own
// navigators in the tests, instead of behind a loading fallback that React holds for at least 300 ms. Only the test
// transform uses it; the exported app loads them as real separate files.

/** The Babel plugin: `import(x)` → `globalThis.__settledImport(() => require(x))` outside node_modules. */
function settledImportPlugin({ types: t }) {
  return {
    name: 'settled-import-under-jest',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        if ((state.filename || '').includes('/node_modules/')) return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('globalThis'), t.identifier('__settledImport')), [load]),
        );
      },
    },
  };
}

const isThenable = (value) => value !== null && typeof value === 'object' && typeof value.then === 'function';

/** A thenable already settled with what `run` returns or throws; its callbacks run synchronously. */
function settled(run) {
  let value;
  let failed = false;
  try {
    value = run();
  } catch (err) {
    failed = true;
    value = err;
  }
  if (!failed && isThenable(value)) return value;
  const self = {
    then(onOk, onFail) {
      const next = failed ? onFail : onOk;
      if (typeof next !== 'function') return self;
      return settled(() => next(value));
    },
    catch(onFail) {
      return self.then(undefined, onFail);
    },
    finally(onDone) {
      if (typeof onDone === 'function') onDone();
      return self;
    },
  };
  return self;
}

module.exports = { settledImportPlugin, settled };
