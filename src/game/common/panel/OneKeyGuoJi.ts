/**
 * The one-key send-away: several descendants leave for adoption at once, chosen by touch or by quality,
 * in one request; the decree names the adoptive family and the rewards follow in selection order.
 */
import { GrandView } from "../../../common/node/GrandView";
import { ACADEMY_EXILE, ADOPT_NAME, HERO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as RESOLVE } from "../../../data/interfaces/messages/main.heroHandler.resolve";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { MathUtils } from "../../../framework/util/MathUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../data/module/ActorModels";
import { IconManager } from "../../framework/manager/IconManager";
import { CellTaps } from "../node/CellTaps";
import { IconGuoJi } from "../node/icon/IconGuoJi";
import { ICON_TYPE, type IconData } from "../node/icon/IconType";
import { closeView } from "./closeView";

/** What the opener may hand over with the screen; it may also call `initView` itself. */
export interface OneKeyGuoJiArgs {
  actors: Actor[];
  /**
   * Run by `reset`, also after a successful send. Its presence has a second effect: only then does
   * `initView` select the opening qualities.
   */
  callBack?: () => void;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * With null, `onOpen` does nothing and the screen stays unfilled until `initView` is called.
     */
    [UIID.UIOneKeyGuoJi]: OneKeyGuoJiArgs | null;
  }
  interface UIViewMap {
    [UIID.UIOneKeyGuoJi]: OneKeyGuoJi;
  }
}

const TITLE = "提示";
const HIGH_QUALITY_TIP = 1305;
const EMPTY_TIP = 1210;
const NOTHING_SELECTED = 1211;
const CONFIRM_TEXT = 1207;
const DECREE_TEXT = 1208;
const NOT_SENDABLE = "无法远游";
const RED_KEY = "guoji";
const RED_TEXT = "当前远游已选中红色品质的后裔，是否确认远游?";
/** Qualities from this one on are warned of when their toggle is checked; 6 is red. */
const HIGH_QUALITY = 5;
const RED = 6;
/** The qualities selected when the screen opens. */
const OPEN_QUALITIES = 3;

/**
 * One pick, kept as a position in `_actors`. It means something only while that list stays the
 * same, so replacing the list calls for an emptied selection.
 */
interface Selected {
  index: number;
  item?: IconGuoJi;
}

/** The first item of a table text "type,classId,count"; null when it does not parse. */
function rewardOf(text: unknown): IconData | null {
  // "2,7001,3" gives type 2, classId 7001, count 3, with `get` set. Empty text and values that are
  // not strings end here.
  if (typeof text !== "string" || text.trim() === "") return null;
  const item = IconManager.getInstance().str2data(text.split("#")[0]!);
  // Written as `!(x > 0)` so that NaN is refused along with zero and negatives; `x <= 0` would let
  // NaN through.
  if (!item || !Number.isFinite(item.type) || !(item.classId > 0) || !(Number(item.count) > 0)) return null;
  return { ...item, get: true };
}

export class OneKeyGuoJi extends AbstractSimpleComponent {
  /** Toggle i stands for the quality i + 1. */
  toggles: Toggle[] = [];
  grandView: GrandView | null = null;
  tip: Node | null = null;
  tipTxt: Label | null = null;

  _actors: Actor[] = [];
  /**
   * In order of picking, which is also the order of the ids sent and of the rewards shown.
   */
  _selectedActors: Selected[] = [];
  _callBack: (() => void) | null = null;
  /**
   * The card currently drawn for each list position; a tap is traced back through it.
   */
  private readonly cells = new Map<number, IconGuoJi>();
  private readonly cellTaps = new CellTaps();

  onLoad(): void {
    if (this.tipTxt?.isValid) this.tipTxt.string = StaticData.Strings(EMPTY_TIP) ?? "";
    this.toggles.forEach((t, i) => {
      // Set without notifying, so no selection or warning runs. This has to come before
      // `initView`, whose opening ticks it would otherwise clear.
      t.setIsCheckedWithoutNotify(false);
      t.node.on(
        Toggle.EventType.TOGGLE,
        () => {
          const checked = t.isChecked;
          this.processSelectedWithQuality(i + 1, checked);
          if (i + 1 >= HIGH_QUALITY && checked)
            void GameFacade.MsgBoxMgr.addMsgBox(TITLE, StaticData.Strings(HIGH_QUALITY_TIP) ?? "");
        },
        this,
      );
    });
  }

