/** The love-bond fund's instance and rows (ours), apart so the hall and fund sheets can list them. */
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";

export const QYJJIN_ACID = 97150;
export const QYJJIN_HDID = 9715;
export const QYJJIN_SHOP_ACID = 97151;
/** The hall's model type of the fund's panel (the client's). */
export const QYJJIN_MODEL_TYPE = 41940;

/** Rows: id, love-tree level needed ("<level>[,…]"), title, reward. */
export const QYJJIN_ROWS: readonly [number, string, string, string][] = [
  [97161, "1", "情缘树1级", "2,90002,100"],
  [97162, "3", "情缘树3级", "2,90002,200#1,10018,1"],
  [97163, "5,1", "情缘树5级", "2,90002,300"],
  [97164, "6", "情缘树6级", "2,90002,600"],
];

/** The fund sheet's columns after the id, for one love-bond row. */
export const qyjjinSheetRow = ([id, max, title, reward]: (typeof QYJJIN_ROWS)[number]) => ({
  id,
  actype: T.QING_YUAN_JI_JIN_JINDU,
  hdid: QYJJIN_HDID,
  max,
  content: title,
  showaward: reward,
  progress: "%s/%s",
  hdtype: T.QING_YUAN_JI_JIN_JINDU,
  buttion1: "未达成",
  buttion2: "领取",
});

/** A purchase of the love-bond fund. */
export const isQyjjinAttend = (b: Record<string, unknown>): boolean => Number(b.type) === T.QING_YUAN_JI_JIN_JINDU;

/** A claim of a love-bond fund row. */
export function isQyjjinClaim(b: Record<string, unknown>): boolean {
  const infos = b.openInfos;
  return Array.isArray(infos) && infos.some((i) => Number(i?.type) === T.QING_YUAN_JI_JIN_JINDU);
}
