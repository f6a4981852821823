/** What the rows and own-rank lines of a rank event's boards show. */
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import type { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { EventTime } from "./EventCountdown";
import { BOARD_KIND, type RankEventEntry } from "./KFQYuanModel";

const S_SERVER_RANK = 2271;
const S_PERSON_RANK = 2272;
const S_UNRANKED = 2273;
/** The board rows' rank text of an unranked entry. */
export const NOT_RANKED = "未上榜";
export const MEDALS = 3;

/** The rank text of a row: none beside a medal, "未上榜" for rank 0, else the number. */
export function rankText(rank: number): string {
  if (rank === 0) return NOT_RANKED;
  return rank >= 1 && rank <= MEDALS ? "" : String(rank);
}

/** Whether a server name is that of the server the player logged into. */
export function isOwnServer(serName: unknown): boolean {
  const own = AppFacade.find("SdkMgr")?.RecommendServer?.name;
  return own !== undefined && own !== null && own !== "" && String(serName ?? "") === String(own);
}

/** The entry's score on a board of that kind, short. */
export function entryScore(entry: RankEventEntry, kind: number): string {
  return UiUtil.n4kfcb(Number(kind === BOARD_KIND.PERSON ? entry.score : entry.serverScore) || 0);
}

/** The captions of the own rank on a board kind. */
export function rankCaption(kind: number): string {
  return UiUtil.stringId(kind === BOARD_KIND.PERSON ? S_PERSON_RANK : S_SERVER_RANK);
}

export interface MyRankTexts {
  rankCaption: string;
  scoreCaption: string;
  rank: string;
  score: string;
}

/** The own-rank line of the ranking and reward screens. */
export function myRankTexts(kind: number, rank: number, score: number, keyStr: string): MyRankTexts {
  return {
    rankCaption: rankCaption(kind),
    scoreCaption: `${keyStr}：`,
    rank: rank > 0 ? String(rank) : UiUtil.stringId(S_UNRANKED),
    score: score > 0 ? UiUtil.n4kfcb(score) : "0",
  };
}

/** The board screen's own-rank label: the caption with the rank, or the unranked text. */
export function boardRankText(kind: number, rank: number): string {
  return rankCaption(kind) + (rank > 0 ? String(rank) : UiUtil.stringId(S_UNRANKED));
}

const DRESS_PARTS = ["hair", "clothes", "jewelry", "makeup", "handheld"] as const;

/** An outfit record of a reply or a card: its numeric parts only; null for anything else. */
export function dressOf(v: unknown): DressRecord | null {
  if (typeof v !== "object" || v === null) return null;
  const parts = new Map(Object.entries(v));
  const out: DressRecord = {};
  for (const p of DRESS_PARTS) {
    const n = Number(parts.get(p));
    if (Number.isFinite(n)) out[p] = n;
  }
  return out;
}

/** Resource ids of a "#" list. */
export const resIds = (text: string): number[] =>
  String(text ?? "")
    .split("#")
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0);

/** The countdown's two labels of a screen. */
export interface TimeLabels {
  timeCaption: Label | null;
  timeLabel: Label | null;
}

export function showEventTime(v: TimeLabels, t: EventTime): void {
  if (v.timeCaption) v.timeCaption.string = t.caption;
  if (v.timeLabel) v.timeLabel.string = t.time;
}

/** The own-rank line's four labels of a screen. */
export interface MyRankLabels {
  rankCaption: Label | null;
  rankLabel: Label | null;
  scoreCaption: Label | null;
  scoreLabel: Label | null;
}

export function showMyRankLabels(v: MyRankLabels, t: MyRankTexts): void {
  if (v.rankCaption) v.rankCaption.string = t.rankCaption;
  if (v.scoreCaption) v.scoreCaption.string = t.scoreCaption;
  if (v.rankLabel) v.rankLabel.string = t.rank;
  if (v.scoreLabel) v.scoreLabel.string = t.score;
}
