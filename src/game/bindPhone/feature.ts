/** Phone binding's manifest: the reward popup, the activity hall's binding panel and the badge. */
import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getBindPhoneDot } from "./BindPhoneRedDots";
import { BIND_PHONE_DIFF_TYPE } from "./ids";

export const bindPhoneFeature: FeatureManifest = {
  name: "bindPhone",
  ids: { diff: BIND_PHONE_DIFF_TYPE },
  // The screen sends it after a visit or a claim.
  redDotInfos: { [RED_MODULE.BIND_PHONE]: { updateMessage: [MESSAGE_RED_DOT.BIND_PHONE] } },
  diffs: {
    [BIND_PHONE_DIFF_TYPE.PHONE_BIND_DATA]: { route: "phoneBindData", field: "phoneBindData" },
  },
  screens: [UIID.UIBindPhoneReward, UIID.UIHDongBindPhone],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.BIND_PHONE]: getBindPhoneDot,
  },
};
