/** The consort draws' fixture values that other modules' sheets carry; a leaf module. */

/** The draw tickets and the fetus dream's special item (System 315 and 316): id, name. */
export const ROLL_PROPS: readonly [number, string][] = [
  [10061, "召见令"],
  [10062, "金笺"],
  [16038, "胎梦符"],
];
/** The power value a draw gives. */
export const POWER_MATERIAL: readonly [number, string] = [90008, "权势"];
/** The babies to come (hero sheet rows): id, quality, name, race. */
export const BABY_HEROS: readonly [number, number, string, number][] = [
  [1141, 2, "麟儿", 3],
  [1142, 4, "凤女", 5],
  [1143, 4, "龙子", 1],
  [1144, 3, "虎子", 2],
  [1145, 5, "仙童", 6],
];
/** The clan wives' rank (draw row 3): id, title of a man, of a woman, card order. */
export const CLAN_WIFE_RANK: readonly [number, string, string, number] = [3005, "夫君", "夫人", 90];
