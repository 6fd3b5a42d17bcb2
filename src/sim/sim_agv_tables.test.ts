// The simulated AGV's tables, black box and Wi-Fi module, asked with plain requests.
import { describe, expect, it } from 'vitest';
import { SimVehicle } from './sim_vehicle';
import type { SimRequest } from './sim_frames';
import { installSimAgvTables } from './sim_agv_tables';

function agv(opts?: Parameters<typeof installSimAgvTables>[1]) {
  const vehicle = new SimVehicle({ name: 'RUVO_AGV-7' });
  const tables = installSimAgvTables(vehicle, opts);
  const replies: { src: number; fun: number; addr: number; data: number[] }[] = [];
  // Bound before the method is replaced, so the recorder below can still pass each reply on to the
  // original.
  const reply = vehicle.reply.bind(vehicle);
  vehicle.reply = (src, fun, addr, data, o) => {
    // Copies the data into a plain array, so later changes to the source can't alter the record
    // and toEqual can compare it with array literals.
    replies.push({ src, fun, addr, data: Array.from(data) });
    reply(src, fun, addr, data, o);
  };
  const ask = (target: number, fun: number, addr: number, payload: number[] = []) => {
    // The request is built already decoded, so no frame bytes or check code take part.
    const req: SimRequest = {
      zafo: false,
      target,
      fun,
      addr,
      payload: Uint8Array.from(payload),
      frame: new Uint8Array(0),
    };
    vehicle.dispatch(req);
    // This is the latest reply, not necessarily one to this request: if nothing was answered, the
    // previous reply comes back, or undefined if there was none. Tests for silence therefore look
    // at the replies list or at object identity.
    return replies[replies.length - 1];
  };
  return { vehicle, tables, replies, ask };
}

const filled = (size: number, first: number) => Uint8Array.from({ length: size }, (_, i) => (first + i) & 0xff);

describe('simulated AGV tables at board 18', () => {
  // Asking for too many records is cut to a limit per function, and asking for 0 still yields one.
  it.each([
    // function, records asked, records answered, record size
    [33, 9, 4, 16],
    [35, 0, 1, 16],
    [65, 7, 3, 22],
    [68, 9, 5, 6],
    [68, 2, 2, 6],
  ])('FUN %i asked for %i records answers %i', (fun, asked, answered, size) => {
    const { tables, ask } = agv();
    const table =
      fun === 33 ? tables.stations[0] : fun === 35 ? tables.stations[1] : fun === 65 ? tables.sites : tables.tasks;
    // Record i starts with the byte i * 10, so a first byte of 20 in the answer proves that
    // reading began at record 2, the ADDR asked.
    for (let i = 0; i < 10; i++) table[i].set(filled(size, i * 10));
    const r = ask(18, fun, 2, [asked]);
    expect(r).toMatchObject({ src: 18, fun, addr: 2 });
    expect(r.data.length).toBe(answered * size);
    expect(r.data.slice(0, size)).toEqual([...filled(size, 20)]);
  });

  it('writes store the record at ADDR; clears empty their table only', () => {
    const { tables, ask, replies } = agv();
    ask(18, 34, 5, [...filled(16, 1)]);
    ask(18, 36, 6, [...filled(16, 2)]);
    // Bytes 1 and 2 hold the dwell time, low byte first: 0x2c, 1 is 300.
    ask(18, 69, 7, [9, 0x2c, 1, 0, 1, 0]);
    tables.sites[3].set(filled(22, 3));
    expect([...tables.station(0, 5)]).toEqual([...filled(16, 1)]);
    expect([...tables.station(1, 6)]).toEqual([...filled(16, 2)]);
    expect([...tables.tasks[7]]).toEqual([9, 0x2c, 1, 0, 1, 0]);
    // None of the three writes is acknowledged.
    expect(replies).toEqual([]);

    // The stations are cleared last because their record is the witness that clearing the tasks
    // and then the sites left other tables alone.
    ask(18, 70, 0);
    expect(tables.tasks[7].every((b) => b === 0)).toBe(true);
    expect(tables.station(0, 5)[0]).toBe(1);
    ask(18, 67, 0);
    expect(tables.sites[3].every((b) => b === 0)).toBe(true);
    expect(tables.station(0, 5)[0]).toBe(1);
    // One clear empties both directions.
    ask(18, 37, 0);
    expect(tables.station(0, 5).every((b) => b === 0)).toBe(true);
    expect(tables.station(1, 6).every((b) => b === 0)).toBe(true);
  });

  it('the init clears the stations and sets registers 85 and 86 to count - 1', () => {
    const { vehicle, tables, ask } = agv({ mainBoard: 10 });
    tables.station(0, 3).set(filled(16, 1));
    // The station count travels in ADDR, here 16, so both registers end up at 15.
    ask(18, 38, 16, [0xff, 0x7f]);
    expect(tables.station(0, 3).every((b) => b === 0)).toBe(true);
    expect(vehicle.board(10).get(85)).toBe(15);
    expect(vehicle.board(10).get(86)).toBe(15);
  });

  it('table requests to another board are left to the other handlers', () => {
    const { tables, ask } = agv();
    tables.station(0, 0).set(filled(16, 1));
    ask(17, 34, 0, [...filled(16, 9)]);
    ask(17, 70, 0);
    expect(tables.station(0, 0)[0]).toBe(1);
  });

  it('withheld replies are not sent, though the request is applied', () => {
    const { tables, ask, replies } = agv();
    // Matches the read at ADDR 4 only; the same function at ADDR 0 must still get its reply.
    tables.withhold = (r) => r.fun === 33 && r.addr === 4;
    ask(18, 33, 4, [4]);
    ask(18, 36, 0, [...filled(16, 5)]);
    ask(18, 33, 0, [4]);
    expect(replies.map((r) => [r.fun, r.addr])).toEqual([[33, 0]]);
    expect(tables.station(1, 0)[0]).toBe(5);
  });
});

