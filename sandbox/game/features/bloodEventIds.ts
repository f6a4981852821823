/**
 * The blood events' instances and the bloods their rows name, shared by the activity module (whose sheets
 * carry the rows) and the market module (whose bride-gift sale they block). A leaf: it imports no feature
 * module.
 */

/** Open ids of the new-blood and the blood-limit event; a road schedules them (hdid = open id). */
export const NEW_BLOOD_ACID = 950;
export const BLOOD_LIMIT_ACID = 951;

/** The bloods the sandbox's blood events name, by the event's hdid: new-blood rows, then blood-limit rows. */
export const NEW_BLOOD_ROWS: readonly [hdid: number, blood: number][] = [[NEW_BLOOD_ACID, 5]];
export const BLOOD_LIMIT_ROWS: readonly [hdid: number, blood: number][] = [[BLOOD_LIMIT_ACID, 5]];
