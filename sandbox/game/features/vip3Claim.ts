/** Which requests of the shared reward route are VIP-3 reward claims: a leaf, so the catch-all case can leave them out. */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";

/** One claim of the VIP-3 reward's open id with activity type none. */
export function isVip3Claim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length === 1 &&
    String(infos[0]?.openId) === String(OPEN_ID.VIP3) &&
    Number(infos[0]?.type) === ACTIVITY_TYPE.NONE
  );
}
