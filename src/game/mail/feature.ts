/** The mailbox's manifest: its screen with the list item and detail panel, and its badge. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getMailDot } from "./MailRedDots";
import { MailView } from "./MailView";
import { MailItem } from "./node/MailItem";
import { MailInfo } from "./panel/MailInfo";

export const mailFeature: FeatureManifest = {
  name: "mail",
  diffs: {
    [DIFF_TYPE.EMAILS]: { route: "emails", field: "email" },
  },
  views: [MailView, MailItem, MailInfo],
  redDots: { [RED_MODULE.MAIL]: getMailDot },
};
