/** The mailbox's manifest: its screen with the list item and detail panel, and its badge. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getMailDot } from "./MailRedDots";

export const mailFeature: FeatureManifest = {
  name: "mail",
  diffs: {
    [DIFF_TYPE.EMAILS]: { route: "emails", field: "email" },
  },
  screens: [UIID.UIMail],
  load: () => import("./views"),
  redDots: { [RED_MODULE.MAIL]: getMailDot },
};
