/**
 * The countdown of an activity page: the time left until the activity's end (server seconds), 0 once
 * past, written in the day-hour-minute form and refreshed every 60 s. It runs on its owner's scheduler,
 * so it stops with its panel.
 */
import type { Component } from "../../../engine/Component";
import type { Label, RichText } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";

export interface CountdownOptions {
  /** Seconds between updates (default 60). */
  period?: number;
  /** Written before the time. */
  prefix?: string;
  /** Written after the time (the battle pass's "后活动结束"). */
  suffix?: string;
  /** Once the end has passed: a second phase (the display period) with its own prefix and end. */
  after?: { prefix: string; end: () => number };
  /** How the seconds left are written (default `s2fullDay`). */
  format?: (seconds: number) => string;
  /** Past the end (and any second phase) the label keeps its last text instead of showing 0. */
  freezeAtEnd?: boolean;
  /** At the end the label empties and every callback the owner scheduled stops. */
  clearAtEnd?: boolean;
  /** Runs before each update (a screen that redraws its entries on the same tick). */
  beforeUpdate?: () => void;
}

/** What a page shows once its activity has ended. */
export const ENDED_TEXT = "活动已结束";

/** A time left as "d天hh小时mm分钟": days unpadded, hours and minutes two digits, seconds dropped. */
export function diffTimeFormat(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${Math.floor(s / 86_400)}天${two(Math.floor((s % 86_400) / 3600))}小时${two(Math.floor((s % 3600) / 60))}分钟`;
}

/** The seconds left until an end time, 0 when not positive. */
export function remainingUntil(end: number): number {
  const left = (Number(end) || 0) - PlayerData.SystemTime;
  return Math.max(0, left);
}

export class Countdown {
  private readonly period: number;
  private readonly prefix: string;
  private readonly suffix: string;
  private readonly after: CountdownOptions["after"];
  private readonly format: (seconds: number) => string;
  private readonly freezeAtEnd: boolean;
  private readonly clearAtEnd: boolean;
  private readonly beforeUpdate: (() => void) | undefined;
  private running = false;
  private readonly tick = (): void => this.update();

  constructor(
    private readonly owner: Component,
    private readonly label: Label | RichText | null,
    /** The end time to count to, read at every update; null leaves the label as it is (no activity). */
    private readonly endOf: () => number | null,
    opts: CountdownOptions = {},
  ) {
    this.period = opts.period ?? 60;
    this.prefix = opts.prefix ?? "";
    this.suffix = opts.suffix ?? "";
    this.after = opts.after;
    this.format = opts.format ?? ((t) => UiUtil.s2fullDay(t));
    this.freezeAtEnd = opts.freezeAtEnd ?? false;
    this.clearAtEnd = opts.clearAtEnd ?? false;
    this.beforeUpdate = opts.beforeUpdate;
  }

  /** Writes the time now and from then on every period; a second start keeps the one timer. */
  start(): void {
    this.update();
    if (this.running) return;
    this.running = true;
    this.owner.schedule(this.tick, this.period);
  }

  update(): void {
    this.beforeUpdate?.();
    if (!this.label?.isValid) return;
    const raw = this.endOf();
    if (raw === null) return;
    const end = Number(raw) || 0;
    const now = PlayerData.SystemTime;
    if (this.clearAtEnd && remainingUntil(end) <= 0) {
      this.label.string = "";
      this.running = false;
      this.owner.unscheduleAllCallbacks();
      return;
    }
    const after = this.after && now >= end ? this.after : null;
    const until = after ? Number(after.end()) || 0 : end;
    if (this.freezeAtEnd && now > until) return;
    this.label.string = (after ? after.prefix : this.prefix) + this.format(remainingUntil(until)) + this.suffix;
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.owner.unschedule(this.tick);
  }
}
