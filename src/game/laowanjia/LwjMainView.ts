/** The returning player's hub `UILAOWANJIA`: five tabs, each panel made when first shown and kept. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_LAOWANJIA } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import type { Toggle } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { Coins } from "../common/node/coin/Coins";
import { DetailButton } from "../common/node/DetailButton";
import { TabsExtension } from "../common/node/TabsExtension";
import { LwjMainCtrl, type LwjMainScreen } from "./LwjMainCtrl";
import { LwjTaskView } from "./panel/LwjTaskView";

/** The hub's open argument: the tab to show; without it the hub chooses. */
export interface LwjMainArgs {
  index?: number;
}

/**
 * Ties the screen's id to its argument and view types, so code that looks either up by this id is
 * type-checked.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILAOWANJIA]: LwjMainArgs | null | undefined;
  }
  interface UIViewMap {
    [UIID.UILAOWANJIA]: LwjMainView;
  }
}

/**
 * Control runs in a loop: the controller picks a tab and calls `checkTab`, the tab group raises
 * its selection event, `onToggle` passes that back, and the controller answers with `showPanel`.
 * Code that wants another tab should therefore go through `checkTab`, which keeps the toggles and
 * the panel in step.
 */
export class LwjMainView extends AbstractComponent<LwjMainCtrl> implements LwjMainScreen {
  tabs: TabsExtension | null = null;
  sign: CustomPrefab | null = null;
  privilege: CustomPrefab | null = null;
  task: CustomPrefab | null = null;
  exchange: CustomPrefab | null = null;
  shop: CustomPrefab | null = null;
  coins: Coins | null = null;
  rulesBtn: DetailButton | null = null;
  private index = -1;

  override onInit(args: unknown): void {
    const index = (args as LwjMainArgs | null | undefined)?.index;
    // Zero is a real tab, the sign-in, so the test is for an integer and not for truthiness. A
    // missing, fractional or non-numeric index becomes -1, which lets the controller choose.
    this.index = typeof index === "number" && Number.isInteger(index) ? index : -1;
  }

  onLoad(): void {
    this.controller = new LwjMainCtrl(this);
    this.RegisterMessage([MESSAGE_LAOWANJIA.CHANGE_TAB]);
    // Comes last because checking a tab leads back into `onToggle`, which drops the event while no
    // controller is set.
    this.controller.init(this.index);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_LAOWANJIA.CHANGE_TAB)) this.checkTab(Number(message.Body));
  }

  override onLogicTop(): void {
    // Passing true refreshes the tasks whichever tab is showing, as one may have been finished on
    // the screen that covered the hub.
    this.controller?.refresh(true);
  }

  /**
   * The order must match `LWJ_TAB`, since a position here is the tab's index: 3 is the exchange.
   */
  private get holders(): (CustomPrefab | null)[] {
    return [this.sign, this.privilege, this.task, this.exchange, this.shop];
  }

  checkTab(index: number): void {
    this.tabs?.setTabCheck(index, true);
  }

  /** A tab's toggle was checked: the tab group decides. */
  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onToggle(index: unknown): void {
    this.controller?.onToggle(Number(index));
  }

  showPanel(index: number): void {
    this.holders.forEach((h, i) => {
      // A missing holder is skipped but keeps its place, so the indices of the others do not
      // shift.
      if (!h) return;
      h.node.active = i === index;
      if (i === index) h.getNode();
    });
  }

  refreshTasks(): void {
    this.task?.getComp(LwjTaskView)?.refresh();
  }

  onClose(): void {
    // Nobody awaits the closing, so a failure is logged here instead of becoming an unhandled
    // rejection.
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the returning hub", e));
  }
}

registerComponent("LwjMainView", LwjMainView);
declareLayout<LwjMainView, UIViewSettings>(LwjMainView, {
  fields: {
    tabs: { type: TabsExtension },
    sign: { type: CustomPrefab },
    privilege: { type: CustomPrefab },
    task: { type: CustomPrefab },
    exchange: { type: CustomPrefab },
    shop: { type: CustomPrefab },
    coins: { type: Coins, optional: true },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UILAOWANJIA },
});
