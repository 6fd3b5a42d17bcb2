// The build's catalog modules, one per language (see catalog_by_language.ts).
import type { Plugin } from 'vite';

/**
 * One module per language of the text catalog (`virtual:ruvo-catalog/de` and so on), written from
 * the area files, so that the app fetches only the texts of the language it shows.
 */
export function catalogByLanguage(): Plugin {
  const prefix = 'virtual:ruvo-catalog/';
  return {
    name: 'ruvo-catalog-by-language',
    resolveId: (id) => (id.startsWith(prefix) ? `\0${id}` : null),
    async load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const lang = id.slice(prefix.length + 1);
      if (lang !== 'de' && lang !== 'fr' && lang !== 'ru') throw new Error(`no catalog for ${lang}`);
      const { catalogModuleSource, kCatalogDir, readCatalogFiles } = await import('./catalog_by_language');
      const { readdir } = await import('node:fs/promises');
      this.addWatchFile(kCatalogDir);
      for (const f of await readdir(kCatalogDir)) this.addWatchFile(`${kCatalogDir}/${f}`);
      return catalogModuleSource(await readCatalogFiles(), lang);
    },
  };
}
