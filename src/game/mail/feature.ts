/** The mailbox's manifest: its screen with the list item and detail panel, and its badge. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { MAIL_DIFF_TYPE } from "./ids";
import { getMailDot } from "./MailRedDots";

export const mailFeature: FeatureManifest = {
  name: "mail",
  ids: { diff: MAIL_DIFF_TYPE },
  diffs: {
    [MAIL_DIFF_TYPE.EMAILS]: { route: "emails", field: "email" },
  },
  screens: [UIID.UIMail],
  load: () => import("./views"),
  redDots: { [RED_MODULE.MAIL]: getMailDot },
};
