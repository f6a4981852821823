import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
/** The instances of the recharge and sign-in events (ours), apart so the activity sheets can list them. */
export const CZFL_ONE_ACID = 97410;
export const CZFL_TWO_ACID = 97411;
export const CZFL_ONE_HDID = 974;
export const CZFL_TWO_HDID = 975;
export const CONPAY_ACID = 97450;
export const CONPAY_HDID = 976;
export const VIP_SIGN_ACID = 97460;

/** The claim types that the sign-in and recharge modules answer. */
const OWN_TYPES: ReadonlySet<number> = new Set([
  T.MONTH_QIAN_DAO,
  T.MONTH_LEIJI_QIAN_DAO,
  T.CHAO_ZHI_FU_LI_ONE,
  T.CHAO_ZHI_FU_LI_TWO,
  T.CHAO_ZHI_FU_LI_ONE_TWO,
  T.CHAO_ZHI_FU_LI_TWO_TWO,
  T.LIAN_XU_CHONG_ZHI,
]);

/** A claim of the monthly sign-in, the value welfare or the consecutive recharge. */
export function isSignOrRechargeClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.some((i) => OWN_TYPES.has(Number(i?.type)));
}
