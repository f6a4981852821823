/**
 * What the story scenes read and change of exploration npcs: the exploration npc model, through one seam
 * a test may replace (`plugXFNpcSource`).
 */
import type { XunfangAvgAttr } from "../../data/interfaces/messages/main.xunfangHandler.avg";
import type { XFNpc } from "../xunfang";
import xfNpcModel from "../xunfang/XFNpcModel";

/** One exploration npc as a story reads and changes it. */
export type StoryNpc = Pick<XFNpc, "Id" | "Name" | "Intimate" | "Black" | "Speciality" | "CheckValue" | "HOBBY"> &
  Partial<Pick<XFNpc, "Action" | "MonsterId">>;

export interface XFNpcSource {
  PlayerSpeciality: number;
  readonly Lovers: readonly number[];
  readonly Companies: readonly number[];
  readonly Prisoners: readonly number[];
  getNpc(id: number): StoryNpc | null;
  /** The names of speciality ids, as one text. */
  convertSpecialStr(ids: readonly number[]): string;
  /** An npc of that exploration actor id, none of the excluded ones. */
  searchNpc(actorId: number, excluded: ReadonlySet<number>): StoryNpc | null;
  /** The action value that intimacy and black changes give. */
  calAction(intimate: number, black: number): number;
  /** Counts an action on the npc's action limits. */
  addActLimit(npcId: number, action: number): void;
  /** Sends a scene's changes ("main.xunfangHandler.avg"). */
  reqModifyNpc(
    action: number,
    avgId: number,
    npcId: number,
    attrs: XunfangAvgAttr[],
    selfSpecial: number,
    extraParam?: string,
  ): Promise<void>;
  /** Appends record lines to the npc. */
  addRecord(npcId: number, lines: readonly string[]): void;
}

/** The npc model as the stories use it. */
const modelSource: XFNpcSource = {
  get PlayerSpeciality() {
    return xfNpcModel.PlayerSpeciality;
  },
  set PlayerSpeciality(v: number) {
    xfNpcModel.PlayerSpeciality = v;
  },
  get Lovers() {
    return xfNpcModel.Lovers;
  },
  get Companies() {
    return xfNpcModel.Companies;
  },
  get Prisoners() {
    return xfNpcModel.Prisoners;
  },
  getNpc: (id) => xfNpcModel.getNpc(id) ?? null,
  convertSpecialStr: (ids) => xfNpcModel.convertSpecialStr(ids),
  searchNpc: (actorId, excluded) => {
    const id = xfNpcModel.searchNpc(actorId, excluded);
    return id ? (xfNpcModel.getNpc(id) ?? null) : null;
  },
  calAction: (intimate, black) => xfNpcModel.calAction(intimate, black),
  addActLimit: (npcId, action) => void xfNpcModel.getNpc(npcId)?.addActLimit(action),
  reqModifyNpc: (action, avgId, npcId, attrs, selfSpecial, extraParam) =>
    xfNpcModel.reqModifyNpc(action, avgId, npcId, attrs, selfSpecial, extraParam),
  addRecord: (npcId, lines) => xfNpcModel.getNpc(npcId)?.addRecord(lines),
};

let source: XFNpcSource = modelSource;

export function xfNpcs(): XFNpcSource {
  return source;
}

/** Puts another npc source in (null puts back the npc model). */
export function plugXFNpcSource(s: XFNpcSource | null): void {
  source = s ?? modelSource;
}
