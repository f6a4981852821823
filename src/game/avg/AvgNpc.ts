/**
 * What the story player reads of exploration npcs. The exploration npc model fills it when it lands
 * (`plugXFNpcSource`); until then there are no npcs and the player has no specialities.
 */
import { XF_NPC_SPECIALITY } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";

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
}

export interface XFNpcSource {
  readonly PlayerSpeciality: number;
  readonly Lovers: readonly number[];
  readonly Companies: readonly number[];
  readonly Prisoners: readonly number[];
  getNpc(id: number): XFNpc | null;
  /** The names of speciality ids, as one text. */
  convertSpecialStr(ids: readonly number[]): string;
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
};

let source: XFNpcSource = noNpcs;

export function xfNpcs(): XFNpcSource {
  return source;
}

/** Installs the exploration npc model (null puts back the empty one). */
export function plugXFNpcSource(s: XFNpcSource | null): void {
  source = s ?? noNpcs;
}
