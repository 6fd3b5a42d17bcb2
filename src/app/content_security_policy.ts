// The content security policy of the built app, put into every built page as a meta tag.
// Scripts and styles only from the app's own origin (no inline scripts, no eval); data requests
// only to the app's origin and the hosts of the build settings; frames (the web page overlay)
// only over https, besides our own pages and local copies.
import {
  cloudBuildSettings,
  appUpdateHost,
  firmwareUpdateHost,
  kMakerLinks,
  makerLegalPagesHost,
  makerWebHost,
  serviceVideoPages,
  taobaoHomePage,
} from '../product/build_settings';

/** The origin of an address, or null when it is no http(s) address. */
export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The hosts of the build settings: manuals and help pages, legal pages, the maker's sites, shops, videos, cloud. */
export function connectOrigins(): string[] {
  const out = new Set<string>();
  const urls = [
    makerWebHost,
    appUpdateHost,
    firmwareUpdateHost,
    makerLegalPagesHost,
    taobaoHomePage,
    ...Object.values(serviceVideoPages),
    ...Object.values(kMakerLinks),
    cloudBuildSettings.bmobDomain,
  ];
  for (const url of urls) {
    const o = originOf(url);
    if (o) out.add(o);
  }
  return [...out];
}

export function contentSecurityPolicy(connect: readonly string[] = connectOrigins()): string {
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...connect]],
    ['frame-src', ["'self'", 'blob:', 'https:']],
    ['worker-src', ["'self'"]],
    ['media-src', ["'self'", 'blob:', 'https:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
