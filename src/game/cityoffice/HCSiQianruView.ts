/** The infiltration screen (`UIHCSiQianRu`): the day or night map, the price, the go button and the boss warning. */
import { MESSAGE_HUANGCHENGSI } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { HCSiMapView } from "./HCSiMapView";
import "./HCSiMessages";
import { HCSiQianruCtrl } from "./HCSiQianruCtrl";

/**
 * Adds the screen to the shared id maps by declaration merging, so code that opens it by id passes
 * null as its argument and gets this class as the view type. It exists for the type checker only.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHCSiQianRu]: null;
  }
  interface UIViewMap {
    [UIID.UIHCSiQianRu]: HCSiQianruView;
  }
}

/**
 * Only draws and forwards: the go button and the end-of-walk message go to the controller, which
 * answers through the show methods. showWalking and showReady form a pair around one walk, and
 * showBoss may come between them; showReady undoes both.
 */
export class HCSiQianruView extends AbstractComponent<HCSiQianruCtrl> {
  /** The day and the night part, each a map. */
  day: HCSiMapView | null = null;
  night: HCSiMapView | null = null;
  goState: Label | null = null;
  costIcon: IconItem | null = null;
  costCount: Label | null = null;
  warning: Node | null = null;
  bossAni: Node | null = null;

  /** Whether input is blocked by a walk. */
  blocked = false;

  onLoad(): void {
    // The controller has to exist before onOpen asks it to fill the screen. The message handler
    // reaches it through the same field.
    this.controller = new HCSiQianruCtrl(this);
    this.RegisterMessage([MESSAGE_HUANGCHENGSI.QIANRU]);
  }

  override onOpen(): void {
    this.controller?.initView();
  }

  override OnMessage(message: Message): unknown {
    if (isMessage(message, MESSAGE_HUANGCHENGSI.QIANRU))
      this.controller?.onWalkEnd().catch((e: unknown) => CC_ERROR("infiltration end", e));
    return undefined;
  }

  /** Shows the day or the night part and returns its map. */
  showDay(day: boolean): HCSiMapView | null {
    // One part is hidden whenever the other is shown: true shows day and hides night, false the
    // reverse. The result is null when the chosen part is not bound.
    setShown(this.day?.node, day);
    setShown(this.night?.node, !day);
    return (day ? this.day : this.night) ?? null;
  }

  showCost(cost: IconData | null): void {
    // The icon gets the cost without its count, because the amount has a label of its own. A null
    // cost leaves the icon as it was and only empties the label; a cost without a count reads "0".
    if (cost) this.costIcon?.refresh({ ...cost, count: undefined }, true);
    if (this.costCount) this.costCount.string = cost ? String(cost.count ?? 0) : "";
  }

  showReady(costColor: string): void {
    setShown(this.bossAni, false);
    setShown(this.warning, false);
    // Input is released only if showWalking blocked it, so the first showReady after opening does
    // not lift a block this view never set.
    if (this.blocked) UiUtil.resumeTouch(this.node);
    this.blocked = false;
    if (this.goState) this.goState.string = "潜入";
    if (this.costCount) this.costCount.node.color = UiUtil.hex2color(costColor);
  }

  showWalking(): void {
    UiUtil.blockTouch(this.node);
    // Records the block for showReady to release, and makes onStartGo ignore further presses until
    // then.
    this.blocked = true;
    if (this.goState) this.goState.string = "潜入中";
  }

  showBoss(): void {
    // The animation and the warning stay up until the next showReady hides them.
    setShown(this.bossAni, true);
    setShown(this.warning, true);
  }

  onStartGo(): void {
    if (!this.blocked) this.controller?.onStartGo();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HCSiQianruView", HCSiQianruView);
declareLayout<HCSiQianruView, UIViewSettings>(HCSiQianruView, {
  fields: {
    day: { type: HCSiMapView },
    night: { type: HCSiMapView },
    goState: { type: Label },
    costIcon: { type: IconItem },
    costCount: { type: Label },
    warning: { type: Node },
    bossAni: { type: Node },
  },
  settings: { uiId: UIID.UIHCSiQianRu, showType: UIShowTypes.UIFullScreen },
});
