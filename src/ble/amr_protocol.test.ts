/*
 * Feeds AmrProtocol whole, split, damaged and oversized byte pieces and checks the request text it
 * writes, the replies it accepts and the listeners it tells. Two kinds of listener matter: an
 * envelope listener hears each accepted reply, while a plain listener is told once per piece that
 * completed any. Request ids, password, pending text and last status live in the protocol object,
 * so the tests of it each build a fresh one. The envelope and status parsers are also tested
 * directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { AMR_MAX_PENDING, AmrEnvelope, AmrProtocol, AmrRobotStatus } from './amr_protocol';

const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * The counter is returned as a function, because a plain number would be copied into the object
 * and stay at 0.
 */
function watched() {
  const p = new AmrProtocol();
  let notes = 0;
  p.addListener(() => notes++);
  return { p, notes: () => notes };
}

describe('AmrProtocol requests', () => {
  it('numbers requests from 1 and keeps the stick stream at id 0', () => {
    const p = new AmrProtocol();
    expect(p.getStatus()).toBe('{"v":1,"type":"req","id":1,"op":"getStatus","body":{}}');
    expect(p.stop()).toBe('{"v":1,"type":"req","id":2,"op":"stop","body":{}}');
    // The first argument ends up in t and the second in x. Without options, collision is true and
    // distance is 0.2.
    expect(p.remoteControl(0, 0.3)).toBe(
      '{"v":1,"type":"req","id":0,"op":"remoteControl","body":{"x":0.3,"y":0.0,"t":0.0,"collision":true,"distance":0.2}}',
    );
    // Two numbered requests were built, and the stick message between them and this check took no
    // number, so the next id is 3.
    expect(p.nextId).toBe(3);
    expect(p.cancelTask()).toBe('{"v":1,"type":"req","id":3,"op":"cancelTask","body":{}}');
  });

  it('writes whole and negative reals with a decimal point and passes the named options', () => {
    const p = new AmrProtocol();
    // The text is compared directly, because parsing it would hide the difference between 2 and
    // 2.0. The 2 also shows that the value is passed on without being limited to 1.
    expect(p.remoteControl(-1, 2, { collision: false, distance: 1 })).toBe(
      '{"v":1,"type":"req","id":0,"op":"remoteControl","body":{"x":2.0,"y":0.0,"t":-1.0,"collision":false,"distance":1.0}}',
    );
    // JSON has no way to write NaN, so it is sent as 0.0.
    expect(p.remoteControl(-0.25, Number.NaN)).toContain('"x":0.0,"y":0.0,"t":-0.25,');
  });

  it('remembers the last non-empty password for hello until reset', () => {
    const p = new AmrProtocol();
    expect(p.hello('123456')).toBe(
      '{"v":1,"type":"req","id":1,"op":"hello","body":{"appVersion":"3.6.7","role":"phone","password":"123456"}}',
    );
    // The empty argument does not overwrite the stored password; the earlier one is sent again.
    expect(p.hello('')).toContain(
      '"id":2,"op":"hello","body":{"appVersion":"3.6.7","role":"phone","password":"123456"}',
    );
    p.reset();
    expect(p.hello('')).toBe(
      '{"v":1,"type":"req","id":1,"op":"hello","body":{"appVersion":"3.6.7","role":"phone","password":""}}',
    );
  });

  it('escapes text in the body', () => {
    const p = new AmrProtocol();
    expect(p.hello('a"b\\c')).toContain('"password":"a\\"b\\\\c"');
    // The text is parsed back here, so the check holds whether the characters are written directly
    // or as escapes.
    expect(JSON.parse(p.hello('密码'))).toMatchObject({ body: { password: '密码' } });
  });
});

