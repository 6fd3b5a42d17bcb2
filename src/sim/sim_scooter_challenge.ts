// Scooter factory-open challenge on the vehicle side. The app asks to open the factory settings
// by writing 1 to register 193 of the main controller (with the firmware word in 194); the
// scooter then sends a challenge word at register 193 (and keeps it there for reads) and
// accepts, once, the answer (challenge x unsigned register 26) & 0xFFFF written to 193.
// Firmware below 0x8227 has no challenge: the guard word written to 193 opens it instead.
// A silent scooter ignores the request and never answers for 193.
import { SIM_FUN_HB_READ, SIM_FUN_READ, type SimVehicle } from './sim_vehicle';

export const SIM_SCOOTER_MAIN_BOARD = 32;
export const SIM_FACTORY_REGISTER = 193;
export const SIM_FACTORY_KEY_REGISTER = 26;
/** Word the app writes to 193 to ask for a challenge. */
export const SIM_FACTORY_OPEN_REQUEST = 1;
/** Firmware from which the challenge replaces the guard word. */
export const SIM_CHALLENGE_FIRMWARE = 0x8227;

export function simFactoryAnswer(challenge: number, keyWord: number): number {
  return Math.imul(challenge & 0xffff, keyWord & 0xffff) & 0xffff;
}

export interface SimScooterChallengeOptions {
  /** Source of challenge words (default: pseudo-random 2..0xFFFF). */
  nextChallenge?: () => number;
  /** Send the challenge at once after the request (default true); it can always be read back. */
  pushChallenge?: boolean;
  /** The guard word of older firmware; without one, older firmware takes the challenge too. */
  guardWord?: number;
  /** Start silent. */
  silent?: boolean;
}

export interface SimScooterChallenge {
  /** Factory writes are open after a correct answer. */
  readonly unlocked: boolean;
  /** The challenge waiting for its answer, or null. */
  readonly pending: number | null;
  /** Answers received, right or wrong. */
  readonly answers: number;
  /** Guard words received (older firmware). */
  readonly guardWrites: number;
  /** Ignores the open request and leaves reads of 193 unanswered. */
  silent: boolean;
  /** Closes the factory settings again. */
  lock(): void;
  dispose(): void;
}

function defaultChallenges(): () => number {
  let seed = 0x2f6b;
  return () => {
    seed = (Math.imul(seed, 1103515245) + 12345) & 0x7fffffff;
    const c = (seed >>> 8) & 0xffff;
    return c < 2 ? c + 2 : c;
  };
}

/** Adds the challenge to a simulated scooter's main controller. */
export function installScooterChallenge(
  vehicle: SimVehicle,
  options: SimScooterChallengeOptions = {},
): SimScooterChallenge {
  const next = options.nextChallenge ?? defaultChallenges();
  const push = options.pushChallenge ?? true;
  const board = vehicle.board(SIM_SCOOTER_MAIN_BOARD);
  let pending: number | null = null;
  let unlocked = false;
  let answers = 0;
  let guardWrites = 0;
  let silent = options.silent ?? false;
  let sendSoon = false;
  const guarded = () =>
    options.guardWord !== undefined && (board.get(SIM_FACTORY_KEY_REGISTER) & 0xffff) < SIM_CHALLENGE_FIRMWARE;

  board.setRule(SIM_FACTORY_REGISTER, (v) => {
    const word = v & 0xffff;
    if (silent) return false;
    if (guarded()) {
      if (word !== (options.guardWord! & 0xffff)) return false;
      guardWrites++;
      unlocked = true;
      return 0;
    }
    if (pending !== null && word !== SIM_FACTORY_OPEN_REQUEST) {
      answers++;
      const ok = word === simFactoryAnswer(pending, board.get(SIM_FACTORY_KEY_REGISTER));
      pending = null;
      if (ok) unlocked = true;
      return ok ? 0 : false;
    }
    if (word === SIM_FACTORY_OPEN_REQUEST) {
      unlocked = false;
      pending = next() & 0xffff;
      sendSoon = push;
      return pending;
    }
    return true;
  });

  // The challenge goes out after the write that asked for it has been applied.
  const offRequest = vehicle.onRegisterWrite((b, addr) => {
    if (b !== board || addr !== SIM_FACTORY_REGISTER || !sendSoon) return;
    sendSoon = false;
    const c = pending;
    if (c === null) return;
    queueMicrotask(() => {
      if (pending === c) vehicle.replyWords(SIM_SCOOTER_MAIN_BOARD, SIM_FUN_READ, SIM_FACTORY_REGISTER, [c]);
    });
  });

  const offRead = [SIM_FUN_READ, SIM_FUN_HB_READ].map((fun) =>
    vehicle.addHandler(fun, (req) =>
      silent && req.target === SIM_SCOOTER_MAIN_BOARD && req.addr === SIM_FACTORY_REGISTER ? true : false,
    ),
  );

  return {
    get unlocked() {
      return unlocked;
    },
    get pending() {
      return pending;
    },
    get answers() {
      return answers;
    },
    get guardWrites() {
      return guardWrites;
    },
    get silent() {
      return silent;
    },
    set silent(v: boolean) {
      silent = v;
    },
    lock() {
      unlocked = false;
      pending = null;
    },
    dispose() {
      offRequest();
      for (const off of offRead) off();
      board.setRule(SIM_FACTORY_REGISTER, null);
    },
  };
}
