/** Phone binding's manifest: the reward popup, the activity hall's binding panel and the badge. */
import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getBindPhoneDot } from "./BindPhoneRedDots";

export const bindPhoneFeature: FeatureManifest = {
  name: "bindPhone",
  // The screen sends it after a visit or a claim.
  redDotInfos: { [RED_MODULE.BIND_PHONE]: { updateMessage: [MESSAGE_RED_DOT.BIND_PHONE] } },
  diffs: {
    [DIFF_TYPE.PHONE_BIND_DATA]: { route: "phoneBindData", field: "phoneBindData" },
  },
  screens: [UIID.UIBindPhoneReward, UIID.UIHDongBindPhone],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.BIND_PHONE]: getBindPhoneDot,
  },
};
