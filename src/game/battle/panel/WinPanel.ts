/**
 * The victory panel of every battle: the rewards pop in one by one, an optional next button, and a
 * new-feature notice before it goes when the battle opened features. However it closes, it then leaves
 * the battle unless its next callback said not to.
 */
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import type { TableRow } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { BattleResultPanel, playResultSound, type ResultNext } from "./battleResult";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBattleWin]: null;
  }
  interface UIViewMap {
    [UIID.UIBattleWin]: WinPanel;
  }
}

/**
 * In seconds. The first reward starts after 0.2 + 0.1 = 0.3 s. Each later one starts 0.1 s after
 * the previous has finished showing.
 */
const FIRST_WAIT_S = 0.2;
const STEP_WAIT_S = 0.1;
const AUTO_CLOSE_S = 2;

export class WinPanel extends BattleResultPanel {
  rewardLayout: Node | null = null;
  prefabIconItem: Prefab | null = null;
  nextLabel: Label | null = null;
  backBtn: Node | null = null;
  nextBtn: Node | null = null;
  rankNode: Node | null = null;
  rankLabels: Label[] = [];
  rewardNode: Node | null = null;

  /** The merged rewards shown. */
  rewards: IconData[] = [];
  /** Set before `init`: the new-feature notice shows first when the panel closes. */
  _showNewModule = false;
  _newModuleDatas: TableRow[] = [];
  private _next: ResultNext | null = null;
  /**
   * The next callback's answer, judged by truthiness when the panel goes. It starts as true, so a
   * panel closed without its next button leaves the battle. An answer of false or undefined keeps
   * the battle open, while a promise counts as true whatever it resolves to.
   */
  private _pop: unknown = true;
  /**
   * Zero means no multiplier mark on the icons.
   */
  private _multi = 0;

  start(): void {
    AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.WIN);
  }

  /**
   * Anything that is not a number becomes 0. The value is read as each icon is built, so it must
   * be set before the rewards start to appear to reach all of them.
   */
  setMulti(multiple: number): void {
    this._multi = Number(multiple) || 0;
  }

  /**
   * Both buttons follow `showNext`, but stay hidden while a new-feature notice is due, since the
   * notice brings its own next and close. That flag is read here, so setting it later would leave
   * the buttons showing.
   */
  init(rewardText: string, showNext = false, onNext: ResultNext | null = null, autoClose = false): void {
    this._next = onNext;
    const buttons = showNext && !this._showNewModule;
    if (this.backBtn) this.backBtn.active = buttons;
    if (this.nextBtn) this.nextBtn.active = buttons;
    const icons = IconManager.getInstance();
    // Entries of the same item are added together: "2,90001,1" and "2,90001,10" give one icon with
    // a count of 11.
    this.rewards = icons.recountItems(icons.str2datas(rewardText));
    playResultSound(GLOBAL_SOUND.BATTLE_WIN);
    this.reveal(autoClose).catch((e: unknown) => CC_ERROR("victory rewards", e));
  }

  /**
   * Shows the rewards strictly in order, and stops without closing anything as soon as one of its
   * delays answers false.
   */
  private async reveal(autoClose: boolean): Promise<void> {
    if (!(await UiUtil.delay(this, FIRST_WAIT_S))) return;
    const total = this.rewards.length;
    for (let i = 0; i < total; i++) {
      if (!(await UiUtil.delay(this, STEP_WAIT_S))) return;
      const item = this.rewards[i]!;
      // Awaited, so the next reward's wait begins only when this one is in place. The total is
      // passed along with the index because the layout depends on how many there will be.
      await UiUtil.autoFormatShow(this.prefabIconItem, this.rewardLayout, i, total, (node) => {
        const icon = node.getComponent(IconItem);
        if (!icon) return;
        icon.refresh(item, false);
        if (this._multi) icon.setMultiActive(this._multi);
      });
    }
    // The two seconds count from the last reward. With no rewards at all the panel closes after
    // 0.2 + 2 = 2.2 s.
    if (autoClose && (await UiUtil.delay(this, AUTO_CLOSE_S))) this.close();
  }

  setNextText(text: string): void {
    if (this.nextLabel) this.nextLabel.string = text;
  }

  /**
   * The first label takes the old rank and the second the new one. A label missing from the layout
   * is skipped.
   */
  setRank(from: number, to: number): void {
    if (this.rankNode) this.rankNode.active = true;
    const [a, b] = this.rankLabels;
    if (a) a.string = String(from);
    if (b) b.string = String(to);
  }

  hideRewardNode(): void {
    if (this.rewardNode) this.rewardNode.active = false;
  }

  /**
   * The callback must run before the close, because its answer is what `leavesBattle` reads once
   * the panel goes. If it throws, the earlier answer stands, which is true unless a callback has
   * already changed it, and the panel still closes.
   */
  onNext(): void {
    const next = this._next;
    if (!next) return;
    try {
      this._pop = next();
    } catch (e) {
      CC_ERROR("victory next", e);
    }
    this.close();
  }

  onClose(): void {
    if (this._showNewModule) {
      // Cleared before the notice opens, so a second close goes straight to closing the panel and
      // does not push another notice.
      this._showNewModule = false;
      this.showNewModulePanel().catch((e: unknown) => CC_ERROR("new-feature notice", e));
      return;
    }
    this.close();
  }

  /**
   * Empties the panel but keeps its node alive, so the battle is not left while the notice is up.
   * The notice's next then runs the panel's own next with its answer, and its close closes the
   * panel directly.
   */
  async showNewModulePanel(): Promise<void> {
    this.node.removeAllChildren();
    const tip = await AppFacade.UIMgr.pushView(UIID.UINewModuleOpenTip);
    tip?.init(
      this._newModuleDatas,
      () => this.onNext(),
      () => this.close(),
    );
  }

  protected leavesBattle(): boolean {
    return !!this._pop;
  }
}

registerComponent("WinPanel", WinPanel);
declareLayout<WinPanel, UIViewSettings>(WinPanel, {
  fields: {
    rewardLayout: { type: Node },
    prefabIconItem: { type: Prefab },
    nextLabel: { type: Label, optional: true },
    backBtn: { type: Node, optional: true },
    nextBtn: { type: Node, optional: true },
    rankNode: { type: Node, optional: true },
    rankLabels: { type: Label, array: true, optional: true },
    rewardNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIBattleWin, showType: UIShowTypes.UIAddition },
});
