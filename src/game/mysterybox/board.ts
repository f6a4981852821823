/** The board's ticket item. */
export const TICKET_ID = 10074;
/** The board's rules text, a row of the explanation sheet. */
export const MYSTERYBOX_RULES = 2703;
