/** The shitu feature's views, loaded when one of its screens first opens. */
import { BaishiAniView } from "./BaishiAniView";
import { Itemcounts } from "./node/Itemcounts";
import { ShiChengHead } from "./node/ShiChengHead";
import { ShituHero } from "./node/ShituHero";
import { ShituJingchaNode } from "./node/ShituJingchaNode";
import { ShituLiuyanNode } from "./node/ShituLiuyanNode";
import { ShituMingluNode } from "./node/ShituMingluNode";
import { ShituNode } from "./node/ShituNode";
import { ShituMsgToggle, ShituTagToggle } from "./node/ShituRegistToggles";
import { ShituTaskItem } from "./node/ShituTaskItem";
import { TeachNode } from "./node/TeachNode";
import { BaishiPostView } from "./panel/BaishiPostView";
import { ShituJiangxiView } from "./panel/ShituJiangxiView";
import { ShituJingchaView } from "./panel/ShituJingchaView";
import { ShituLiuyanView } from "./panel/ShituLiuyanView";
import { ShituMingluView } from "./panel/ShituMingluView";
import { ShituRelieveView } from "./panel/ShituRelieveView";
import { ShituShoukeView } from "./panel/ShituShoukeView";
import { ShituEntryView } from "./ShituEntryView";
import { ShituRegistInfoView } from "./ShituRegistInfoView";
import { ShituTaskView } from "./ShituTaskView";
import { ShituView } from "./ShituView";
import { SocialEntryView } from "./SocialEntryView";

/**
 * Naming the classes in an array keeps their imports as real ones; by default TypeScript drops
 * imports never used as values. That matters because view modules such as `ShituLiuyanView` and
 * `ShituRelieveView` call `registerComponent` and `declareLayout` at top level, so loading this
 * list registers them as a side effect. Node classes stand beside the screens because layouts
 * refer to them, for example `ShituMingluNode` in the roster's slots. A new view of this feature
 * has to be added here to be loaded with the others.
 */
export const views = [
  ShituRegistInfoView,
  ShituTagToggle,
  ShituMsgToggle,
  BaishiAniView,
  BaishiPostView,
  ShituRelieveView,
  ShituMingluView,
  ShituMingluNode,
  ShituLiuyanView,
  ShituLiuyanNode,
  ShituShoukeView,
  ShituJiangxiView,
  TeachNode,
  ShituJingchaView,
  ShituJingchaNode,
  Itemcounts,
  ShituTaskView,
  ShituTaskItem,
  ShiChengHead,
  ShituView,
  ShituHero,
  ShituNode,
  ShituEntryView,
  SocialEntryView,
];
