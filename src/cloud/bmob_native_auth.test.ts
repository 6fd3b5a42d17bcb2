/*
 * Drives BmobNativeAuth against a scripted host and checks what each kind of answer turns into: a
 * result code on the account channel, a map or null on the data channel. Account calls let a
 * missing native part through to the caller, while data calls turn failures and silence into null.
 * The host is module-wide state in BmobNativeAuth, so each case sets its own before calling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type MethodCall,
  type MethodChannelHost,
  MissingPluginException,
  PlatformException,
} from '../platform/platform_bridge';
import { BmobNativeAuth, kBmobAuthChannel, kBmobUserChannel } from './bmob_native_auth';
import { PrivacyConsent } from './privacy_consent';

/** A native side that answers each method with a value, a thrown error, or a promise. */
class ScriptedHost implements MethodChannelHost {
  readonly calls: Array<{ channel: string; call: MethodCall }> = [];
  constructor(private readonly _answers: Record<string, () => unknown>) {}
  /**
   * The call is recorded before the answer is looked up, so a method that is missing or throws
   * still counts as a call.
   */
  async handle(channel: string, call: MethodCall): Promise<unknown> {
    this.calls.push({ channel, call });
    const a = this._answers[call.method];
    if (!a) throw new MissingPluginException(call.method);
    return a();
  }
  count(method: string): number {
    return this.calls.filter((c) => c.call.method === method).length;
  }
}

/**
 * Wraps the error in a function so that it is thrown when the host is called, not while the case
 * table is being built.
 */
const fail = (e: unknown) => () => {
  throw e;
};

// The time-out case installs fake timers; left in place, they would stall later cases that wait on
// real ones.
afterEach(() => {
  PrivacyConsent.resetForTest();
  vi.useRealTimers();
});

describe('account channel', () => {
  // Only an integer passes through, as 5 does. Null, undefined, text and a PlatformException all
  // become 1, the network code.
  it.each([
    ['a code', () => 5, 5],
    ['null', () => null, 1],
    ['nothing', () => undefined, 1],
    ['a text', () => 'ok', 1],
    ['a platform error', fail(new PlatformException('x')), 1],
  ])('%s from the host gives %s', async (_what, answer, code) => {
    const host = new ScriptedHost({ loginByPassword: answer });
    BmobNativeAuth.setHost(host);
    // The spaces around the password must arrive unchanged, since neither layer may trim it.
    expect(await BmobNativeAuth.loginByPassword('u@x.co', ' pw ')).toBe(code);
    expect(host.calls[0]).toEqual({
      channel: kBmobAuthChannel,
      call: { method: 'loginByPassword', arguments: { user: 'u@x.co', psw: ' pw ' } },
    });
  });

  it('a missing native part reaches the caller, for codes and for the login type', async () => {
    BmobNativeAuth.setHost(null);
    await expect(BmobNativeAuth.register('a', '1234', 'pw', true)).rejects.toBeInstanceOf(MissingPluginException);
    BmobNativeAuth.setHost(new ScriptedHost({ setLoginType: fail(new PlatformException('x')) }));
    // setLoginType has no result code to fold an error into, so even a PlatformException is
    // rethrown.
    await expect(BmobNativeAuth.setLoginType(true)).rejects.toBeInstanceOf(PlatformException);
  });

  it('initialises once per process, and again after a failure', async () => {
    let fails = true;
    const host = new ScriptedHost({
      initialize: () => {
        if (fails) throw new PlatformException('offline');
        return null;
      },
    });
    BmobNativeAuth.setHost(host);
    await PrivacyConsent.activate();
    expect([BmobNativeAuth.initialized, PrivacyConsent.granted]).toEqual([false, true]);
    fails = false;
    await PrivacyConsent.activate();
    await PrivacyConsent.activate();
    // Three activations give two calls: the one that failed, the one that succeeded, and none once
    // the flag is set.
    expect(host.count('initialize')).toBe(2);
    expect(BmobNativeAuth.initialized).toBe(true);
    expect(host.calls[0].call).toEqual({ method: 'initialize' });
  });

  it('an error other than a host failure from initialize reaches the caller', async () => {
    BmobNativeAuth.setHost(new ScriptedHost({ initialize: fail(new TypeError('bug')) }));
    await expect(BmobNativeAuth.initialize()).rejects.toBeInstanceOf(TypeError);
    expect(BmobNativeAuth.initialized).toBe(false);
  });
});

describe('data channel', () => {
  // Map keys become text, so the number 1 turns into '1'. A list is an object too but is refused.
  it.each([
    ['a map', () => ({ ok: false, message: 'denied' }), { ok: false, message: 'denied' }],
    ['a Map', () => new Map<unknown, unknown>([[1, 'x']]), { '1': 'x' }],
    ['a number', () => 7, null],
    ['a list', () => [1], null],
    ['null', () => null, null],
    ['a platform error', fail(new PlatformException('x')), null],
    ['any other error', fail(new TypeError('x')), null],
  ])('%s gives %j', async (_what, answer, result) => {
    BmobNativeAuth.setHost(new ScriptedHost({ saveScooter: answer }));
    expect(await BmobNativeAuth.saveScooter({ Model: 'ab' }, null)).toEqual(result);
  });

  it('without a native part every data call gives null', async () => {
    BmobNativeAuth.setHost(null);
    expect(await BmobNativeAuth.queryRideLogs('u')).toBeNull();
  });

  it('the current user gives null at 8 s and ignores the late answer; a save waits up to 45 s', async () => {
    vi.useFakeTimers();
    let answerUser: (v: unknown) => void = () => {};
    const host = new ScriptedHost({
      // Keeps the resolver so the test can answer after the time-out has passed.
      fetchCurrentUser: () => new Promise((r) => (answerUser = r)),
      saveScooter: () => new Promise(() => {}),
    });
    BmobNativeAuth.setHost(host);
    const user = BmobNativeAuth.fetchCurrentUser('u');
    const save = BmobNativeAuth.saveScooter({}, 'id1');
    let saved: unknown = 'pending';
    void save.then((v) => (saved = v));
    await vi.advanceTimersByTimeAsync(8000);
    expect(await user).toBeNull();
    answerUser({ power: 100 });
    // 8000 + 36999 is 44999 ms, one short of the save's 45 s limit; the next single millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(36_999);
    expect(saved).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(saved).toBeNull();
    expect(host.calls.map((c) => c.channel)).toEqual([kBmobUserChannel, kBmobUserChannel]);
    expect(host.calls[1].call.arguments).toEqual({ payload: {}, objectId: 'id1' });
  });
});
