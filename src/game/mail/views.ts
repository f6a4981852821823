/** The mail feature's views, loaded when one of its screens first opens. */
import { MailView } from "./MailView";
import { MailItem } from "./node/MailItem";
import { MailInfo } from "./panel/MailInfo";

export const views = [MailView, MailItem, MailInfo];
