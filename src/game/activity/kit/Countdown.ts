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
  private running = false;
  private readonly tick = (): void => this.update();

  constructor(
    private readonly owner: Component,
    private readonly label: Label | RichText | null,
    /** The end time to count to, read at every update. */
    private readonly endOf: () => number,
    opts: CountdownOptions = {},
  ) {
    this.period = opts.period ?? 60;
    this.prefix = opts.prefix ?? "";
    this.suffix = opts.suffix ?? "";
    this.after = opts.after;
    this.format = opts.format ?? ((t) => UiUtil.s2fullDay(t));
    this.freezeAtEnd = opts.freezeAtEnd ?? false;
  }

  /** Writes the time now and from then on every period; a second start keeps the one timer. */
  start(): void {
    this.update();
    if (this.running) return;
    this.running = true;
    this.owner.schedule(this.tick, this.period);
  }

  update(): void {
    if (!this.label?.isValid) return;
    const end = Number(this.endOf()) || 0;
    const now = PlayerData.SystemTime;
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
