/** The isle expedition's entry "瀛洲探灵": level and reward, countdown, chapters, bubble, rank and shop. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { QueryRankingType } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { GameUtil } from "../framework/util/GameUtil";
import { openIsleShop } from "./isleShop";
import { YZChapterNode } from "./node/YZChapterNode";
import { YingZhouCtrl, type YingZhouScreen } from "./YingZhouCtrl";
import { type YZChapterData, YZState } from "./YingZhouModel";

/**
 * Ties the screen id to this class, so calls that take the id can return the view with its type.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIYingZhouMain]: YingZhouView;
  }
}

const COUNTDOWN_S = 60;
/**
 * Makes a rejection handler that logs under the given name, so a failed opening is reported and
 * not left as an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The controller works out what to show and calls the show methods; this class only puts the
 * values on nodes and passes taps on. The fields are filled through the layout at the end, and a
 * field left null makes its show method skip that node.
 */
export class YingZhouView extends AbstractComponent<YingZhouCtrl> implements YingZhouScreen {
  level: Label | null = null;
  resetTime: Label | null = null;
  chapters: CustomPrefab[] = [];
  awards: CustomPrefabLayout | null = null;
  qipao: Node | null = null;
  qipaoTip: Label | null = null;

  onLoad(): void {
    const ctrl = new YingZhouCtrl(this);
    this.controller = ctrl;
    // init already calls the show methods, so the layout's fields have to be in place by onLoad.
    ctrl.init();
    // The countdown text is renewed once a minute; between two runs it stays as last shown.
    this.schedule(() => ctrl.countdown(), COUNTDOWN_S);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Has the controller draw again; before onLoad has set one, the call does nothing.
   */
  override onLogicTop(): void {
    this.controller?.refresh();
  }

  showLevel(text: string): void {
    if (this.level) this.level.string = text;
  }

  showCountdown(text: string): void {
    if (this.resetTime) this.resetTime.string = text;
  }

  showRewards(items: readonly IconData[]): void {
    // The callback gets each node with its index and fills it from the item at the same place; a
    // node without an item or an IconItem is left as it is.
    void this.awards?.initContent(items.length, (node, i) => {
      const item = items[i];
      if (item) node.getComponent(IconItem)?.refresh(item);
    });
  }

  /** A locked chapter's holder (and button) is hidden, one only shown is greyed. */
  showChapters(chapters: readonly YZChapterData[]): void {
    // Holders and chapters are paired by index alone, so the list must come in the order of the
    // holders on screen. A holder beyond the end of the list is hidden.
    this.chapters.forEach((holder, i) => {
      const c = chapters[i];
      holder.node.active = !!c && c.state !== YZState.Lock;
      // Stops before initNode, so a hidden holder is neither given content nor recoloured in this
      // pass.
      if (!c || c.state === YZState.Lock) return;
      holder.initNode((n) => n.getComponent(YZChapterNode)?.refresh(c), false);
      // Called with false as well as true, so a chapter that moves from Show to Going is told to
      // lose its grey.
      GameUtil.gray(holder.node, c.state === YZState.Show);
    });
  }

  /**
   * null hides the bubble and leaves its old text in place; an empty text would still show it.
   */
  showBubble(text: string | null): void {
    if (this.qipao) this.qipao.active = text !== null;
    if (text !== null && this.qipaoTip) this.qipaoTip.string = text;
  }

  /**
   * The index comes with the tap as text, hence the conversion; the controller decides whether
   * that chapter may open.
   */
  onOpenChapeter(_e: unknown, index: string): void {
    this.controller?.onOpenChapeter(Number(index)).catch(failed("isle chapter"));
  }

  openLevelTip(): void {
    AppFacade.UIMgr.pushView(UIID.UIYingZhouLvTip).catch(failed("isle level tip"));
  }

  onRank(): void {
    AppFacade.UIMgr.pushView(UIID.UIRank, { rankType: QueryRankingType.YINGZHOU_LEVEL }).catch(failed("isle ranking"));
  }

  onShop(): void {
    openIsleShop();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("YingZhouView", YingZhouView);
// The keys under fields must match the class members, which are filled by these names. chapters is
// the one list, so its declared type is that of a single element.
declareLayout<YingZhouView, UIViewSettings>(YingZhouView, {
  fields: {
    level: { type: Label },
    resetTime: { type: Label },
    chapters: { type: CustomPrefab, array: true },
    awards: { type: CustomPrefabLayout },
    qipao: { type: Node },
    qipaoTip: { type: Label },
  },
  settings: { uiId: UIID.UIYingZhouMain },
});
