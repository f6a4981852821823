/**
 * The mystery box of the sandbox: its activity instance, its ticket and bomb, the two grand-prize pools
 * and the board the server lays on each level. A level's board follows from its number alone: the bomb
 * and the grand prize's card, and 61 ordinary rewards in card order on the other cards.
 */
export const GOD_BOX_ID = 97710;
export const TICKET_ID = 10074;
export const BOOM_ID = 10075;
export const TICKET = `2,${TICKET_ID},1`;
export const BOOM = `2,${BOOM_ID},1`;
export const CARDS = 63;
export const LAST_LEVEL = 150;
/** The grand prize's place on a board. */
export const PRIZE = "*";

/** Item rows of the ticket and the bomb: id, name, quality. */
export const GOD_BOX_ITEMS: readonly (readonly [number, string, number])[] = [
  [TICKET_ID, "探宝令", 3],
  [BOOM_ID, "天雷", 4],
];

/** `MYSTERYBOX_BIGAWARD` rows: id, pool, type, class id, count, times. */
export const GOD_BOX_POOLS: readonly (readonly [number, number, number, number, number, number])[] = [
  [1, 16233, 2, 90001, 100, 2],
  [2, 16233, 2, 10002, 10, 3],
  [3, 16234, 2, 90007, 500, 1],
];

/** The ordinary rewards, in turn. */
const ORDINARY = ["2,90002,500", "2,90002,100", TICKET, "2,90001,10"] as const;

/** Card indexes of the bomb and the grand prize on level `level`: level 1 at (0, 0) and (4, 0). */
export function boardPlaces(level: number): { bomb: number; prize: number } {
  if (level === 1) return { bomb: 0, prize: 4 };
  const bomb = (level * 7) % CARDS;
  const at = (level * 13 + 20) % CARDS;
  return { bomb, prize: at === bomb ? (at + 1) % CARDS : at };
}

/** The 61 ordinary rewards of a level, in card order. */
export function ordinaryRewards(level: number): string[] {
  return Array.from({ length: CARDS - 2 }, (_, i) => ORDINARY[(i + level) % ORDINARY.length]!);
}

/** Every card of a level by index: an ordinary reward, the bomb, or `PRIZE`. */
export function boardOf(level: number): string[] {
  const { bomb, prize } = boardPlaces(level);
  const rest = ordinaryRewards(level);
  let k = 0;
  return Array.from({ length: CARDS }, (_, i) => (i === bomb ? BOOM : i === prize ? PRIZE : rest[k++]!));
}
