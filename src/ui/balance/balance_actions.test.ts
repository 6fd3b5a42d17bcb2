/*
 * Checks polling, commands, kart switching and HUD values of the balance vehicles mainly by
 * comparing the exact reads and writes they send. A test gets its own logging client and scope
 * from setup, seeds registers through words, runs an action and compares the log, the maps and the
 * tick and notify spies. The product profile decides which registers and which read and write
 * family are expected, so the same action runs on several vehicles. Time is faked, so pauses
 * inside an action pass only when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { j5Profile, peluProfile, q7Profile, zafoProfile, type ProductProfile } from '../../product/product_table';
import { LocalPrefs, PrefKeys } from '../../platform/local_prefs';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { type BalanceActions, BalanceNeedUprightException } from './balance_actions';
import { setup } from './balance_actions.harness';

// The fake clock also drives Date.now, which the harness uses for its stale-read window and the
// factory reset test for its write times.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('poll steps', () => {
  it('nine main steps read (20, 38) each; the 3rd, 6th and 9th add the extended reads in their order', async () => {
    const { ble, actions, scope } = setup();
    const perCall: string[][] = [];
    for (let i = 0; i < 9; i++) {
      // Marks where this call's entries begin, so that each step can be compared on its own.
      const from = ble.log.length;
      await actions.pollMain();
      perCall.push(ble.log.slice(from));
    }
    // The base block goes out on every step; every third step adds one extended read, and these
    // take turns.
    expect(perCall).toEqual([
      ['read2(20,38)'],
      ['read2(20,38)'],
      ['read2(20,38)', 'read2(160,58)'],
      ['read2(20,38)'],
      ['read2(20,38)'],
      ['read2(20,38)', 'read2(212,26)'],
      ['read2(20,38)'],
      ['read2(20,38)'],
      ['read2(20,38)', 'read3'],
    ]);
    expect(scope.notifyListeners).toHaveBeenCalledTimes(9);
    // The cycle goes on with the BLE board, then the kart marker.
    for (let i = 0; i < 6; i++) await actions.pollMain();
    // Dropping the base reads leaves the extended ones, and slice(3) skips those of steps 3, 6 and
    // 9. What remains belongs to steps 12 and 15.
    expect(ble.log.filter((e) => e !== 'read2(20,38)').slice(3)).toEqual(['readHbBle(6)', 'read2(5,2)']);
  });

  it('a j5 reads its status block through the j5 family only', async () => {
    const { ble, actions } = setup(j5Profile);
    for (let i = 0; i < 3; i++) await actions.pollMain();
    await actions.pollSettings();
    await actions.pollDetail();
    // The third main step adds no extended read here, unlike on a pelu, and every entry is a
    // read1.
    expect(ble.log).toEqual(['read1(176,28)', 'read1(176,28)', 'read1(176,28)', 'read1(178,2)', 'read1(20,80)']);
  });

  // Blocks 26 and 42 come twice per cycle. The pelu has nine steps and the zafo eight: it reads
  // 236 in place of 253 and has no readHbBle step.
  it.each<[string, ProductProfile, string[]]>([
    [
      'pelu',
      peluProfile,
      [
        'read2(26,34)',
        'read2(42,34)',
        'read3',
        'read2(26,34)',
        'read2(42,34)',
        'read2(186,14)',
        'read2(253,6)',
        'readHbBle(16)',
        'read2(102,14)',
      ],
    ],
    [
      'zafo',
      zafoProfile,
      [
        'read2(26,34)',
        'read2(42,34)',
        'read3',
        'read2(26,34)',
        'read2(42,34)',
        'read2(186,14)',
        'read2(236,4)',
        'read2(102,14)',
      ],
    ],
  ])('the detail cycle of a %s repeats after its steps', async (_k, profile, cycle) => {
    const { ble, actions } = setup(profile);
    // Two rounds prove the wrap-around: a step that sent nothing, or two reads, would shift the
    // rest of the log.
    for (let i = 0; i < cycle.length * 2; i++) await actions.pollDetail();
    expect(ble.log).toEqual([...cycle, ...cycle]);
  });

  it('the settings cycle; a zafo adds its co-controller, board-9 and volume reads to step 3', async () => {
    // Despite its name this one is a q7, whose cycle is the common one without additions.
    const pelu = setup(q7Profile);
    const zafo = setup(zafoProfile);
    for (let i = 0; i < 4; i++) {
      await pelu.actions.pollSettings();
      await zafo.actions.pollSettings();
    }
    const common = ['read2(116,2)', 'read2(161,6)', 'read2(211,30)'];
    expect(pelu.ble.log).toEqual([...common, 'read2(29,2)']);
    // Step 3 sends four reads on a zafo, beginning with the common block 211; word 29 remains the
    // last step.
    expect(zafo.ble.log).toEqual([...common, 'readXieKong(160,12)', 'readJi', 'read2(164,2)', 'read2(29,2)']);
    // One notification per step, however many reads the step sends.
    expect(pelu.scope.notifyListeners).toHaveBeenCalledTimes(4);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['the firmware page is open', (s) => (s.scope.firmware.agvUpdateOpen = true)],
    ['a flash runs', (s) => (s.scope.firmware.otaFlashRunning = true)],
    ['a transfer is busy', (s) => (s.scope.firmware.agvOtaBusy = true)],
    ['a user transaction is open', (s) => s.ble.beginUserTx()],
    ['a firmware transaction is open', (s) => (s.ble.iapTxDepth = 1)],
    ['in preview', (s) => (s.scope.device.previewMode = true)],
  ])('no step sends anything while %s', async (_name, block) => {
    const s = setup(zafoProfile);
    block(s);
    // Four rounds pass the third main step, where an extended read would otherwise be due as well.
    for (let i = 0; i < 4; i++) {
      await s.actions.pollMain();
      await s.actions.pollSettings();
      await s.actions.pollDetail();
    }
    expect(s.ble.log).toEqual([]);
    // A blocked step does not count either, so the cycle later goes on from where it stood instead
    // of skipping extended reads.
    expect(s.actions.mainTicks).toBe(0);
  });

  it('the first reads: the main block, 80 ms, then the settings blocks; in preview the seed instead', async () => {
    const { ble, actions } = setup();
    let done = false;
    // Not awaited, because the pause inside ends only when the clock is advanced below; the flag
    // tells when it has finished.
    void actions.initialReads().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(79);
    expect(ble.log).toEqual(['read2(20,38)']);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Word 29 comes first here, although it is the last step of the settings cycle.
    expect(ble.log).toEqual(['read2(20,38)', 'read2(29,2)', 'read2(116,2)', 'read2(161,6)', 'read2(211,30)']);

    const p = setup(peluProfile, { preview: true });
    await p.actions.initialReads();
    expect(p.ble.log).toEqual([]);
    expect([p.ble.dataMap.get(34), p.ble.dataMap.get(116), p.ble.dataMap.get(26)]).toEqual([86, 10000, 0x0230]);
    // Read as unsigned words, so that 0xc8f0, which has its top bit set, compares as a positive
    // number.
    expect([0, 1, 2, 3].map((i) => p.ble.dataMap.getU16(200 + 2 * i))).toEqual([0x00f0, 0x28f0, 0x50f0, 0xc8f0]);
    expect(p.ble.betterMap.get(53)).toBe(0x2a28);
    expect(p.scope.notifyListeners).toHaveBeenCalledTimes(1);
    expect([p.actions.hudSpeedKmh, p.actions.hudBattery]).toEqual([0, 86]);
  });
});

describe('commands', () => {
  it('zafo limit cap of 12 km/h writes 12000 to 116 and puts 120 into the low bits of 188', async () => {
    const { ble, actions, scope, words } = setup(zafoProfile);
    // As 16 bits, −512 is 0xfe00: the upper seven bits set and the low nine clear. The cap must
    // fill the low nine with 12 × 10 = 120 and leave the upper ones alone.
    words({ 188: -512 });
    await actions.setTrainLimitKmh(12);
    expect(ble.log).toEqual(['write2(116,12000)']);
    // The write goes out inside one user transaction, which keeps polling away; the depth of 0
    // checked below shows that it is closed again.
    expect(ble.depths).toEqual([1]);
    expect(ble.dataMap.getU16(188)).toBe(0xfe00 | 120);
    expect(scope.settings.vibrateSetting).toHaveBeenCalledTimes(1);
    expect(scope.notifyListeners).toHaveBeenCalledTimes(1);
    expect(ble.userTxDepth).toBe(0);
  });

  // Word 116 holds the cap in thousandths of a km/h, the low nine bits of 188 hold it in tenths. A
  // wish of 2 on a pelu is raised to 4, giving 4000 and 40; 16 with 0x0230 in word 26 is lowered
  // to 10, giving 10000 and 100.
  it.each<[string, ProductProfile, Record<number, number>, number, string, number, number]>([
    ['preview zafo 30 → 18', zafoProfile, {}, 30, '', 18000, 180],
    ['pelu 2 → 4', peluProfile, { 26: 0x0df0 }, 2, 'write2(116,4000)', 4000, 40],
    ['pelu of generation 3 is capped at 10', peluProfile, { 26: 0x0230 }, 16, 'write2(116,10000)', 10000, 100],
    ['j5 through its own family', j5Profile, {}, 8, 'write1(116,8000)', 8000, 80],
  ])('limit cap: %s', async (name, profile, w, kmh, sent, word116, hint) => {
    // Preview is switched on by the row's name, so such a row must begin with that word.
    const { ble, actions, scope, words } = setup(profile, { preview: name.startsWith('preview') });
    words(w);
    await actions.setTrainLimitKmh(kmh);
    expect(ble.log).toEqual(sent ? [sent] : []);
    expect(ble.dataMap.getU16(116)).toBe(word116);
    expect(ble.dataMap.getU16(188) & 0x1ff).toBe(hint);
    expect(scope.notifyListeners).toHaveBeenCalledTimes(1);
  });

  // Each row gives the registers before, the method, the exact traffic and the registers after.
  // The locked state is the bit of value 2, in word 29 on a pelu and 178 on a j5; the limit is the
  // bit of value 1. The lock registers are swapped between the families: a pelu locks through 112
  // and unlocks through 113, a j5 the other way round.
  it.each<[string, ProductProfile, Record<number, number>, () => string, string[], Record<number, number>]>([
    ['lock a pelu', peluProfile, { 29: 0 }, () => 'toggleLock', ['write2(112,1)'], { 29: 2, 112: 1 }],
    ['unlock a pelu', peluProfile, { 29: 3 }, () => 'toggleLock', ['write2(113,1)'], { 29: 1 }],
    ['unlock a j5', j5Profile, { 178: 2 }, () => 'toggleLock', ['write1(112,1)', 'read1(176,28)'], { 178: 0 }],
    ['lock a j5', j5Profile, { 178: 1 }, () => 'toggleLock', ['write1(113,1)', 'read1(176,28)'], { 178: 3 }],
    ['limit off on a pelu', peluProfile, { 29: 1 }, () => 'toggleLimit', ['write2(114,0)'], { 29: 0, 114: 0 }],
    ['limit on on a j5', j5Profile, { 178: 2 }, () => 'toggleLimit', ['write1(114,1)', 'read1(176,28)'], { 178: 3 }],
    ['auto turn off', peluProfile, { 161: 101 }, () => 'toggleAutoTurn', ['write2(161,100)'], { 161: 100 }],
    ['auto turn on', peluProfile, { 161: 100 }, () => 'toggleAutoTurn', ['write2(161,101)'], { 161: 101 }],
    ['auto turn on a j5', j5Profile, { 161: 30 }, () => 'toggleAutoTurn', ['write1(161,101)'], { 161: 101 }],
    ['auto ride', peluProfile, { 162: 101 }, () => 'toggleAutoRide', ['write2(162,100)'], {}],
    [
      'back alarm',
      peluProfile,
      { 211: 151 },
      () => 'toggleBackAlarm',
      ['write2(211,135)', 'read2(211,2)'],
      { 211: 135 },
    ],
    ['lock warning', peluProfile, { 211: 151 }, () => 'toggleLockWarn', ['write2(211,159)', 'read2(211,2)'], {}],
    ['lock shutdown', peluProfile, { 211: 151 }, () => 'toggleLockShutdown', ['write2(211,147)', 'read2(211,2)'], {}],
  ])('%s', async (_name, profile, w, op, sent, after) => {
    const { ble, actions, words } = setup(profile);
    words(w);
    // The method is looked up by name, so call has to hand the actions back as `this`.
    await (actions[op() as keyof BalanceActions] as () => Promise<void>).call(actions);
    // The toggles of word 211 change one bit each and keep the others: from 151 the back alarm
    // clears 16 (135), the lock warning sets 8 (159) and the lock shutdown clears 4 (147).
    expect(ble.log).toEqual(sent);
    // The read that follows a write belongs to the same transaction and must not slip out after
    // it.
    expect(ble.depths.every((d) => d === 1)).toBe(true);
    for (const [r, v] of Object.entries(after)) expect(ble.dataMap.get(Number(r))).toBe(v);
  });

  it('setters with clamps and their registers', async () => {
    const { ble, actions } = setup(zafoProfile);
    // Sound is held to 0..1024, so 2000 is sent as 1024 and −3 as 0.
    await actions.setSound(2000);
    await actions.setSound(-3);
    await actions.setZafoKey(2);
    await actions.setFollowDistance(1500);
    await actions.setFollowSpeed(8000);
    // The angle and the two balance values are signed and go out unchanged.
    await actions.setFollowAngle(-300);
    await actions.setPowerBalance(-120);
    await actions.setRideBalance(400);
    const j5 = setup(j5Profile);
    // This limit is held to 10..25 km/h and sent in thousandths: 30 becomes 25000 and 4 becomes
    // 10000.
    await j5.actions.setNormalLimitJ5(30);
    await j5.actions.setNormalLimitJ5(4);
    // Any value but zero counts as on, so 5 is switched to 0 and 0 to 1.
    j5.words({ 163: 5, 164: 0 });
    await j5.actions.toggleJ5Flag(163);
    await j5.actions.toggleJ5Flag(164);
    expect(ble.log).toEqual([
      'write2(164,1024)',
      'write2(164,0)',
      'writeXie(165,2)',
      'writeXie(160,1500)',
      'writeXie(161,8000)',
      'writeJi(21,-300)',
      'write2(163,-120)',
      'write2(252,400)',
    ]);
    // The follow distance is kept in the map of its own controller, not in word 160 of dataMap.
    expect(ble.xieKongMap.get(160)).toBe(1500);
    expect(j5.ble.log).toEqual(['write1(115,25000)', 'write1(115,10000)', 'write1(163,0)', 'write1(164,1)']);
  });

  it('a failed write closes the transaction, keeps the local value and neither ticks nor notifies', async () => {
    const { ble, actions, scope } = setup();
    ble.failWrite = 'write2(116,8000)';
    await expect(actions.setTrainLimitKmh(8)).rejects.toThrow('write failed');
    expect(ble.userTxDepth).toBe(0);
    // The local value is not rolled back after the failure; it stays until something sets the
    // register again.
    expect(ble.dataMap.get(116)).toBe(8000);
    expect(scope.settings.vibrateSetting).not.toHaveBeenCalled();
    expect(scope.notifyListeners).not.toHaveBeenCalled();
  });

  it('factory reset: metric on, then the eight writes in order 100 ms apart', async () => {
    const { ble, actions, scope } = setup();
    // Both the stored preference and the live field start as non-metric, so the reset has to
    // change each of them.
    await LocalPrefs.setMetric(false);
    actions.metric = false;
    const at: number[] = [];
    const t0 = Date.now();
    // Bound before it is replaced, so the wrapper can note the time and still reach the harness's
    // own write.
    const orig = ble.write2.bind(ble);
    ble.write2 = (a, v) => {
      at.push(Date.now() - t0);
      return orig(a, v);
    };
    let done = false;
    void actions.factoryReset().then(() => (done = true));
    // Eight writes have seven gaps of 100 ms, so the reset ends at 700 ms with no pause after the
    // last write.
    await vi.advanceTimersByTimeAsync(699);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(ble.log).toEqual([
      'write2(116,10000)',
      'write2(161,47)',
      'write2(162,101)',
      'write2(163,0)',
      'write2(125,6000)',
      'write2(113,1)',
      'write2(114,0)',
      'write2(211,151)',
    ]);
    expect(at).toEqual([0, 100, 200, 300, 400, 500, 600, 700]);
    expect(ble.depths.every((d) => d === 1)).toBe(true);
    expect(actions.metric).toBe(true);
    expect(await LocalPrefs.metric()).toBe(1);
    // The metric switch ticks once, the transaction once more.
    expect(scope.settings.vibrateSetting).toHaveBeenCalledTimes(2);
  });

  it('factory reset in preview sends nothing but sets the maps, ticks and notifies; a zafo gets 5.2 Ah', async () => {
    const { ble, actions, scope } = setup(zafoProfile, { preview: true });
    const done = actions.factoryReset();
    // Moves the fake clock past the reset's pauses before the promise is awaited; a pending timer
    // would otherwise block the test.
    await vi.advanceTimersByTimeAsync(700);
    await done;
    expect(ble.log).toEqual([]);
    expect([ble.dataMap.get(116), ble.dataMap.get(211), ble.dataMap.get(125)]).toEqual([10000, 151, 6000]);
    // Kind 1 is also what loadPrefs gives a zafo that has nothing stored.
    expect(actions.capacityKind).toBe(1);
    expect(await LocalPrefs.batterCapacityKind()).toBe(1);
    expect(scope.settings.vibrateSetting).toHaveBeenCalled();
    expect(scope.notifyListeners).toHaveBeenCalled();
  });

  // The first write calibrates, the second unlocks. A pelu uses 117 and 113, a j5 118 and 112;
  // whether it was locked is read from the bit of value 2 in word 29 or 178.
  it.each<[string, ProductProfile, Record<number, number>, string[]]>([
    ['a locked pelu', peluProfile, { 29: 3 }, ['write2(117,1)', 'write2(113,1)']],
    ['an unlocked pelu', peluProfile, { 29: 1 }, ['write2(117,1)']],
    ['a locked j5', j5Profile, { 178: 2 }, ['write1(118,1)', 'write1(112,1)']],
  ])('calibrating %s unlocks 3 s later only when it was locked', async (_n, profile, w, sent) => {
    const { ble, actions, words } = setup(profile);
    words(w);
    const done = actions.calibrate();
    await vi.advanceTimersByTimeAsync(2999);
    // One millisecond before the wait ends only the calibration has been sent, even for a locked
    // vehicle.
    expect(ble.log).toEqual(sent.slice(0, 1));
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(ble.log).toEqual(sent);
    expect(ble.depths.every((d) => d === 1)).toBe(true);
    expect(ble.userTxDepth).toBe(0);
  });

  it('calibrating in preview sends nothing, does not wait and clears the locked bit', async () => {
    const { ble, actions, scope, words } = setup(peluProfile, { preview: true });
    words({ 29: 2 });
    // The clock is not advanced, so this await can return only because preview skips the 3 s wait.
    await actions.calibrate();
    expect(ble.log).toEqual([]);
    expect(ble.dataMap.get(29)).toBe(0);
    expect(scope.settings.vibrateSetting).toHaveBeenCalledTimes(1);
    expect(scope.notifyListeners).toHaveBeenCalledTimes(2);
  });

  it('a vehicle left during the calibration wait is not unlocked', async () => {
    const { ble, actions, words } = setup();
    words({ 29: 2 });
    const done = actions.calibrate();
    await vi.advanceTimersByTimeAsync(1000);
    // The device changes 1 s into the 3 s wait. The unlock that falls due later must be dropped,
    // or it would reach a different vehicle.
    ble.connectedDevice = { id: 'another' };
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(ble.log).toEqual(['write2(117,1)']);
  });

  it('lockForAction locks only an unlocked vehicle', async () => {
    const { ble, actions, words } = setup();
    // With the locked bit set the first call sends nothing, so the single write in the log comes
    // from the second call.
    words({ 29: 2 });
    await actions.lockForAction();
    words({ 29: 0 });
    await actions.lockForAction();
    expect(ble.log).toEqual(['write2(112,1)']);
  });
});

describe('kart mode', () => {
  // This value in word 5 marks the kart kit as present; without it the toggle does nothing.
  const kit = { 5: 0x614b };

  // Columns are the registers, the tilt answered to a fresh read, and the traffic or a refusal.
  // Only leaving kart mode (224 = 1) needs the tilt: −9000 passes, while 0 and 10001 are refused,
  // so the angle is bounded on both sides.
  it.each<[string, Record<number, number>, number | null, string[] | 'refused']>([
    ['balance to kart, no check', { 224: 0 }, null, ['write2(224,1)', 'read2(224,2)']],
    ['odd value 2 goes to 0 without a check', { 224: 2 }, null, ['write2(224,0)', 'read2(224,2)']],
    ['kart to balance, upright (−9000)', { 224: 1, 98: 0 }, -9000, ['read2(98,2)', 'write2(224,0)', 'read2(224,2)']],
    ['kart to balance, lying (0)', { 224: 1, 98: 9000 }, 0, 'refused'],
    ['kart to balance, tilt 10001', { 224: 1 }, 10001, 'refused'],
    // A stale upright value in the map does not count when no fresh tilt comes.
    ['kart to balance, no answer', { 224: 1, 98: 9000 }, null, 'refused'],
  ])('%s', async (_name, w, tilt, want) => {
    const { ble, actions, scope, words } = setup();
    words({ ...kit, ...w });
    ble.tilt = tilt;
    // Turns success and failure into plain values at once, so a refusal that comes while the clock
    // advances is not reported as unhandled.
    const run = actions.toggleKartMode().then(
      () => 'ok',
      (e: unknown) => e,
    );
    // Long enough for both cases: an answer arrives after 20 ms, and a wait without one runs out
    // after 1 s.
    await vi.advanceTimersByTimeAsync(1000);
    const result = await run;
    if (want === 'refused') {
      expect(result).toBeInstanceOf(BalanceNeedUprightException);
      // A refusal stops after the tilt read, so the vehicle's mode is never written.
      expect(ble.log).toEqual(['read2(98,2)']);
      expect(scope.notifyListeners).not.toHaveBeenCalled();
    } else {
      expect(result).toBe('ok');
      expect(ble.log).toEqual(want);
    }
  });

  it('waits up to 1 s for the tilt, and nothing happens without the kit', async () => {
    const { ble, actions, words } = setup();
    words({ ...kit, 224: 1 });
    ble.tilt = 9000;
    const slow = ble.read2.bind(ble);
    // Clears the tilt once the first read has scheduled its answer. That answer still arrives,
    // because the harness captured the value.
    ble.read2 = async (a, n) => {
      await slow(a, n);
      if (a === 98) ble.tilt = null;
    };
    let settled = false;
    void actions.toggleKartMode().finally(() => (settled = true));
    // The toggle settles as soon as the tilt arrives at 20 ms and does not sit out the full
    // second.
    await vi.advanceTimersByTimeAsync(20);
    expect(settled).toBe(true);

    const bare = setup();
    bare.words({ 224: 0 });
    await bare.actions.toggleKartMode();
    expect(bare.ble.log).toEqual([]);
  });
});

describe('preferences and HUD values', () => {
  // A stored kind counts only within 0..5. Nothing stored, or 7, gives the product's default: 1
  // for a zafo, 0 for a pelu.
  it.each<[string, ProductProfile, number | null, number]>([
    ['zafo, never stored', zafoProfile, null, 1],
    ['pelu, never stored', peluProfile, null, 0],
    ['zafo, 7 stored', zafoProfile, 7, 1],
    ['pelu, 7 stored', peluProfile, 7, 0],
    ['pelu, 4 stored', peluProfile, 4, 4],
  ])('capacity kind: %s', async (_n, profile, stored, want) => {
    if (stored !== null) await LocalPrefs.setInt(PrefKeys.batterCapacityKind, stored);
    const { actions } = setup(profile);
    await actions.loadPrefs();
    expect(actions.capacityKind).toBe(want);
    expect(actions.metric).toBe(true);
  });

  it('ignores capacity kinds outside 0..5 and stores the others', async () => {
    const { actions, scope } = setup();
    await actions.setCapacityKind(6);
    expect(scope.settings.vibrateSetting).not.toHaveBeenCalled();
    await actions.setCapacityKind(3);
    expect(actions.capacityKind).toBe(3);
    expect(await LocalPrefs.batterCapacityKind()).toBe(3);
    await actions.setMetric(false);
    expect(await LocalPrefs.metric()).toBe(0);
    // One tick for kind 3 and one for the metric switch; the rejected 6 gave none.
    expect(scope.settings.vibrateSetting).toHaveBeenCalledTimes(2);
  });

  it('speed, battery and remaining range', () => {
    const { actions, words } = setup();
    // Speed is stored in thousandths and shown without its sign, so −12345 gives 12.345. A battery
    // of 140 is capped at 100, and 1234 in word 37 is 12.34 km, shown as 12.3 or, in miles, 7.7.
    words({ 38: -12345, 34: 140, 37: 1234 });
    expect([actions.hudSpeedKmh, actions.hudBattery]).toEqual([12.345, 100]);
    expect(actions.remainDistanceHudLabel).toBe('12.3Km');
    actions.metric = false;
    expect(actions.remainDistanceHudLabel).toBe('7.7ml');
    // With 0 in word 37 the range is worked out from battery and capacity kind instead: 100 % at
    // kind 5 gives 80 km, and a negative battery counts as empty.
    words({ 37: 0, 34: 100 });
    actions.metric = true;
    actions.capacityKind = 5;
    expect(actions.remainDistanceKm).toBeCloseTo(80, 6);
    words({ 34: -5 });
    expect(actions.remainDistanceKm).toBe(0);

    const j5 = setup(j5Profile);
    // A j5 takes speed from 181 and battery from 180. Word 37 is filled as well, to show that it
    // is ignored and the range stays "--".
    j5.words({ 181: 5000, 180: 55, 37: 1234 });
    expect([j5.actions.hudSpeedKmh, j5.actions.hudBattery, j5.actions.remainDistanceHudLabel]).toEqual([5, 55, '--']);
  });
});
