/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const AVG_DIALOG_CONFIG = sheet({ KEY: "avgdialogconfig", TRANSPARENT_BG: "transparentbg" });
export const AVG_SPECIAL = sheet({ KEY: "avgspecial" });
export const AVG_SPECIAL_CONTENT = sheet({ KEY: "avgspecialcontent", CONTENT: "content" });
export const XF_NPC_EFFECT = sheet({ KEY: "xfnpceffect", INTIMATE: "intimate", BLACK: "black" });
