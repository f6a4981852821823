/** The share claims' shape, apart so the activity kit can leave them to the share module. */
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";

/** The share rewards' open id: a share row's open id is "5_<key>". */
export const SHARE_OPEN = 5;

/** A share claim or the add-to-desktop claim. */
export function isShareClaim(b: Record<string, unknown>): boolean {
  const infos = b.openInfos;
  return (
    Array.isArray(infos) &&
    infos.some(
      (i) =>
        (Number(i?.type) === T.SHARE && String(i?.openId).startsWith(`${SHARE_OPEN}_`)) ||
        Number(i?.type) === T.SHOU_CANG,
    )
  );
}
