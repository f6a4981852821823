/** `UIGMMyDestiny`: the player's bought persons not on offer, then the persons on offer with their time left. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { MESSAGE_CONFER, MESSAGE_FINISH, MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { diffMessage } from "../../command/ProcessDiffCommand";
import { setShown } from "../../common/node/shown";
import type { HeroMedia } from "../HeroMedia";
import { HeroMediaNode, MEDIA_NODE_MODE } from "../node/HeroMediaNode";
import { MyGuanmeiCtrl } from "./MyGuanmeiCtrl";

/**
 * The null argument type says the screen is opened without arguments; the view map gives code that
 * opens it by id the right class.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGMMyDestiny]: null;
  }
  interface UIViewMap {
    [UIID.UIGMMyDestiny]: MyGuanmeiView;
  }
}

/**
 * Repeats the declaration in JieyuanSelectView.ts; the two must keep the same type.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL]: undefined;
  }
}

const HERO_DIFF = diffMessage(DIFF_TYPE.HERO);
/**
 * Each of these triggers a full rebuild whatever its body holds. Hero diffs are kept out of the
 * list because they need a look at their body first.
 */
const REBUILDS = [
  MESSAGE_FINISH.CONFER_PALACE_FINISH,
  MESSAGE_CONFER.CONFER_ZHIHUN,
  MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL,
  MESSAGE_GUANMEI_EVENT.GUANMEI_STOPSELL,
  MESSAGE_GUANMEI_EVENT.GUANMEI_REFRESH_MINE,
] as const;

/**
 * Messages lead to the controller, which reads the list and hands it back through `initGridView`.
 * The cards are filled lazily by the callbacks given to the list there.
 */
export class MyGuanmeiView extends AbstractComponent<MyGuanmeiCtrl> {
  guanmeiList: GrandView | null = null;
  gmcover: Node | null = null;
  jialan: Node | null = null;

  onLoad(): void {
    // An existing controller is kept, and with it the model that its `init` created.
    this.controller ??= new MyGuanmeiCtrl(this);
    setShown(this.gmcover, false);
    this.RegisterMessage([...REBUILDS, MESSAGE_GUANMEI_EVENT.GUANMEI_JIEYUAN_HERO, HERO_DIFF]);
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if ((REBUILDS as readonly string[]).includes(message.Name)) c.onRefresh();
    else if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_JIEYUAN_HERO)) await c.onJieyuanSelectEvent(message.Body);
    else if (isMessage(message, HERO_DIFF)) {
      // Hero diffs also report changes such as age, which do not alter the list. Only a changed
      // `isOut` is worth a rebuild; a diff without `params` counts as having none.
      if ((message.Body.params ?? []).some((p) => p.key === "isOut")) c.onRefresh();
    }
  }

  /**
   * The callbacks below close over `records`, so cards are always drawn from the array of the
   * latest call. An empty array shows the `jialan` node in place of cards.
   */
  initGridView(records: readonly HeroMedia[]): void {
    // Hidden at each rebuild, since the edge state of the old list says nothing about the new one;
    // the next bound event sets it again.
    setShown(this.gmcover, false);
    setShown(this.jialan, records.length === 0);
    this.guanmeiList?.initView({
      count: records.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const media = records[index];
        // An index without a record leaves the card untouched. OWN mode is what sets these cards
        // apart for the shared card component.
        if (media) item.node.getComponent(HeroMediaNode)?.refreshView(media, MEDIA_NODE_MODE.OWN);
      },
      cb_onClickedItem: (item) => item?.node.getComponent(HeroMediaNode)?.onSelectEvent(),
      // The cover shows while the list sits at an edge.
      cb_onBoundEvent: (bound) => setShown(this.gmcover, bound === BOUND.BOTTOM || bound === BOUND.TOP),
    });
  }

  onClosedEvent(): void {
    // Closing is asynchronous, and a click handler has nobody to await it, so a failure is logged
    // here.
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("own market persons close", e));
  }
}

registerComponent("MyGuanmeiView", MyGuanmeiView);
// `guanmeiList` is the only field not marked optional: the screen can do without the cover and the
// empty bar, but not without the list.
declareLayout<MyGuanmeiView, UIViewSettings>(MyGuanmeiView, {
  fields: {
    guanmeiList: { type: GrandView },
    gmcover: { type: Node, optional: true },
    jialan: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIGMMyDestiny, showType: UIShowTypes.UIFullScreen },
});
