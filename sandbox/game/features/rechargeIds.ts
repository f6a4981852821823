/** The instances of the recharge and sign-in events (ours), apart so the activity sheets can list them. */
export const CZFL_ONE_ACID = 97410;
export const CZFL_TWO_ACID = 97411;
export const CZFL_ONE_HDID = 974;
export const CZFL_TWO_HDID = 975;
export const CONPAY_ACID = 97450;
export const CONPAY_HDID = 976;
export const VIP_SIGN_ACID = 97460;
