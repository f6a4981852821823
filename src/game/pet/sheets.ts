/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const CHONGWU_XUNBAO = sheet({ KEY: "chongwuxunbao", ICON: "icon", AWARDS: "awards" });
export const CHONGWU_XUNBAO_TOTAL = sheet({ KEY: "chongwuxunbaototal", COUNT_LEVEL: "countlevel", AWARDS: "awards" });
