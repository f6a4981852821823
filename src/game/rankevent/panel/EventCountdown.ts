/**
 * The countdown every screen of a rank event shows: the time to the end of the ranking window, then,
 * once it has passed, the time to the end of the display window, each under its own caption.
 */
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";
import type { HDStatic } from "../../framework/manager/ActivityManager";

/** Whatever runs the redraw every period: the screen's scheduler. */
export interface CountdownHost {
  schedule(cb: () => void, interval: number): void;
}

/** Captions: while the board ranks, and after. */
const RANKING_CAPTION = 2269;
const CLAIM_CAPTION = 2270;
const PERIOD_S = 60;

export interface EventTime {
  caption: string;
  time: string;
}

/** The caption and time text of the running activity now; null without one (the labels stay). */
export function eventTime(running: HDStatic | null, now = PlayerData.SystemTime): EventTime | null {
  if (!running) return null;
  let left = running.sdata.over - now;
  const caption = UiUtil.stringId(left > 0 ? RANKING_CAPTION : CLAIM_CAPTION);
  if (left < 0) left = running.sdata.stop - now;
  return { caption, time: UiUtil.s2fullDay(left) };
}

/** Shows the countdown now and every 60 s on the host's scheduler; `running` is read at each redraw. */
export function startEventCountdown(
  host: CountdownHost,
  running: () => HDStatic | null,
  show: (t: EventTime) => void,
): () => void {
  const draw = () => {
    const t = eventTime(running());
    if (t) show(t);
  };
  draw();
  host.schedule(draw, PERIOD_S);
  return draw;
}
