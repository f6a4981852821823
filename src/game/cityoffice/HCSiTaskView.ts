/** The office's tasks tab: the map fragments with their assembling, and the task list. */
import { GrandView } from "../../common/node/GrandView";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HUANGCHENGSI } from "../../const/MessageConst";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { FRAG_ITEM, FRAGS_PER_MAP, HCSiTaskCtrl } from "./HCSiTaskCtrl";
import { HCSiTaskItem } from "./HCSiTaskItem";
import "./HCSiMessages";
import type { HCSiTaskData } from "./HCSiModel";
import { showIcons } from "./iconRow";

/** System row of the map's preview items. */
const PREVIEW_SYSTEM = 860;

/** The counter, the pictures' tints and the ready animation for n fragments. */
export function fragLook(n: number): { counter: string; tints: string[]; ready: boolean } {
  // Reaching the number is enough and more changes nothing: with 12 fragments the map is ready and
  // all nine pictures are white, though the counter still reads 12.
  const ready = n >= FRAGS_PER_MAP;
  return {
    counter: `<color=${ready ? "#FFFFFF" : "#ff6d55"}>${n}</c>/9`,
    tints: Array.from({ length: FRAGS_PER_MAP }, (_, i) => (i + 1 <= n ? "#FFFFFF" : "#969696")),
    ready,
  };
}

/**
 * The controller reads the item count and the tasks, and this view draws them through showFrag and
 * showTasks. Two messages bring it up to date: one redraws the whole tab, the other only the
 * fragment counter.
 */
export class HCSiTaskView extends AbstractComponent<HCSiTaskCtrl> {
  fragIcon: IconItem | null = null;
  preview: CustomPrefabLayout | null = null;
  fragCount: RichText | null = null;
  frags: Node[] = [];
  fragAni: Node | null = null;
  list: GrandView | null = null;

  /**
   * The list last drawn, replaced as a whole by showTasks.
   */
  tasks: readonly HCSiTaskData[] = [];

  onLoad(): void {
    // Creates the controller before the messages are registered, so a message finds one to handle
    // it.
    this.ensure();
    this.fragIcon?.refresh({ type: ICON_TYPE.MATERIAL, classId: FRAG_ITEM });
    // Without a third argument showIcons draws a preview: no counts and no taps. A missing system
    // row becomes an empty item string.
    showIcons(this.preview, String(StaticData.System(PREVIEW_SYSTEM) ?? ""));
    this.RegisterMessage([MESSAGE_HUANGCHENGSI.DISPATCH_REFRESH, MESSAGE_HUANGCHENGSI.REFRESH_FRAG]);
  }

  /**
   * Gives the one controller, creating it on first use. HCSiView calls this when it fills the tab,
   * which therefore works whether or not onLoad has run, and onLoad then keeps the controller it
   * finds.
   */
  ensure(): HCSiTaskCtrl {
    this.controller ??= new HCSiTaskCtrl(this);
    return this.controller;
  }

  override OnMessage(message: Message): unknown {
    // A dispatch changes the tasks, so the list is rebuilt along with the counter; the fragment
    // message leaves the list alone.
    if (isMessage(message, MESSAGE_HUANGCHENGSI.DISPATCH_REFRESH)) this.controller?.refresh();
    else if (isMessage(message, MESSAGE_HUANGCHENGSI.REFRESH_FRAG)) this.controller?.refreshFrag();
    return undefined;
  }

  showFrag(n: number): void {
    const look = fragLook(n);
    setShown(this.fragAni, look.ready);
    if (this.fragCount) this.fragCount.string = look.counter;
    // Tints go by position, so the order of the bound pictures is the order in which they light
    // up. Pictures beyond the nine tints stay grey.
    for (const [i, f] of this.frags.entries()) f.color = UiUtil.hex2color(look.tints[i] ?? "#969696");
  }

  showTasks(tasks: readonly HCSiTaskData[]): void {
    this.tasks = tasks;
    this.list?.initView({
      count: tasks.length,
      // Called by the list for an item and its index. It reads the array passed to this call, so a
      // new task list needs a new showTasks. The list hands items over untyped, hence the
      // instanceof check.
      cb_onAddItem: (item: unknown, index: number) => {
        const t = tasks[index];
        if (item instanceof HCSiTaskItem && t) item.refresh(t);
      },
    });
  }

  items(): HCSiTaskItem[] {
    // Items the list keeps inactive are left out, and an unbound list gives an empty array.
    return this.list?.node.getComponentsInChildren(HCSiTaskItem).filter((i) => i.node.activeInHierarchy) ?? [];
  }

  onExchange(): void {
    // The controller checks the fragment count itself, so a press with too few does nothing. A
    // failed request is logged and leaves the counter unchanged.
    this.controller?.onExchange().catch((e: unknown) => CC_ERROR("assemble map", e));
  }
}

registerComponent("HCSiTaskView", HCSiTaskView);
declareLayout<HCSiTaskView>(HCSiTaskView, {
  fields: {
    fragIcon: { type: IconItem, optional: true },
    preview: { type: CustomPrefabLayout, optional: true },
    fragCount: { type: RichText },
    frags: { type: Node, array: true },
    fragAni: { type: Node },
    list: { type: GrandView },
  },
});
