/** An actor's blood relation with the ruler: the actors, the actor manager's groups and the hero pickers name it. */
export const BLOOD_STATUS = Object.freeze({ NONE: 0, BLOOD: 1, DARK: 2, BLACK: 3, PINK: 4, PURPLE: 5 } as const);
export type BloodStatus = (typeof BLOOD_STATUS)[keyof typeof BLOOD_STATUS];