describe('AmrProtocol receiving', () => {
  const statusReply = '{"v":1,"type":"rsp","id":4,"op":"getStatus","code":0,"body":{"powerPercent":40,"speedX":0.5}}';

  it('decodes an object split over three notifications once, after the last part', () => {
    const { p, notes } = watched();
    const b = utf8(statusReply);
    p.onBytes(b.subarray(0, 10));
    p.onBytes(b.subarray(10, 40));
    // No notification may come while the object is open, since listeners would find nothing new to
    // read.
    expect(notes()).toBe(0);
    expect(p.lastEnvelope).toBeNull();
    p.onBytes(b.subarray(40));
    expect(notes()).toBe(1);
    expect(p.lastEnvelope).toMatchObject({ type: 'rsp', op: 'getStatus', code: 0 });
    // The reply has no goalfinish key, so -2 is the default for an absent one.
    expect(p.status).toMatchObject({ powerPercent: 40, speedX: 0.5, goalfinish: -2 });
    expect(p.rxText).toBe('');
  });

  it('decodes two objects of one notification and notifies once', () => {
    const { p, notes } = watched();
    p.onBytes(utf8(statusReply + '{"type":"rsp","op":"stop","code":7,"msg":"busy"}'));
    expect(notes()).toBe(1);
    expect(p.lastEnvelope).toMatchObject({ op: 'stop', code: 7, msg: 'busy' });
    // The second reply has no body, so the status of the first remains although lastEnvelope has
    // moved on.
    expect(p.status?.powerPercent).toBe(40);
  });

  it('discards garbage and a lone closing brace before the first object', () => {
    const { p, notes } = watched();
    p.onBytes(utf8('xx}y'));
    // Text outside an object is dropped at once and does not wait in the buffer; the lone closing
    // brace must not push the nesting depth below zero.
    expect(p.rxText).toBe('');
    p.onBytes(utf8('}z{"type":"rsp","op":"stop"}tail'));
    expect(p.lastEnvelope?.op).toBe('stop');
    expect(notes()).toBe(1);
    expect(p.rxText).toBe('');
  });

  it('keeps braces and escaped quotes inside strings out of the framing', () => {
    const { p, notes } = watched();
    // The message holds an escaped quote, which must not end the string, and ends in an escaped
    // backslash, which must not escape the closing quote. Misreading either one would make the
    // braces inside the text count.
    const msg = '{"type":"rsp","op":"stop","msg":"a } b \\" { c \\\\"}';
    const b = utf8(msg);
    // With one byte per call, the in-string and escape state has to survive from one call to the
    // next.
    for (let i = 0; i < b.length; i++) p.onBytes(b.subarray(i, i + 1));
    expect(notes()).toBe(1);
    expect(p.lastEnvelope?.msg).toBe('a } b " { c \\');
  });

  it('keeps a character whose bytes are split over two notifications', () => {
    const p = new AmrProtocol();
    const b = utf8('{"type":"rsp","op":"stop","msg":"电量低"}');
    // The character is encoded as e7 94 b5. The cut leaves e7 at the end of the first piece and
    // the other two bytes at the start of the second.
    const cut = b.indexOf(0xe7) + 1; // inside the first three-byte character
    p.onBytes(b.subarray(0, cut));
    p.onBytes(b.subarray(cut));
    expect(p.lastEnvelope?.msg).toBe('电量低');
  });

  it('drops a split character after reset instead of joining it to new bytes', () => {
    const p = new AmrProtocol();
    // An opening brace and two of a character's three bytes. If reset kept either, the next object
    // would be nested in the old one or begin with a damaged character.
    p.onBytes(Uint8Array.of(0x7b, 0xe7, 0x94));
    p.reset();
    p.onBytes(utf8('{"type":"rsp","op":"stop","msg":"ok"}'));
    expect(p.lastEnvelope?.msg).toBe('ok');
  });

  it('gives up an unfinished object beyond the size cap and resynchronises at the next brace', () => {
    const { p, notes } = watched();
    // The eight characters before the filler push the text past the cap, and no later brace offers
    // a place to restart, so nothing remains pending.
    p.onBytes(utf8('{"msg":"' + 'x'.repeat(AMR_MAX_PENDING)));
    expect(p.rxText).toBe('');
    // Before the inner object the text is 12 characters below the cap, so the overflow happens
    // within that object. Its braces sit in an unclosed string and count only once framing
    // restarts there.
    p.onBytes(utf8('{"msg":"' + 'y'.repeat(AMR_MAX_PENDING - 20) + '{"type":"rsp","op":"hello","code":1001}'));
    // the first unfinished text exceeded the cap; framing restarts at the inner object
    expect(p.rxText.length).toBeLessThanOrEqual(AMR_MAX_PENDING);
    expect(p.lastEnvelope).toMatchObject({ op: 'hello', code: 1001 });
    expect(notes()).toBe(1);
  });

  it('keeps a flood of opening braces within the cap and decodes the next object after it', () => {
    const { p, notes } = watched();
    // None of these braces is ever closed, so without a cap the pending text would grow with every
    // piece.
    const flood = utf8('{'.repeat(244));
    for (let i = 0; i < Math.ceil((3 * AMR_MAX_PENDING) / 244); i++) {
      p.onBytes(flood);
      // Checked after each piece and not only at the end, so a temporary excess would be noticed
      // too.
      expect(p.rxText.length).toBeLessThanOrEqual(AMR_MAX_PENDING);
    }
    // closing the run gives one object that is not JSON; it is skipped
    p.onBytes(utf8('}'.repeat(AMR_MAX_PENDING + 10) + '{"type":"rsp","op":"stop","code":0}'));
    expect(p.lastEnvelope).toMatchObject({ op: 'stop', code: 0 });
    expect(notes()).toBe(1);
    expect(p.rxText).toBe('');
  });

  it('a lost piece costs at most the reply it cut and the next one', () => {
    // Each reply has braces inside a string and a nested body, so a lost piece can upset the
    // string state as well as the nesting depth.
    const replies = Array.from(
      { length: 40 },
      (_, id) =>
        `{"v":1,"type":"rsp","id":${id},"op":"getStatus","code":0,"msg":"ok {x}","body":{"powerPercent":${id}}}`,
    );
    const bytes = utf8(replies.join(''));
    const pieces: Uint8Array[] = [];
    for (let i = 0; i < bytes.length; i += 20) pieces.push(bytes.subarray(i, i + 20));
    // Every lost piece of the first ten replies: one inside a string, after a brace, ...
    const firstTen = replies.slice(0, 10).join('').length;
    // The loop starts at 1, so the first piece always arrives; each pass drops exactly one other
    // piece.
    for (let lost = 1; lost * 20 < firstTen; lost++) {
      const p = new AmrProtocol();
      const seen = new Set<number>();
      // The powerPercent value repeats the reply id, so the set shows which of the 40 replies got
      // through.
      p.addListener(() => seen.add(p.status?.powerPercent ?? -1));
      pieces.forEach((piece, i) => i !== lost && p.onBytes(piece));
      expect(seen.size, `piece ${lost} lost`).toBeGreaterThanOrEqual(40 - 2);
      // The last reply must arrive, which shows that framing recovered and did not stay stuck
      // after the gap.
      expect(seen.has(39)).toBe(true);
      expect(p.rxText).toBe('');
    }
  });

  it('keeps a nested object whose first key is an envelope key inside its reply', () => {
    const { p } = watched();
    // The nested objects begin with id, type and op, which are envelope keys as well. Restarting
    // the framing at one of them would tear a healthy reply apart, and the three-byte pieces put
    // many cuts around them.
    const reply =
      '{"v":1,"type":"rsp","op":"stop","code":0,"body":{"task":{"id":3,"msg":"x"},"list":[{"type":1}, {"op":2}]}}';
    const b = utf8(reply);
    for (let i = 0; i < b.length; i += 3) p.onBytes(b.subarray(i, i + 3));
    expect(p.lastEnvelope?.body).toEqual({ task: { id: 3, msg: 'x' }, list: [{ type: 1 }, { op: 2 }] });
  });

  it('replaces the envelope but keeps the status for a response without status keys', () => {
    const p = new AmrProtocol();
    p.onBytes(utf8(statusReply));
    p.onBytes(utf8('{"type":"rsp","op":"hello","code":1005}'));
    expect(p.lastEnvelope).toMatchObject({ op: 'hello', code: 1005 });
    expect(p.status?.powerPercent).toBe(40);
  });

  // The fields are pasted in as raw text, so a case can hold input that JSON.stringify would never
  // write, such as 1e400 or a trailing comma.
  const reply = (fields: string) => `{"v":1,"type":"rsp","id":5,${fields}}`;
  // Applying stringify to a string quotes and escapes it, so the body arrives as a text that
  // contains JSON.
  const textBody = (body: string) => reply(`"op":"getStatus","code":0,"body":${JSON.stringify(body)}`);
  // The cases cover broken syntax, wrong value kinds, numbers out of range, deep nesting, missing
  // envelope keys, and bodies that do not suit their op. JSON.parse turns 1e400 into Infinity
  // without an error, so such a value has to be caught after parsing. 1e300 is finite and needs a
  // range check, as does 4294967296, which is 2 to the power of 32.
  it.each([
    ['invalid JSON', '{"type":"rsp","op":"stop",}'],
    ['an id that is not a number', '{"type":"rsp","id":"1","op":"stop"}'],
    ['an op that is not text', '{"type":"rsp","op":5}'],
    ['a status text key of the wrong kind', reply('"op":"getStatus","body":{"powerPercent":1,"robotId":5}')],
    ['a status number key of the wrong kind', reply('"op":"hello","body":{"speedX":"fast"}')],
    ['an infinite code', reply('"op":"stop","code":1e400')],
    ['an infinite status value', reply('"op":"getStatus","body":{"powerPercent":40,"power":-1e999}')],
    ['an infinite value nobody reads', reply('"op":"stop","body":{"extra":[1,{"x":1e309}]}')],
    ['1e400 in a body sent as text', textBody('{"powerPercent":1e400}')],
    ['1e300 in a body sent as text', textBody('{"powerPercent":1e300}')],
    ['1e300 as a percentage', reply('"op":"getStatus","body":{"powerPercent":1e300}')],
    ['1e300 as a real', reply('"op":"getStatus","body":{"powerPercent":5,"speedX":1e300}')],
    ['a code past 32 bits', reply('"op":"hello","code":4294967296')],
    ['objects nested 5,000 deep', reply(`"op":"stop","body":{"a":${'{"a":'.repeat(5000)}1${'}'.repeat(5001)}}`)],
    ['lists nested 30,000 deep', reply(`"op":"stop","body":{"a":${'['.repeat(30000)}${']'.repeat(30000)}}`)],
    ['a body as text nested 5,000 deep', textBody(`{"powerPercent":${'['.repeat(5000)}${']'.repeat(5000)}}`)],
    ['no type and op: a fragment of a body', '{"powerPercent":41,"speedX":0}'],
    ['no type and op: an empty object', '{}'],
    ['a status reply without a status', reply('"op":"getStatus","code":0,"msg":"","body":{}')],
    ['a stop reply with a status', reply('"op":"stop","code":0,"msg":"","body":{"powerPercent":41}')],
  ])('skips an object with %s, and nobody hears of it', (_name, text) => {
    const { p, notes } = watched();
    const heard: string[] = [];
    p.addEnvelopeListener((env) => heard.push(env.op));
    // A valid reply goes first, so the check below can show that the refused object left its code
    // 3 in place.
    p.onBytes(utf8('{"type":"rsp","op":"stop","code":3}'));
    expect(() => p.onBytes(utf8(text))).not.toThrow();
    // The single notification and the single stop belong to the valid reply. The empty rxText
    // shows that the refused object was consumed and does not block what follows.
    expect([notes(), heard, p.status, p.lastEnvelope?.code, p.rxText]).toEqual([1, ['stop'], null, 3, '']);
  });

  it('hands every reply of one notification to the reply listeners in order, then notifies once', () => {
    const p = new AmrProtocol();
    const seen: string[] = [];
    p.addEnvelopeListener((env) => seen.push(`${env.op} ${env.code} ${p.status?.powerPercent ?? '-'}`));
    p.addListener(() => seen.push('notified'));
    const hello = reply('"op":"hello","code":0,"msg":"","body":{}');
    const status = reply('"op":"getStatus","code":0,"msg":"","body":{"powerPercent":64}');
    p.onBytes(utf8(hello + status + '{"type":"rsp","op":"stop","code":7}'));
    // The hello line already shows 64, although that value comes from the second reply: all
    // replies of a piece are decoded before the first listener is called.
    expect(seen).toEqual(['hello 0 64', 'getStatus 0 64', 'stop 7 64', 'notified']);
    expect(p.lastEnvelope?.op).toBe('stop');
  });

  it('tells no more replies of a notification once a listener has reset the protocol', () => {
    const p = new AmrProtocol();
    const heard: string[] = [];
    p.addEnvelopeListener((env) => {
      heard.push(env.op);
      if (env.op === 'hello') p.reset();
    });
    p.onBytes(utf8(reply('"op":"hello","code":1005') + reply('"op":"getStatus","code":0,"body":{"powerPercent":9}')));
    // The status reply had arrived in the same piece, yet it is neither announced nor left behind,
    // so the reset state stands.
    expect([heard, p.status, p.lastEnvelope]).toEqual([['hello'], null, null]);
  });

  it('hands on only whole replies when pieces of a stream of mixed replies go missing', () => {
    const ops = ['getStatus', 'hello', 'stop', 'remoteControl', 'cancelTask'];
    const sent = Array.from({ length: 400 }, (_, id) => {
      const op = ops[id % ops.length];
      // The body depends on the op, so a reply joined from halves of two others would show keys
      // that do not belong to its op. The remainder by 101 keeps the percentage within 0 to 100.
      const body = op === 'stop' || op === 'remoteControl' ? {} : { powerPercent: id % 101, speedX: 0.25 };
      return { v: 1, type: 'rsp', id, op, code: op === 'remoteControl' ? 1006 : 0, msg: `r${id} {}`, body };
    });
    const bytes = utf8(sent.map((r) => JSON.stringify(r)).join(''));
    // The seed shifts which pieces are lost, one in every 25: seed 1 drops pieces 24, 49 and so
    // on, seed 2 drops 23, 48 and so on.
    for (const seed of [1, 2, 3]) {
      const p = new AmrProtocol();
      const heard: AmrEnvelope[] = [];
      p.addEnvelopeListener((env) => heard.push(env));
      for (let i = 0, n = 0; i < bytes.length; i += 20, n++)
        if ((n + seed) % 25 !== 0) p.onBytes(bytes.subarray(i, i + 20));
      // Without this lower bound the loop below would pass even if nothing had been heard.
      expect(heard.length).toBeGreaterThan(300);
      for (const env of heard) {
        const keys = Object.keys(env.body);
        expect(env.type, JSON.stringify(env)).toBe('rsp');
        if (env.op === 'getStatus') expect(keys).toEqual(['powerPercent', 'speedX']);
        else if (env.op === 'stop' || env.op === 'remoteControl') expect(keys).toEqual([]);
        else expect(['hello', 'cancelTask']).toContain(env.op);
      }
    }
  });

  it('parses status only for the status operations', () => {
    const p = new AmrProtocol();
    // The same body is tried under two ops: stop yields no status, cancelTask does.
    p.onBytes(utf8('{"type":"rsp","op":"stop","body":{"powerPercent":10}}'));
    expect(p.status).toBeNull();
    p.onBytes(utf8('{"type":"rsp","op":"cancelTask","body":{"powerPercent":10}}'));
    expect(p.status?.powerPercent).toBe(10);
  });

  it('seeds the preview status and resets everything', () => {
    const { p, notes } = watched();
    p.seedPreview();
    expect(p.status?.toJson()).toEqual({
      versionName: 'preview',
      versionCode: 1,
      robotId: 'AMR_PREVIEW',
      chassisVersion: '',
      speedX: 0,
      speedT: 0,
      goalfinish: -2,
      taskBusy: false,
      emgstop: false,
      upperEstop: false,
      lowerEstop: false,
      softPause: false,
      power: 0.86,
      powerPercent: 86,
    });
    // The request raises the next id and the open object leaves pending text, so reset has both to
    // clear.
    p.getStatus();
    p.onBytes(utf8('{"type":"rsp","op":"x"'));
    p.reset();
    // seedPreview and reset account for one notification each; building a request and receiving an
    // unfinished object add none.
    expect(notes()).toBe(2);
    expect([p.status, p.lastEnvelope, p.rxText, p.nextId, p.password]).toEqual([null, null, '', 1, '']);
  });
});

