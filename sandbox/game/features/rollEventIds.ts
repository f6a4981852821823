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
