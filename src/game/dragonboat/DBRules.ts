/**
 * The race day's schedule, one rule for the client and the sandbox: boarding from `signUpTime` to
 * `signUpEndTime`, the line-up until `startTime`, the race until `endTime`, the activity open until
 * `closeTime` (all seconds of server time). The day repeats, so the next boarding end after a race is a
 * day later.
 */
import { LongZhouGameState } from "../../data/interfaces/share/AssignedValues";

export interface LongZhouStage {
  signUpTime?: number;
  signUpEndTime?: number;
  startTime?: number;
  endTime?: number;
  closeTime?: number;
}

export const DAY_S = 86_400;

function t(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The day's activity is open: from the boarding's start until the close. */
export function stageIsOpen(s: LongZhouStage | null | undefined, now: number): boolean {
  return !!s && t(s.signUpTime) > 0 && now >= t(s.signUpTime) && now < t(s.closeTime);
}

export function stageMatchState(s: LongZhouStage | null | undefined, now: number): number {
  if (!s) return LongZhouGameState.INITED;
  if (now >= t(s.signUpEndTime) && now < t(s.startTime)) return LongZhouGameState.PREPARE;
  if (now >= t(s.startTime) && now < t(s.endTime)) return LongZhouGameState.STARTED;
  return LongZhouGameState.INITED;
}

/** Boarding is possible now. */
export function stageBoarding(s: LongZhouStage | null | undefined, now: number): boolean {
  return !!s && now >= t(s.signUpTime) && now < t(s.signUpEndTime);
}

/**
 * Whole seconds until the next boarding end; 0 only from the boarding end until the race end, so guild
 * kicks stay possible outside the race. Without a schedule there is no race today: a day.
 */
export function stageSignUpEndCD(s: LongZhouStage | null | undefined, now: number): number {
  if (!s || t(s.signUpEndTime) <= 0) return DAY_S;
  const end = t(s.signUpEndTime);
  if (now < end) return Math.ceil(end - now);
  if (now < t(s.endTime)) return 0;
  let next = end + DAY_S;
  while (next <= now) next += DAY_S;
  return Math.ceil(next - now);
}

/** Seconds until the start, never below 0. */
export function stageStartCD(s: LongZhouStage | null | undefined, now: number): number {
  return s ? Math.max(0, t(s.startTime) - now) : 0;
}

/** A day's schedule with boarding open at `now` (the sandbox's and the tests' default). */
export function scheduleAround(now: number): Required<LongZhouStage> {
  const signUpTime = Math.floor(now) - 600;
  const signUpEndTime = signUpTime + 4_200;
  const startTime = signUpEndTime + 60;
  const endTime = startTime + 600;
  return { signUpTime, signUpEndTime, startTime, endTime, closeTime: endTime + 3_600 };
}