  override onOpen(_from?: number, args?: OneKeyGuoJiArgs | null): void {
    if (args) this.initView(args.actors, args.callBack);
  }

  /**
   * Takes a copy of the list and redraws. With a callback it also makes the opening selection;
   * without one, as from `reload`, toggles and selection stay as they are. Old positions are not
   * cleared here, so `reset` belongs before a new list.
   */
  initView(actors: Actor[], callBack?: () => void): void {
    this._actors = [...actors];
    // The first callback is kept; a later one does not replace it.
    if (callBack && !this._callBack) this._callBack = callBack;
    if (callBack) {
      for (let q = 1; q <= OPEN_QUALITIES; q++) {
        // A notifying change would run the listener and redraw the list for each quality; this way
        // `show` runs once, after the loop.
        this.toggles[q - 1]?.setIsCheckedWithoutNotify(true);
        this.select(q, true);
      }
    }
    this.show();
  }

  reload(actors: Actor[]): void {
    this.initView(actors);
  }

  private isSelected(index: number): boolean {
    return this._selectedActors.some((s) => s.index === index);
  }

  private show(): void {
    if (this.tip?.isValid) this.tip.active = this._actors.length === 0;
    // The list is about to be dealt out again, so the old positions of the cards no longer hold.
    this.cells.clear();
    this.grandView?.initView({
      count: this._actors.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => this.fillCell(cell, index),
    });
  }

  private fillCell(cell: AbstractSimpleComponent, index: number): void {
    const icon = cell.node.getComponent(IconGuoJi);
    const actor = this._actors[index];
    if (!icon || !actor) return;
    // A card can be reused for another position. If it moved from 2 to 7 and kept the entry for 2,
    // a tap on it would find 2 first and pick the wrong descendant.
    for (const [i, c] of this.cells) if (c === icon) this.cells.delete(i);
    this.cells.set(index, icon);
    // The tap hands over the card, not the position, because the position may change with the next
    // fill; `onCellTouched` looks up the current one.
    this.cellTaps.wire(cell.node, icon, (i) => this.onCellTouched(i), this);
    guard("descendant card", () =>
      icon.refresh({
        type: ICON_TYPE.ACADEMY,
        classId: actor.album.avatarBigId,
        name: actor.fullName,
        quality: actor.quality,
      }),
    );
    // A card drawn before for another descendant keeps its marks: set both, the shown one last (they share the cover).
    if (actor.isCanGuoJi()) {
      icon.setLockActive(false);
      icon.setGouActive(this.isSelected(index));
    } else {
      icon.setGouActive(false);
      icon.setLockActive(true);
    }
  }

  private onCellTouched(icon: IconGuoJi): void {
    for (const [i, c] of this.cells) {
      if (c !== icon) continue;
      this.onClickItem(icon, i);
      return;
    }
  }

  /**
   * Picks or unpicks one descendant. The card may be null: the selection then changes without a
   * mark being drawn.
   */
  onClickItem(cell: IconGuoJi | null, index: number): void {
    const actor = this._actors[index];
    if (!actor) return;
    if (!actor.isCanGuoJi()) {
      GameFacade.MsgBoxMgr.addToast(NOT_SENDABLE);
      return;
    }
    const at = this._selectedActors.findIndex((s) => s.index === index);
    if (at >= 0) {
      this._selectedActors.splice(at, 1);
      cell?.setGouActive(false);
    } else {
      this._selectedActors.push(cell ? { index, item: cell } : { index });
      cell?.setGouActive(true);
    }
  }

  /**
   * Changes the selection only; the caller redraws. Checking appends matches in list order behind
   * what is already picked, and unchecking removes every pick of that quality, those made by touch
   * included.
   */
  private select(quality: number, checked: boolean): void {
    if (checked) {
      this._actors.forEach((a, index) => {
        // Skipping positions already picked keeps a descendant from being sent, and its rewards
        // listed, twice.
        if (a.quality === quality && a.isCanGuoJi() && !this.isSelected(index)) this._selectedActors.push({ index });
      });
    } else {
      this._selectedActors = this._selectedActors.filter((s) => this._actors[s.index]?.quality !== quality);
    }
  }

  processSelectedWithQuality(quality: number, checked: boolean): void {
    this.select(quality, checked);
    this.show();
  }

