/** The invitations' manifest: the hall panels, the invited-friends screen and the two invitation badges. */
import { MESSAGE_RED_DOT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { care } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import * as OWN_SHEETS from "./sheets";
import { getBeiYaoqingDot, getYaoqingDot } from "./YaoqingRedDots";

export const yaoqingFeature: FeatureManifest = {
  name: "activity/yaoqing",
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIYaoqing, UIID.UIInviteRewardBox, UIID.UIYaoqingJieshou, UIID.UIYaoqingList],
  load: () => import("./views"),
  redDots: { [RED_MODULE.YAOQING]: getYaoqingDot, [RED_MODULE.BEIYAOQING]: getBeiYaoqingDot },
  redDotInfos: {
    // The steps follow the invitation record; both badges also the be-invited message.
    [RED_MODULE.YAOQING]: { careTargets: care(DIFF_TYPE.SHARE_GLOBAL), updateMessage: [MESSAGE_RED_DOT.BEI_YAOQING] },
    [RED_MODULE.BEIYAOQING]: {
      careTargets: care(DIFF_TYPE.SHARE_GLOBAL),
      updateMessage: [MESSAGE_RED_DOT.BEI_YAOQING],
    },
  },
};
