/** Address of one of the app's own asset files, under the build's base. */
export function assetUrl(path: string): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return base.replace(/\/?$/, '/') + path.replace(/^\/+/, '');
}
