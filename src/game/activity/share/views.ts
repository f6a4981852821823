/** The activity/share feature's views, loaded when one of its screens first opens. */
import { ShareBoxView } from "./ShareBoxView";
import { ShareDeskView } from "./ShareDeskView";
import { ShareGiftView } from "./ShareGiftView";
import { ShareNode } from "./ShareNode";
import { SharePage } from "./SharePage";
import { ShareTip } from "./ShareTip";

export const views = [ShareTip, ShareBoxView, ShareDeskView, ShareNode, SharePage, ShareGiftView];
