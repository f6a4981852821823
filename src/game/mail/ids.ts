/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const MAIL_DIFF_TYPE = defineEnum({
  /** Ours: an entry of `emails`, keyed by mail id. */
  EMAILS: 92,
});
