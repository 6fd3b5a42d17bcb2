import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalPrefs } from '../platform/local_prefs';
import { RideStore } from '../ride/ride_store';
import { type CloudFixture, startCloudFixture } from './cloud_fixture.harness';
import type { BmobService } from './bmob_service';

// Deleting the signed-in account against the stand-in cloud on 127.0.0.1.
describe('account deletion', () => {
  let fx: CloudFixture;
  let cloud: BmobService;
  const name = 'rider@mail.com';

  async function signedIn(rideLogs: number, { consent = true } = {}) {
    fx = await startCloudFixture({ consent });
    cloud = fx.service();
    fx.server.backend.insert('RUVO_User', { UserName: name, Password: 'pw 1', Power: 0 });
    fx.server.backend.insert('RUVO_User', { UserName: 'other', Password: 'x', Power: 0 });
    for (let i = 0; i < rideLogs; i++) fx.server.backend.insert('RUVO_RideLog', { UserName: name, Km: i });
    fx.server.backend.insert('RUVO_RideLog', { UserName: 'other', Km: 1 });
    cloud.loginName = name;
    await LocalPrefs.setLoginId(name);
  }
  const users = () => fx.server.backend.rows('RUVO_User').map((r) => r.UserName);
  const logsOf = (n: string) => fx.server.backend.rows('RUVO_RideLog').filter((r) => r.UserName === n).length;
  const trail = () =>
    fx.server.log.map((r) => `${r.method} ${decodeURIComponent(r.url.replace(/\+/g, ' ')).replace(/sim\d+/, 'ID')}`);

  afterEach(async () => {
    vi.restoreAllMocks();
    await fx.stop();
  });

  it('checks the password, deletes the ride logs and the row, clears local rides and signs out', async () => {
    await signedIn(3);
    const clear = vi.spyOn(RideStore.instance, 'clearAll').mockResolvedValue();
    expect(await cloud.cancelAccount('pw 1')).toEqual({ ok: true, rideLogsDeleted: true, message: '' });
    // The backend checks the password; the row is then read without it.
    expect(trail().slice(0, 3)).toEqual([
      'POST /1/functions/ruvoCheckPassword',
      `GET /1/classes/RUVO_User?where={"UserName":"${name}"}&keys=objectId&limit=1`,
      `GET /1/classes/RUVO_RideLog?where={"UserName":"${name}"}&keys=objectId&limit=200`,
    ]);
    expect(JSON.parse(fx.server.log[0].body)).toEqual({ userName: name, password: 'pw 1' });
    expect(fx.server.log.some((r) => r.url.includes('pw'))).toBe(false);
    expect(trail().filter((t) => t.startsWith('DELETE'))).toEqual([
      'DELETE /1/classes/RUVO_RideLog/ID',
      'DELETE /1/classes/RUVO_RideLog/ID',
      'DELETE /1/classes/RUVO_RideLog/ID',
      'DELETE /1/classes/RUVO_User/ID',
    ]);
    expect([users(), logsOf(name), logsOf('other'), clear.mock.calls.length]).toEqual([['other'], 0, 1, 1]);
    expect([cloud.loginName, await LocalPrefs.loginId()]).toEqual(['', '...']);
  });

  it('more than 200 ride logs: queries again until none is left', async () => {
    await signedIn(205);
    expect((await cloud.cancelAccount('pw 1')).rideLogsDeleted).toBe(true);
    expect(logsOf(name)).toBe(0);
  });

  it.each<[string, string, () => void, string]>([
    ['wrong password', 'nope', () => {}, 'wrong password'],
    ['blank password is sent as typed', '   ', () => {}, 'wrong password'],
    [
      'password check refused',
      'pw 1',
      () => fx.server.on('POST', '/1/functions/ruvoCheckPassword', { status: 500 }),
      'cloud error 500',
    ],
    [
      'user query refused',
      'pw 1',
      () => fx.server.on('GET', '/1/classes/RUVO_User', { status: 500 }),
      'cloud error 500',
    ],
    [
      'row without id',
      'pw 1',
      () => fx.server.on('GET', '/1/classes/RUVO_User', { body: '{"results":[{"UserName":"x"}]}' }),
      'user row missing id',
    ],
  ])('%s: nothing is deleted and the user stays signed in', async (_label, password, arrange, message) => {
    await signedIn(2);
    arrange();
    expect(await cloud.cancelAccount(password)).toEqual({ ok: false, rideLogsDeleted: false, message });
    expect([users(), logsOf(name), cloud.loginName]).toEqual([[name, 'other'], 2, name]);
  });

  it('without consent or sign-in nothing is sent', async () => {
    await signedIn(1, { consent: false });
    expect((await cloud.cancelAccount('pw 1')).message).toBe('cloud not ready');
    cloud.loginName = '';
    await LocalPrefs.setLoginId('...');
    expect((await cloud.cancelAccount('pw 1')).message).toBe('not logged in');
    expect(fx.server.log).toEqual([]);
  });

  it('a failing ride-log query still deletes the user, and says some logs may remain', async () => {
    await signedIn(3);
    fx.server.on('GET', '/1/classes/RUVO_RideLog', { status: 500 });
    expect(await cloud.cancelAccount('pw 1')).toEqual({ ok: true, rideLogsDeleted: false, message: '' });
    expect([users(), logsOf(name)]).toEqual([['other'], 3]);
  });

  it('a ride log that cannot be deleted is reported; a failed user delete keeps the session', async () => {
    await signedIn(2);
    fx.server.on('DELETE', /^\/1\/classes\/RUVO_RideLog\//, { status: 500, times: 1 });
    fx.server.on('DELETE', /^\/1\/classes\/RUVO_RideLog\//, { status: 500, times: 100 });
    fx.server.on('DELETE', /^\/1\/classes\/RUVO_User\//, { status: 503 });
    expect(await cloud.cancelAccount('pw 1')).toEqual({
      ok: false,
      rideLogsDeleted: false,
      message: 'account delete failed 503',
    });
    expect(cloud.loginName).toBe(name);
  });
});
