/** The xdz feature's views, loaded when one of its screens first opens. */
import { KillSelectView } from "./KillSelectView";
import { XdzCardNode } from "./node/XdzCardNode";
import { XdzTabNode } from "./node/XdzTabNode";
import { CommonZrfSelectView } from "./panel/CommonZrfSelectView";
import { XdzAVGView } from "./panel/XdzAVGView";
import { XdzDiaoChaView } from "./panel/XdzDiaoChaView";
import { XdzSelectItem } from "./panel/XdzSelectItem";
import { XdzSelectView } from "./panel/XdzSelectView";
import { XdzYinMoView } from "./panel/XdzYinMoView";
import { XdzListView } from "./XdzListView";
import { XdzView } from "./XdzView";

/**
 * Importing these classes also runs their modules' top-level code, which is where `XdzSelectView`
 * and `XdzYinMoView` register themselves and declare their layouts. A view left out here would not
 * be loaded through this list.
 */
export const views = [
  XdzView,
  XdzListView,
  XdzTabNode,
  KillSelectView,
  XdzAVGView,
  XdzDiaoChaView,
  XdzYinMoView,
  XdzSelectView,
  XdzSelectItem,
  XdzCardNode,
  CommonZrfSelectView,
];
