/** The activity/hxmjian feature's views, loaded when one of its screens first opens. */
import { HXMJianView } from "./HXMJianView";
import { HXMJActivityItem } from "./node/HXMJActivityItem";
import { HXMJAwardItem } from "./node/HXMJAwardItem";
import { HXMJChapterItem } from "./node/HXMJChapterItem";
import { HXMJSectionItem } from "./node/HXMJSectionItem";
import { HXMJAwardView } from "./panel/HXMJAwardView";
import { HXMJInfoView } from "./panel/HXMJInfoView";

export const views = [
  HXMJianView,
  HXMJChapterItem,
  HXMJSectionItem,
  HXMJActivityItem,
  HXMJInfoView,
  HXMJAwardView,
  HXMJAwardItem,
];