describe('simulated black box and Wi-Fi module', () => {
  it.each([5, 12])('FUN %i answers one record with the echoed page; the end marker is all -1', (fun) => {
    const { ask } = agv({ blackBoxRecords: 70 });
    // The first data byte echoes the page, and the words after it come low byte first: 360 is sent
    // as 0x68, 1.
    const rec = ask(10, fun, 24, [4, 8]);
    expect(rec).toMatchObject({ src: 10, fun, addr: 24 });
    expect(rec.data).toEqual([4, (60 * 6) & 0xff, (60 * 6) >> 8, 7, 0, 6, 0, 0, 0]);
    // record 70 = ADDR 24 on page 5
    expect(ask(10, fun, 24, [5, 8]).data).toEqual([5, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);
    // With 70 records counted from 0, the marker sits at record 70; the next one, four addresses
    // on, reads as zeros.
    expect(ask(10, fun, 28, [5, 8]).data).toEqual([5, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('512 records leave no end marker', () => {
    const { tables } = agv({ blackBoxRecords: 512 });
    expect(tables.blackBox.some((r) => r.every((v) => v === -1))).toBe(false);
  });

  it('a slot read answers from board 0xF1 with the slot bytes and one trailing byte', () => {
    const { tables, ask } = agv();
    tables.setWifiText(3, '1883');
    // The request goes to board 31 but the answer names 0xF1 as its source. The text's four
    // characters are padded with zeros to the six bytes asked, and the trailing byte makes seven.
    const r = ask(31, 1, 96, [6]);
    expect(r.src).toBe(0xf1);
    expect(r.data.slice(0, 6)).toEqual([0x31, 0x38, 0x38, 0x33, 0, 0]);
    expect(r.data.length).toBe(7);
    // toBe compares identity: getting the very same object back shows that no new reply was
    // recorded.
    expect(ask(31, 1, 48, [6])).toBe(r); // no slot at 48: no reply
  });

  it('a slot write replaces the whole slot; a register read elsewhere is not taken', () => {
    const { vehicle, tables, ask } = agv();
    tables.setWifiText(0, 'an-old-and-long-network-name');
    // Overwriting just the first three bytes would leave "labold-and-long-network-name", so
    // reading back "lab" shows the rest of the slot was emptied.
    ask(31, 3, 16, [0x6c, 0x61, 0x62]);
    expect(tables.wifiText(0)).toBe('lab');
    vehicle.board(10).set(85, 12);
    // Function 1 also reads Wi-Fi slots, so the board number alone must send this request to the
    // ordinary registers. The value 12 comes back as two bytes, low byte first.
    const r = ask(10, 1, 85, [2]);
    expect(r).toMatchObject({ src: 10, fun: 1, addr: 85, data: [12, 0] });
  });
});