  /** The hero ids and the rewards of the selection, in selection order; a table text that does not parse is left out. */
  private sendList(): { ids: Id[]; rewards: IconData[] } {
    const ids: Id[] = [];
    const rewards: IconData[] = [];
    for (const { index } of this._selectedActors) {
      const actor = this._actors[index];
      if (!actor) continue;
      // The first text is found by quality, the second by static hero. For quality 3 with
      // "2,8003,30" and a hero with "2,7002,4", the rewards are 30 of 8003, then 4 of 7002.
      for (const text of [
        StaticData.getValue(ACADEMY_EXILE, actor.quality, ACADEMY_EXILE.GET1, true),
        StaticData.getValue(HERO, actor.hero.stId ?? "", HERO.FRAGMENT, true),
      ]) {
        const item = rewardOf(text);
        if (item) rewards.push(item);
        else CC_ERROR("send-away reward unreadable:", actor.hero.id, text);
      }
      // Added even when a reward text failed: that affects what is shown, not who is sent.
      ids.push(actor.hero.id);
    }
    return { ids, rewards };
  }

  onComfirmEvent(): void {
    if (this._selectedActors.length === 0) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NOTHING_SELECTED) ?? "");
      return;
    }
    // The ids and rewards are gathered when the question is answered, not when it opens.
    void GameFacade.MsgBoxMgr.addMsgBox(TITLE, StaticData.Strings(CONFIRM_TEXT) ?? "", () => {
      const { ids, rewards } = this.sendList();
      // Holds the gathered lists, so the red question, if it comes, leads to sending exactly
      // these.
      const go = () => void this.send(ids, rewards);
      if (this._selectedActors.some((s) => this._actors[s.index]?.quality === RED))
        void GameFacade.MsgBoxMgr.loginOnceTip(RED_KEY, TITLE, RED_TEXT, go);
      else go();
    });
  }

  /**
   * Sends, then empties the selection, then shows the decree and, once that closes, the rewards.
   * The rewards come in as an argument because `reset` has emptied the selection they were read
   * from.
   */
  private async send(ids: Id[], rewards: IconData[]): Promise<void> {
    if (ids.length === 0) return;
    try {
      await this.reqLiuFang(ids);
    } catch (e) {
      // The server's text is shown by the network; the selection stays.
      CC_LOG("send-away refused", e);
      return;
    }
    this.reset();
    // Puts the drawn name into the placeholder: "后裔过继至[:1]家" with 谢 becomes "后裔过继至谢家".
    const text = TsUtil.replaceReplaceHolder(StaticData.Strings(DECREE_TEXT) ?? "", this.adoptiveName());
    await GameFacade.MsgBoxMgr.addShengzhiBox(text, () => {
      void GameFacade.MsgBoxMgr.addGetBox(rewards, null, false, false);
    });
  }

  /** A family name drawn among the rows the table has (its ids need not run from 1). */
  adoptiveName(): string {
    const rows = StaticData.getDatas(ADOPT_NAME) ?? {};
    const keys = Object.keys(rows);
    // With no rows there is no index to draw, so the decree gets an empty name.
    if (keys.length === 0) return "";
    // The draw runs from 1 to the row count, hence the minus 1. With the keys 3 and 7, a draw of 2
    // gives index 1, the row 7.
    const key = keys[MathUtils.randomInt(1, keys.length) - 1]!;
    return String(rows[key]?.[ADOPT_NAME.NAME] ?? "");
  }

  /**
   * A failed request rejects through to `send`, which relies on that to keep the selection.
   */
  async reqLiuFang(heroIds: Id[]): Promise<void> {
    await AppFacade.NetMgr.request(RESOLVE, { heroId: [...heroIds] });
  }

  reset(): void {
    // Emptied before the callback runs: the opener may call `reload` from it, and old positions
    // would then mark other descendants.
    this._selectedActors = [];
    if (this._callBack) guard("send-away reload", this._callBack);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("OneKeyGuoJi", OneKeyGuoJi);
// Only `tipTxt` may be absent from the layout. The order of `toggles` matters, since the position
// alone decides the quality.
declareLayout<OneKeyGuoJi, UIViewSettings>(OneKeyGuoJi, {
  fields: {
    toggles: { type: Toggle, array: true },
    grandView: { type: GrandView },
    tip: { type: Node },
    tipTxt: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIOneKeyGuoJi, showType: UIShowTypes.UIAddition },
});
