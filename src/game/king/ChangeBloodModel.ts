/**
 * Stand-in of the bloodline change model: only the kinds of bloodline lists, which the bloodline picker's
 * entries carry; the model comes with its feature.
 */
export const CHANGE_BLOOD_TYPE = Object.freeze({ KING: 1, ROLL: 2 } as const);
export type ChangeBloodType = (typeof CHANGE_BLOOD_TYPE)[keyof typeof CHANGE_BLOOD_TYPE];
