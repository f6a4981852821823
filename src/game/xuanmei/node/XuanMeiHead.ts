/** What the contest's heads show of a contestant or a champion. */
import type { HeadIconRecord } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { XuanMeiPlayer } from "../XuanMeiModel";

export function headOf(p: XuanMeiPlayer | null | undefined, id?: string): HeadIconRecord {
  return {
    id: id ?? p?.id ?? "",
    type: ICON_TYPE.ZU_HUI,
    classId: Number(p?.icon) || 0,
    frameId: Number(p?.iconFrame) || 0,
    jingDing: Number(p?.jingDing) || 0,
  };
}
