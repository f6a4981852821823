/**
 * Speciality ids and the `XunfangNpcSpecial` bit set: the flag 2^i is the speciality row 101 + i. A leaf,
 * shared by the npc model and the story player.
 */
import { XunfangNpcSpecial } from "../../data/interfaces/share/AssignedValues";

/** The first speciality row: bit 2^i belongs to row FIRST_SPECIALITY + i. */
export const FIRST_SPECIALITY = 101;
const FLAG_COUNT = Object.keys(XunfangNpcSpecial).length;

/** The flags in their listed order (index i is 2^i). */
export const SPECIAL_FLAGS: readonly number[] = Array.from({ length: FLAG_COUNT }, (_, i) => 2 ** i);

/** The bit set of speciality ids: a list, one id, or a text of ids joined by "," (or "#"). */
export function convertSpecial(ids: readonly number[] | number | string | null | undefined): number {
  const list =
    typeof ids === "string"
      ? ids.split(/[,#]/).filter((s) => s.trim() !== "")
      : typeof ids === "number"
        ? [ids]
        : (ids ?? []);
  let bits = 0;
  for (const raw of list) {
    const id = Number(raw);
    if (Number.isInteger(id) && id >= FIRST_SPECIALITY && id < FIRST_SPECIALITY + FLAG_COUNT)
      bits |= 2 ** (id - FIRST_SPECIALITY);
  }
  return bits;
}

/** The speciality id of one bit. */
export function specialityOfBit(bit: number): number {
  return FIRST_SPECIALITY + Math.round(Math.log2(bit));
}

/** The speciality ids of a bit set, ascending. */
export function specialityIds(bits: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < FLAG_COUNT; i++) if (bits & (2 ** i)) out.push(FIRST_SPECIALITY + i);
  return out;
}

/** The action value an intimacy and a blackening amount give: both count by their size. */
export function calAction(intimateDelta: number, blackDelta: number): number {
  const size = (v: number) => (Number.isFinite(v) ? Math.abs(v) : 0);
  return size(Number(intimateDelta)) + size(Number(blackDelta));
}
