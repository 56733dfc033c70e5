// The generated MainApplication.kt is edited by more than one plugin: each adds a statement right after
// super.onCreate() and the imports it needs, once, so a prebuild over an earlier one repeats nothing.

/** `source` with `statement` run at the start of onCreate and `imports` added; unchanged when present. */
function addToOnCreate(source, { imports, statement }) {
  if (source.includes(statement)) return source;
  const onCreate = /(override fun onCreate\(\)\s*\{\s*\n(\s*)super\.onCreate\(\)\n)/;
  const firstImport = /^import .*$/m;
  if (!onCreate.test(source) || !firstImport.test(source))
    throw new Error(`MainApplication.kt has no onCreate to run ${statement} in`);
  return source
    .replace(firstImport, (first) => `${imports.map((i) => `import ${i}\n`).join('')}${first}`)
    .replace(onCreate, (block, _, indent) => `${block}${indent}${statement}\n`);
}

module.exports = { addToOnCreate };
