/** The activity/qifu feature's views, loaded when one of its screens first opens. */
import { CJQifuAniView } from "./CJQifuAniView";
import { CJQifuView } from "./CJQifuView";
import { CJQifuNoteNode } from "./node/CJQifuNoteNode";
import { CJQifuRewardItem } from "./node/CJQifuRewardItem";
import { CJQifuRewardNode } from "./node/CJQifuRewardNode";

export const views = [CJQifuView, CJQifuNoteNode, CJQifuRewardNode, CJQifuRewardItem, CJQifuAniView];
