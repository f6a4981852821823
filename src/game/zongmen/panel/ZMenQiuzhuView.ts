/**
 * The help-request screen (`UIZMenQiuzhu`): the items of `System` 590, item i asking for guild task row
 * i + 2, and the requests left of 3. The opener's callback runs after every redraw that follows a request.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { GREEN, RED, ZMenQiuzhuNode } from "../node/ZMenQiuzhuNode";
import { ZongMenModel } from "../ZongMenModel";
import type { ZMenQiuzhuScreen } from "../ZongMenScreens";

export const ITEMS_ROW = 590;
export const REQUEST_LIMIT = 3;
/** Item i asks for help with this guild task row plus i. */
const FIRST_TASK_ROW = 2;

/** Requests left: 3 less those used, below 0 when more were counted. */
export function requestsLeft(used: unknown): number {
  // A missing or non-numeric count is taken as 0 used: undefined gives 3, 2 gives 1, 4 gives -1.
  return REQUEST_LIMIT - (Number(used) || 0);
}

/**
 * Keeps the count and the active flag, both worked out from the player's `questCount`, and pushes
 * them to the view. The view holds the rows and hands taps back through the function given to
 * `initNodes`.
 */
export class ZMenQiuzhuCtrl extends AbstractController<ZMenQiuzhuView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;
  private items: IconData[] | null = null;
  left = REQUEST_LIMIT;
  active = true;
  private callback: (() => void) | null = null;

  init(): void {
    const items = this.getsDatas();
    // Set before the rows are built, because each row reads the controller's flag when it is
    // created.
    this.active = requestsLeft(PlayerData.Player?.zongmenPlayerOtherData?.questCount) > 0;
    this.view.initNodes(items, this.active, (i) => this.done(i).catch((e: unknown) => CC_ERROR("help request", e)));
    // The first draw passes false: nothing has been requested yet, so the opener is not called.
    this.refresh(false);
  }

  setCallback(callback: () => void): void {
    // One callback is held; a later call replaces the earlier one.
    this.callback = callback;
  }

  /** Parsed once per screen. */
  getsDatas(): IconData[] {
    // A missing table row is parsed as empty text rather than as the word "undefined".
    this.items ??= IconManager.getInstance().str2datas(String(StaticData.System(ITEMS_ROW) ?? ""));
    return this.items;
  }

  /**
   * Reads `questCount` afresh, so the player's record must already hold the new count when this
   * runs. The label and the rows are updated before the callback, so the opener runs against a
   * finished redraw.
   */
  refresh(runCallback = true): void {
    this.left = requestsLeft(PlayerData.Player?.zongmenPlayerOtherData?.questCount);
    this.active = this.left > 0;
    // With 1 request used the label reads "2/3".
    this.view.showLeft(`${this.left}/${REQUEST_LIMIT}`, this.active);
    this.check();
    if (runCallback) this.callback?.();
  }

  check(): void {
    this.view.setActive(this.active);
  }

  async done(index: number): Promise<void> {
    // Item 0 sends "2" and item 3 sends "5". A falsy answer leaves the count, the rows and the
    // opener untouched.
    if (await this.m.reqRequestHuZhu(String(index + FIRST_TASK_ROW))) this.refresh();
  }
}

export class ZMenQiuzhuView extends AbstractComponent<ZMenQiuzhuCtrl> implements ZMenQiuzhuScreen {
  qiuzhuNodes: CustomPrefabLayout | null = null;
  time: Label | null = null;

  private readonly nodes: ZMenQiuzhuNode[] = [];

  onLoad(): void {
    // Assigned before `init`, which calls back into this view, where the row builder reads
    // `this.controller`.
    this.controller = new ZMenQiuzhuCtrl(this);
    this.controller.init();
  }

  setCallback(callback: () => void): void {
    // Works only after `onLoad`; earlier there is no controller and the callback is dropped.
    this.controller?.setCallback(callback);
  }

  initNodes(items: readonly IconData[], active: boolean, done: (index: number) => void): void {
    // The rows of an earlier build are forgotten first, so `setActive` reaches just the current
    // ones.
    this.nodes.length = 0;
    this.qiuzhuNodes
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        const row = node.getComponent(ZMenQiuzhuNode);
        if (!item || !row) return;
        this.nodes.push(row);
        // The controller's present flag wins over the argument: a row built after the count has
        // changed then starts in the right state. The argument serves only when there is no
        // controller.
        row.init(i, item, () => done(i), this.controller?.active ?? active);
      })
      .catch((e: unknown) => CC_ERROR("help request items", e));
  }

  showLeft(text: string, active: boolean): void {
    if (!this.time) return;
    this.time.string = text;
    // The color follows the same flag as the rows: green while a request is left, red at 0 or
    // below.
    this.time.node.color = UiUtil.hex2color(active ? GREEN : RED);
  }

  setActive(active: boolean): void {
    // Destroyed rows are skipped, since the list may outlive its nodes.
    for (const n of this.nodes) if (n.isValid) n.refresh(active);
  }

  onCloseEvent(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("help request close", e));
  }
}

registerComponent("ZMenQiuzhuView", ZMenQiuzhuView);
declareLayout<ZMenQiuzhuView, UIViewSettings>(ZMenQiuzhuView, {
  fields: {
    qiuzhuNodes: { type: CustomPrefabLayout },
    time: { type: Label },
  },
  settings: { uiId: UIID.UIZMenQiuzhu, showType: UIShowTypes.UIAddition },
});
