/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../../const/Sheet";

export const CJQIFU = sheet({
  KEY: "cjqifu",
  HDID: "hdid",
  HDTYPE: "hdtype",
  FLOOR: "floor",
  PICK: "pick",
  PICK_NUMBER: "picknumber",
  GIFTID: "giftid",
  GIFTNUM: "giftnum",
});
