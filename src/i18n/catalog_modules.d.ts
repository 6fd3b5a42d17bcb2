// One language's catalog, written by the build from the area files (scripts/catalog_by_language.ts).
declare module 'virtual:ruvo-catalog/*' {
  const texts: { pairs: Array<[string, string]>; zh: Array<[string, string]> };
  export default texts;
}
