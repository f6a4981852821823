/**
 * The draw events' activity instances and parameters, shared by the activity module (whose instance and
 * parameter sheets carry them) and the draw events' module. A leaf: it imports no feature module.
 */

/** The red-card draw's instance and hdid; the fixture account runs it. */
export const RED_ACID = 921;
export const RED_HDID = 92;
/** The red card's chance (activity parameter 1) and the rewards on offer, "<item>|<chance>" (parameter 2). */
export const RED_CHANCE = "0.05";
export const RED_REWARDS = "2,90002,100|50%#1,10018,1|30%#2,90007,10|20%";

/** The sacred-object draw's instance and hdid; the fixture account runs it. */
export const SW_ACID = 911;
export const SW_HDID = 91;
/**
 * Its parameters by index: the ancestor's picture, the sacred object, the prize pools of its two slots
 * ("|" between slots), the costs of one and ten draws, the draws to the guaranteed prize.
 */
export const SW_PARAMS: readonly [index: number, content: string][] = [
  [1, "30101"],
  [2, "1101"],
  [3, "1,60011,5#1,60012,5#1,60013,5|2,90002,100#2,90002,200#1,10018,1"],
  [4, "1,10960,1"],
  [5, "1,10960,10"],
  [6, "50"],
];
/** Its draw-count gifts: row id, draws, reward. */
export const SW_GIFTS: readonly [id: number, max: string, reward: string][] = [
  [11, "10", "2,90002,500"],
  [12, "30", "1,10018,2"],
  [13, "60", "2,90007,50"],
];
