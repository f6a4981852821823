/** The first recharge's activity instances (ours), apart so the activity sheets can list them. */
export const SC_ACID = 91862;
/** The follow-up: its instance closes once its last row is claimed. */
export const SC_FOLLOW_ACID = 91861;
export const SC_FOLLOW_HDID = 91;
