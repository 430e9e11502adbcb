// Node module hooks: a stylesheet imported by a view loads as an empty module, so scripts can
// run code that shares modules with the views (benches of state containers).
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css'))
    return { format: 'module', source: 'export default {};', shortCircuit: true };
  return nextLoad(url, context);
}
