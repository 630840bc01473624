// Stands in for the parts of zod the app never calls (see metro.config.js): the schema compiler,
// JSON Schema in both directions and a few helpers, a third of zod's bytes. zod's index re-exports
// them, so without this they would ride in the first bundle. Every name read from here is a function that
// says, when called, that it was left out; a schema's `~standard` and its JSON-Schema-derived
// properties (`minLength` and the like) go with them.

function leftOut(name) {
  return () => {
    throw new Error(`zod's ${name} is left out of the app's bundle`);
  };
}

const names = new Map();

module.exports = new Proxy(
  { __esModule: true },
  {
    get(target, name) {
      // a module is no promise, and symbols are the runtime's own questions
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (name in target) return target[name];
      if (!names.has(name)) names.set(name, leftOut(name));
      return names.get(name);
    },
    // nothing to re-export: `export *` of a left-out module adds no names
    ownKeys: (target) => Reflect.ownKeys(target),
  },
);