describe('AmrEnvelope.fromJson', () => {
  // A body may be a map or a text holding one. Every other form becomes an empty map instead of an
  // error.
  it.each([
    ['a map', { a: 1 }, { a: 1 }],
    ['a JSON text of a map', '{"a":2}', { a: 2 }],
    ['a JSON text of a list', '[1]', {}],
    ['broken text', '{', {}],
    ['a number', 3, {}],
    ['absent', undefined, {}],
  ])('takes the body from %s', (_n, body, expected) => {
    expect(AmrEnvelope.fromJson({ body }).body).toEqual(expected);
  });

  it('defaults missing keys and truncates the code', () => {
    expect(AmrEnvelope.fromJson({ code: 1005.9 })).toMatchObject({ type: '', op: '', code: 1005, msg: '' });
  });
});

describe('AmrRobotStatus.tryParse', () => {
  it.each([
    ['an empty body', {}],
    ['a body with none of the status keys', { foo: 1 }],
  ])('gives none for %s', (_n, body) => {
    // Null keeps a missing status apart from one whose values all happen to be defaults.
    expect(AmrRobotStatus.tryParse(body)).toBeNull();
  });

  it('reads kinds: reals truncated for integers, integers for reals, only literal true as a flag', () => {
    // Truncation goes toward zero: -1.5 becomes -1, whereas rounding down would give -2, the value
    // that stands for an absent goalfinish. The number 1 and the text 'true' do not count as
    // flags.
    const s = AmrRobotStatus.tryParse({
      versionCode: 12.7,
      goalfinish: -1.5,
      speedX: 2,
      taskBusy: 1,
      emgstop: 'true',
      softPause: true,
      powerPercent: 55.2,
    });
    expect(s).toMatchObject({ versionCode: 12, goalfinish: -1, speedX: 2, taskBusy: false, emgstop: false });
    expect(s).toMatchObject({ softPause: true, powerPercent: 55, versionName: '', power: 0 });
  });

  it('keeps the key order of the table in toJson', () => {
    // The comparison of key lists is order-sensitive, so moving an entry in toJson fails here even
    // when the values are unchanged.
    expect(Object.keys(new AmrRobotStatus().toJson())).toEqual([
      'versionName',
      'versionCode',
      'robotId',
      'chassisVersion',
      'speedX',
      'speedT',
      'goalfinish',
      'taskBusy',
      'emgstop',
      'upperEstop',
      'lowerEstop',
      'softPause',
      'power',
      'powerPercent',
    ]);
  });
});
