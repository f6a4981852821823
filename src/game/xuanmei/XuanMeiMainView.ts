/** The beauty contest's main screen (`UIXuanMei`, a scene). */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { Fashion } from "../clothes/node/Fashion";
import { GameUtil } from "../framework/util/GameUtil";
import { XuanMeiMainCtrl, type XuanMeiMainScreen } from "./XuanMeiMainCtrl";
import { playInOut } from "./xuanMeiAni";

/**
 * Compile-time registration only: it types this screen's opening argument as `null` and its view
 * as `XuanMeiMainView` under the same id that the layout settings use.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXuanMei]: null;
  }
  interface UIViewMap {
    [UIID.UIXuanMei]: XuanMeiMainView;
  }
}

/**
 * Builds a rejection handler that logs a warning under the given label. The promise chain ends
 * there, so the handlers that use it return nothing to wait for and never pass an error on.
 */
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);

/**
 * A passive view: the controller calls the `show…` methods with finished values, and the `on…`
 * handlers hand taps back to it. Missing widgets are skipped, so a layout without one of them
 * still runs.
 */
export class XuanMeiMainView extends AbstractComponent<XuanMeiMainCtrl> implements XuanMeiMainScreen {
  /**
   * Each widget field from here to `btnVote` has an entry of the same name and type in the
   * `declareLayout` call at the end; keep the two in step.
   */
  lblThemeLabel: Label | null = null;
  lblTheme: Label | null = null;
  fashion: CustomPrefab | null = null;
  starNode: Node | null = null;
  lblStar: Label | null = null;
  lblDressScore: Label | null = null;
  lblFavorScore: Label | null = null;
  lblCdTitle: Label | null = null;
  lblCd: Label | null = null;
  lblRank: Label | null = null;
  lblTip: Label | null = null;
  leftNode: Node | null = null;
  lblLeftTitle: Label | null = null;
  lblLeft: Label | null = null;
  btnJoin: Node | null = null;
  lblJoin: Label | null = null;
  btnVote: Node | null = null;

  /**
   * Kept as one stored function because `unschedule` must get the same reference that `schedule`
   * got; a fresh arrow at each call would leave the old timer running.
   */
  private readonly joinWait = () => this.updateNextJoinCountDown();

  onLoad(): void {
    const c = new XuanMeiMainCtrl(this);
    // Set before the init calls: the view reaches its controller through `?.`, so anything coming
    // back through the view earlier would silently do nothing.
    this.controller = c;
    c.init();
    c.initContent();
    c.checkDataExpired();
    // Not awaited, so the screen opens without waiting for the rank request, and a failure costs
    // only a warning.
    c.refreshRank().catch(failed("contest rank"));
    // The stage countdown shows seconds.
    this.schedule(() => this.controller?.updateNextStageCountDown(), 1);
  }

  showTheme(caption: string, topic: string): void {
    if (this.lblThemeLabel) this.lblThemeLabel.string = caption;
    if (this.lblTheme) this.lblTheme.string = topic;
  }

  /**
   * The outfit is applied in the callback because the prefab's node is available only there.
   */
  showFashion(dress: DressRecord): void {
    this.fashion?.initNode((node) => {
      node.getComponent(Fashion)?.refresh(dress).catch(failed("contest outfit"));
    }, false);
  }

  /**
   * Only `null` hides the star; a star of 0 is still shown as "0", which a plain truth test would
   * lose.
   */
  showStar(star: number | null): void {
    if (this.starNode) this.starNode.active = star !== null;
    if (this.lblStar && star !== null) this.lblStar.string = String(star);
  }

  showScores(dress: number, favor: number): void {
    if (this.lblDressScore) this.lblDressScore.string = String(dress);
    if (this.lblFavorScore) this.lblFavorScore.string = String(favor);
  }

  /**
   * A `null` caption keeps the title already on screen, so a tick can renew the value alone.
   */
  showCountdown(caption: string | null, value: string): void {
    if (this.lblCdTitle && caption !== null) this.lblCdTitle.string = caption;
    if (this.lblCd) this.lblCd.string = value;
  }

  showRank(text: string): void {
    if (this.lblRank) this.lblRank.string = text;
  }

  /**
   * `null` hides the label and leaves its old text in place.
   */
  showTip(text: string | null): void {
    if (!this.lblTip) return;
    this.lblTip.node.active = text !== null;
    if (text !== null) this.lblTip.string = text;
  }

  /**
   * `null` hides the whole block and returns before touching the labels, while an empty string
   * keeps the block and shows the value alone.
   */
  showLeft(caption: string | null, value = ""): void {
    if (this.leftNode) this.leftNode.active = caption !== null;
    if (caption === null) return;
    if (this.lblLeftTitle) {
      this.lblLeftTitle.string = caption;
      // An empty caption takes no room before the value.
      if (caption === "") this.lblLeftTitle.node.width = 0;
    }
    if (this.lblLeft) this.lblLeft.string = value;
  }

  /**
   * Leaving `text` out keeps the button's present caption; an empty string would clear it. The
   * label goes along to `grayButton` so that it follows the button's state.
   */
  showJoin(grey: boolean, text?: string): void {
    GameUtil.grayButton(this.btnJoin, this.lblJoin ? [this.lblJoin] : null, grey);
    if (this.lblJoin && text !== undefined) this.lblJoin.string = text;
  }

  showVote(grey: boolean): void {
    GameUtil.grayButton(this.btnVote, null, grey);
  }

  /**
   * Unschedules first, so repeated calls with `true` leave one timer rather than several; `false`
   * just stops it.
   */
  scheduleJoinWait(on: boolean): void {
    this.unschedule(this.joinWait);
    if (on) this.schedule(this.joinWait, 1);
  }

  updateNextJoinCountDown(): void {
    this.controller?.updateNextJoinCountDown();
  }

  playInAni(): Promise<void> {
    return playInOut(this.node, this.node, true);
  }

  playOutAni(): Promise<void> {
    return playInOut(this.node, this.node, false);
  }

  /**
   * The controller's promise is caught here since the tap handler returns nothing; the vote,
   * history and ranking handlers follow the same pattern.
   */
  onJoin(): void {
    this.controller?.join().catch(failed("contest submit"));
  }

  onVote(): void {
    this.controller?.vote().catch(failed("contest vote"));
  }

  onHistory(): void {
    this.controller?.historyShow().catch(failed("contest history"));
  }

  onRank(): void {
    this.controller?.rank().catch(failed("contest ranking"));
  }

  /**
   * Closing goes straight to the UI manager without the controller, and a failure is logged as an
   * error, not a warning like the other taps.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("contest close", e));
  }
}

registerComponent("XuanMeiMainView", XuanMeiMainView);
declareLayout<XuanMeiMainView, UIViewSettings>(XuanMeiMainView, {
  fields: {
    lblThemeLabel: { type: Label },
    lblTheme: { type: Label },
    fashion: { type: CustomPrefab },
    starNode: { type: Node },
    lblStar: { type: Label },
    lblDressScore: { type: Label },
    lblFavorScore: { type: Label },
    lblCdTitle: { type: Label },
    lblCd: { type: Label },
    lblRank: { type: Label },
    lblTip: { type: Label },
    leftNode: { type: Node },
    lblLeftTitle: { type: Label },
    lblLeft: { type: Label },
    btnJoin: { type: Node },
    lblJoin: { type: Label },
    btnVote: { type: Node },
  },
  settings: { uiId: UIID.UIXuanMei, showType: UIShowTypes.UIFullScreen },
});
