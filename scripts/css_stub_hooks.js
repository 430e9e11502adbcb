// Node module hooks: a stylesheet imported by a view loads as an empty module, and so does the
// icon data the build cuts, so scripts can run code that shares modules with the views
// (benches of state containers).
const icons = 'virtual:varnholm-icons';

export async function resolve(specifier, context, nextResolve) {
  if (specifier === icons) return { url: icons, shortCircuit: true };
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (url.endsWith('.css'))
    return { format: 'module', source: 'export default {};', shortCircuit: true };
  if (url === icons)
    return {
      format: 'module',
      source: 'export const materialSymbols = {}; export const fontAwesomeGlyphs = {};',
      shortCircuit: true,
    };
  return nextLoad(url, context);
}
