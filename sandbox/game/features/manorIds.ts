/** Ids of the fief fixtures, kept apart so that the modules importing them form no load cycle. */

/** The fief stamina prop (system constant 680) and the stamina material it restores. */
export const MXQL_PROP_ID = 10140;
export const FIEF_STAMINA = 90018;
/** Stamina one prop gives. */
export const MXQL_STAMINA = 10;
/** The fief-stage drop of the origin fixtures: its origins are the fief stages and the shop. */
export const STAGE_DROP = 10301;
