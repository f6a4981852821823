/**
 * What the story scenes read and change of exploration npcs. The exploration npc model fills it when it
 * lands (`plugXFNpcSource`); until then there are no npcs, the player has no specialities, and a scene's
 * changes go to the server as they are.
 */
import { XF_NPC_SPECIALITY } from "../../const/StaticDataConst";
import { ROUTE as XUNFANG_AVG, type XunfangAvgAttr } from "../../data/interfaces/messages/main.xunfangHandler.avg";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";

/** One exploration npc as a story reads it. */
export interface XFNpc {
  id: number;
  Name: string;
  Intimate: number;
  Black: number;
  /** Speciality bit set: bit 2^i is the speciality row 101 + i. */
  Speciality: number;
  CheckValue: number;
  /** The `XF_GIFT_CLASSIFY` row of what the npc likes. */
  HOBBY: number;
  /** The npc's action value. */
  Action?: number;
  /** The monster group the npc fights with. */
  MonsterId?: number;
}

export interface XFNpcSource {
  PlayerSpeciality: number;
  readonly Lovers: readonly number[];
  readonly Companies: readonly number[];
  readonly Prisoners: readonly number[];
  getNpc(id: number): XFNpc | null;
  /** The names of speciality ids, as one text. */
  convertSpecialStr(ids: readonly number[]): string;
  /** An npc of that exploration actor id, none of the excluded ones. */
  searchNpc(actorId: number, excluded: ReadonlySet<number>): XFNpc | null;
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

/** The first speciality row: bit 2^i belongs to row FIRST_SPECIALITY + i. */
export const FIRST_SPECIALITY = 101;

/** The bit set of speciality ids. */
export function convertSpecial(ids: readonly number[]): number {
  let bits = 0;
  for (const id of ids) if (id >= FIRST_SPECIALITY && id < FIRST_SPECIALITY + 31) bits |= 1 << (id - FIRST_SPECIALITY);
  return bits;
}

/** The speciality id of one bit. */
export function specialityOfBit(bit: number): number {
  return FIRST_SPECIALITY + Math.round(Math.log2(bit));
}

const noNpcs: XFNpcSource = {
  PlayerSpeciality: 0,
  Lovers: [],
  Companies: [],
  Prisoners: [],
  getNpc: () => null,
  convertSpecialStr: (ids) =>
    ids.map((id) => String(StaticData.getValue(XF_NPC_SPECIALITY, id, XF_NPC_SPECIALITY.NAME, true) ?? id)).join(","),
  searchNpc: () => null,
  calAction: () => 0,
  addActLimit: () => {},
  reqModifyNpc: async (action, avgId, npcid, attrs, selfSpecial, extraParam) => {
    await AppFacade.NetMgr.request(XUNFANG_AVG, {
      action,
      avgId,
      npcid,
      attrs,
      selfSpecial,
      ...(extraParam !== undefined ? { extraParam } : {}),
    });
  },
  addRecord: () => {},
};

let source: XFNpcSource = noNpcs;

export function xfNpcs(): XFNpcSource {
  return source;
}

/** Installs the exploration npc model (null puts back the empty one). */
export function plugXFNpcSource(s: XFNpcSource | null): void {
  source = s ?? noNpcs;
}
