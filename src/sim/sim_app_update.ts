// The simulator's answer to the app's update check: a release list with one newer build and a
// small history, the fallback XML and a package, served from memory in `?sim` mode.
const kReleaseList = JSON.stringify({
  schemaVersion: 1,
  updatedAt: '2026-12-20',
  channels: {
    local: {
      versionCode: 413,
      versionName: '3.7.0',
      publishTime: '2026-12-20',
      notes: { zh: '· 骑行地图更流畅\n· 修复蓝牙重连', en: '· Smoother ride map\n· Bluetooth reconnect fixed' },
    },
  },
  history: [
    {
      versionCode: 412,
      versionName: '3.6.7',
      publishTime: '2026-10-02',
      notes: { zh: '行驶记录', en: 'Ride history' },
    },
    { versionCode: 410, versionName: '3.6.5', publishTime: '2026-08-15' },
  ],
});

const kPackageBytes = 512 * 1024;

/** Answers the update paths of any host; everything else is a network failure. */
export async function simAppUpdateFetch(url: string): Promise<Response> {
  const path = new URL(url).pathname;
  if (path === '/upload/Apps/ruvo/app_update.json') {
    return new Response(kReleaseList, { headers: { 'content-type': 'application/json; charset=utf-8' } });
  }
  if (path === '/upload/Apps/config.xml') {
    return new Response('<config RUVO="413" RUVO_G="413"/>', { headers: { 'content-type': 'text/xml' } });
  }
  if (path === '/upload/Apps/apk/RUVO.apk') {
    return new Response(new Uint8Array(kPackageBytes), {
      headers: { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(kPackageBytes) },
    });
  }
  throw new TypeError('Failed to fetch');
}
