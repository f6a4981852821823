/** The guild trial (`UIZongmenBoss`): the boss line, the settlement, the drops, the challenge and the damage board. */

import { BOUND } from "../../../common/node/edges";
import { GrandView } from "../../../common/node/GrandView";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { diffMessage } from "../../command/ProcessDiffCommand";
import { BossRankItem, type BossRankRow } from "../../common/node/bossview/BossRankItem";
import "../../common/node/bossview/BossViewItem";
// The currency bar and the rules button of the prefab.
import "../../common/node/coin/Coins";
import "../../common/node/coin/CoinView";
import "../../common/node/DetailButton";
import { type BossEntry, BossViewNode } from "../../common/node/bossview/BossViewNode";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { ZONGMEN_DIFF_TYPE } from "../ids";
import { ZMenBossCtrl, type ZMenBossScreen } from "./ZMenBossCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZongmenBoss]: null;
  }
  interface UIViewMap {
    [UIID.UIZongmenBoss]: ZMenBossView;
  }
}

/**
 * Held in a constant because start registers for it and OnMessage compares against it; the two
 * must name the same message.
 */
const GUILD_DIFF = diffMessage(ZONGMEN_DIFF_TYPE.ZONGMEN_DATA);
/**
 * Builds a catch handler that logs under the given label. Button handlers return nothing to await,
 * so a rejection has to be caught on the spot.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild trial] ${what}`, e);

/**
 * Holds widgets and forwards input, while the rules sit in the controller. Any widget may be null,
 * and the show methods then skip that part without failing.
 */
export class ZMenBossView extends AbstractComponent<ZMenBossCtrl> implements ZMenBossScreen {
  bossView: BossViewNode | null = null;
  emptyRank: Node | null = null;
  over: Node | null = null;
  overLabel: Label | null = null;
  timeLabel: Label | null = null;
  gridView: GrandView | null = null;
  myrank: BossRankItem | null = null;
  itemLayout: Node | null = null;
  preIconItem: Prefab | null = null;
  fightButton: Button | null = null;
  btnLabel: Label | null = null;
  fightCount: Label | null = null;

  /**
   * The order matters: the controller is assigned first, its init creates the model, and only then
   * does onLogicTop ask for a refresh, which reads that model.
   */
  start(): void {
    const ctrl = new ZMenBossCtrl(this);
    this.controller = ctrl;
    ctrl.init();
    this.RegisterMessage([CommandConst.PROCESS_DIFF, GUILD_DIFF]);
    this.onLogicTop();
  }

  /**
   * Asks for a full redraw, which also clears the selected boss.
   */
  override onLogicTop(): void {
    this.controller?.refresh(true);
  }

  /** The battle screen is no scene screen: its close uncovers the trial without a pop. */
  override onTop(closedUiId: number, _closedResult: unknown): void {
    if (closedUiId === UIID.UIBattle) this.onLogicTop();
  }

  /**
   * Three filters keep redraws rare: the message must be the guild change, this screen must be on
   * top, and the change must include curFight. The refresh is then partial, so the player's
   * selected boss survives a strength update.
   */
  override OnMessage(message: Message): void {
    if (!isMessage(message, GUILD_DIFF)) return;
    if (AppFacade.UIMgr.getLogicTopUiId() !== UIID.UIZongmenBoss) return;
    const params = message.Body.params;
    if (params?.some((p) => p.key === "curFight")) this.controller?.refresh(false);
  }

  /**
   * The callback is handed straight to the boss line, so a tap there reaches the controller
   * without passing through this class again.
   */
  showBosses(entries: readonly (BossEntry | null)[], hp: number, onSelect: (place: number) => void): void {
    this.bossView?.init(entries, hp, onSelect);
  }

  showHp(hp: number): void {
    this.bossView?.setCurHp(hp);
  }

  showSettling(settling: boolean, text: string): void {
    setShown(this.over, settling);
    if (this.overLabel) this.overLabel.string = settling ? text : "";
  }

  showOpenTime(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  showDrops(items: readonly IconData[]): void {
    const holder = this.itemLayout;
    const prefab = this.preIconItem;
    // Both the holder and the icon prefab are needed. Without either, the present children are
    // left alone.
    if (!holder || !prefab) return;
    // Full refreshes repeat while the screen lives, so the old icons go first; otherwise the drops
    // would pile up with each one.
    holder.destroyAllChildren();
    holder.removeAllChildren();
    for (const item of items) UiUtil.instantiate(prefab, holder).getComponent(IconItem)?.refresh(item, true);
  }

  /**
   * Only changes how the button responds. The controller's battle tests the conditions itself and
   * does not rely on this state.
   */
  showChallenge(enabled: boolean, caption: string, count: string): void {
    if (this.fightButton) this.fightButton.interactable = enabled;
    if (this.btnLabel) this.btnLabel.string = caption;
    if (this.fightCount) this.fightCount.string = count;
  }

  initView(rows: readonly BossRankRow[]): void {
    // Called for the first page and again after a further one, each time setting up the grid anew
    // with the rows the board returned.
    this.gridView?.initView({
      count: rows.length,
      cb_onAddItem: (item: unknown, i: number) => {
        const row = rows[i];
        // Draws only when the untyped item is a ranking row and the index has data.
        if (item instanceof BossRankItem && row) item.refresh(row);
      },
      cb_onClickedItem: (item) => {
        if (item instanceof BossRankItem) item.detailFriend().catch(failed("player card"));
      },
      cb_onBoundEvent: (bound) => {
        // Reaching the bottom edge asks for more rows, and the result comes back through initView.
        // A failure is only a warning, since the rows already loaded stay on screen.
        if (bound === BOUND.BOTTOM)
          this.controller?.refreshRank(true).catch((e: unknown) => CC_WARN("[guild trial] next page", e));
      },
    });
  }

  /**
   * The empty flag describes the board, not the player: the own row is refreshed even when nobody
   * is listed.
   */
  showOwnRank(own: BossRankRow, empty: boolean): void {
    this.myrank?.refresh(own);
    setShown(this.emptyRank, empty);
  }

  /**
   * Nothing is checked here; a refused challenge is answered by a toast from the controller, and
   * this handler logs only thrown errors.
   */
  onBattle(): void {
    this.controller?.battle().catch(failed("challenge"));
  }

  onSkillInfo(): void {
    this.controller?.showSkill().catch(failed("skills"));
  }

  onAward(): void {
    AppFacade.UIMgr.push(UIID.UIZMenBossAward).catch(failed("awards"));
  }

  onCloseScene(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }
}

registerComponent("ZMenBossView", ZMenBossView);
// The field names repeat the class members above, paired with the component types expected there.
// A renamed member has to be renamed here too.
declareLayout<ZMenBossView, UIViewSettings>(ZMenBossView, {
  fields: {
    bossView: { type: BossViewNode },
    emptyRank: { type: Node },
    over: { type: Node },
    overLabel: { type: Label },
    timeLabel: { type: Label },
    gridView: { type: GrandView },
    myrank: { type: BossRankItem },
    itemLayout: { type: Node },
    preIconItem: { type: Prefab },
    fightButton: { type: Button },
    btnLabel: { type: Label },
    fightCount: { type: Label },
  },
  settings: { uiId: UIID.UIZongmenBoss, showType: UIShowTypes.UIFullScreen },
});
