/**
 * Where an item comes from: one row per source with a go button that jumps there, and, when the item
 * drops in fief stages, those stages with their stars, a challenge or sweep button and the fief stamina
 * with its purchase. Any module jump while the screen is open closes it.
 */
import { CommandConst, MESSAGE_MONOR_EVENT } from "../../../const/MessageConst";
import { MANOR_STAGE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ScrollView } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import type { SweepParams } from "../../manor";
import { ManorModel, stageRecord } from "../../manor";
import { buyOrUseStamina } from "../../manor/buyOrUseStamina";
import { ManorGateModel } from "../../manor/ManorGateModel";
import { ManorOriginNode } from "../node/ManorOriginNode";
import { OriginNode } from "../node/OriginNode";
import { MANOR_SOURCE, numberList, orderStages, scoreLines, stageAction, starsForScore } from "./originStages";

/**
 * No opening arguments here either: the caller opens the screen and then passes the item to
 * initView.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBagOrigin]: null;
  }
  interface UIViewMap {
    [UIID.UIBagOrigin]: OriginView;
  }
}

/**
 * A jump closes the screen; the other message just redraws the stamina text.
 */
const MESSAGES = [CommandConst.MODULE_JUMP, MESSAGE_MONOR_EVENT.MONOR_REFRESH_MXQL];
const ROW_STEP = 120;
/** More rows than this: the arrow marks rows below. */
const ARROW_ROWS = 4;

/**
 * initView drives the whole display. It splits the item's sources into plain rows and fief stages,
 * fills both lists, stacks them in one scroll view and sets the arrow. Stage buttons decide what
 * to do when pressed, and the battle screen reports back through callbacks that the challenge
 * hands over.
 */
export class OriginView extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  scrollView: ScrollView | null = null;
  originLayout: Node | null = null;
  manorLayout: Node | null = null;
  arrowNode: Node | null = null;
  staminaNode: Node | null = null;
  staminaLabel: Label | null = null;
  originPrefab: Prefab | null = null;
  manorPrefab: Prefab | null = null;

  /**
   * A fresh object with type and class id; other fields of the given item, such as a count, are
   * not kept.
   */
  item: IconData | null = null;
  readonly originRows: OriginNode[] = [];
  readonly stageRows: ManorOriginNode[] = [];
  /** The stage ids in their shown order, with the recommended one. */
  recommendedId = 0;
  private _manor: ManorModel | null = null;
  private _gate: ManorGateModel | null = null;
  /**
   * Set by the first module jump and not reset here, so a second jump message arriving while the
   * screen closes does not close it again.
   */
  private _closing = false;

  /**
   * Made on first use and then kept, so stamina, sweep and challenge work on one model.
   */
  get manor(): ManorModel {
    return (this._manor ??= new ManorModel());
  }

  get gate(): ManorGateModel {
    return (this._gate ??= new ManorGateModel());
  }

  override onOpen(previousUiId?: number, args?: unknown): void {
    super.onOpen(previousUiId ?? -1, args);
    this.RegisterMessage(MESSAGES);
  }

  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, CommandConst.MODULE_JUMP)) {
      if (this._closing) return;
      this._closing = true;
      closeView(this);
    } else if (isMessage(message, MESSAGE_MONOR_EVENT.MONOR_REFRESH_MXQL)) this.refreshStamina();
  }

  /**
   * The order matters: stackRows and showArrow use the lengths of the row lists, so both lists
   * must be filled first.
   */
  initView(item: IconData): void {
    this.item = { type: item.type, classId: item.classId };
    const icons = IconManager.getInstance();
    this.icon?.refresh({ type: item.type, classId: item.classId });
    if (this.countLabel) this.countLabel.string = String(PlayerData.getItemCount(item.classId) ?? 0);
    if (this.nameLabel) {
      this.nameLabel.string = icons.getName(item.type, item.classId);
      this.nameLabel.node.color = icons.getColor(item.type, item.classId);
    }
    const sources = icons.getOutput(item);
    // Counts the sources and loses one when the stages replace source 6. Sources 6 and 3 with five
    // stages give 1 + 5 = 6 rows and an arrow; the same sources without stages give 2 rows and
    // none.
    let rows = sources.length;
    const classId = Number(item.classId);
    // The stages are looked up only if the item names the fief as a source. When no stage drops
    // the item, source 6 stays as an ordinary row.
    const stages = sources.includes(MANOR_SOURCE) ? this.gate.getStagesByItem(classId) : [];
    let ids = sources;
    if (stages.length) {
      rows -= 1;
      ids = sources.filter((id) => id !== MANOR_SOURCE);
      this.fillStages(stages);
    } else if (this.staminaNode) this.staminaNode.active = false;
    this.fillSources(ids);
    this.stackRows();
    this.showArrow(rows + this.stageRows.length > ARROW_ROWS);
  }

  /** The fief rows go on below the source rows, and the scroll content grows to hold them all. */
  private stackRows(): void {
    const origin = this.originLayout;
    // The fief layout starts where the source rows end: after four rows it lies 4 × 120 = 480
    // below the origin layout, and with no source rows at the same height.
    if (origin) this.manorLayout?.setPosition(origin.x, origin.y - this.originRows.length * ROW_STEP);
    const content = this.scrollView?.content;
    if (content) content.height = (this.originRows.length + this.stageRows.length) * ROW_STEP;
  }

  /**
   * The row list is emptied before the early return, so it does not keep rows of an earlier item
   * when the layout or prefab is missing.
   */
  private fillSources(ids: readonly number[]): void {
    const item = this.item;
    const layout = this.originLayout;
    this.originRows.length = 0;
    if (!item || !layout || !this.originPrefab) return;
    // Removes the nodes of the previous fill, which would otherwise lie under the new ones.
    layout.destroyAllChildren();
    for (const [i, id] of ids.entries()) {
      const node = UiUtil.instantiate(this.originPrefab, layout, undefined, true);
      // Rows go downwards from the layout's own origin: row 0 at 0, row 2 at -240.
      node.setPosition(0, -i * ROW_STEP);
      const row = node.getComponent(OriginNode);
      if (!row) continue;
      row.refresh(id, item);
      this.originRows.push(row);
    }
  }

  /**
   * Stamina is shown and refreshed before the records are checked, so a player without any sees it
   * above an empty list.
   */
  private fillStages(all: readonly TableRow[]): void {
    if (this.staminaNode) this.staminaNode.active = true;
    this.refreshStamina();
    this.stageRows.length = 0;
    const layout = this.manorLayout;
    layout?.destroyAllChildren();
    // Without any fief record the list stays empty.
    if (!this.gate.hasRecords()) return;
    // The recommended stage comes first, then the other stages with stars, then those without. The
    // rows get the recommended id too, so that they can tell which one it is.
    const { stages, recommendedId } = orderStages(all, (id) => stageRecord(id));
    this.recommendedId = recommendedId;
    if (!layout || !this.manorPrefab) return;
    for (const [i, stage] of stages.entries()) {
      const node = UiUtil.instantiate(this.manorPrefab, layout, undefined, true);
      node.setPosition(0, -i * ROW_STEP);
      const row = node.getComponent(ManorOriginNode);
      if (!row) continue;
      const record = stageRecord(Number(stage.id)) ?? null;
      row.refresh(stage, recommendedId, record);
      // The callback holds the stage row and not a decision. Whether it sweeps, challenges or gets
      // stamina is worked out at the press, from the record and stamina of that moment.
      row.setBtnCb(() => this.onStageBtn(stage));
      this.stageRows.push(row);
    }
  }

  /**
   * The scroll listeners are added only when the arrow is on, so a list that fits does not get
   * them from this call.
   */
  private showArrow(on: boolean): void {
    const arrow = this.arrowNode;
    if (!arrow) return;
    arrow.active = on;
    const scroll = this.scrollView;
    if (!on || !scroll) return;
    // Bouncing at the bottom hides the arrow, as no rows are left below; the end of a scroll
    // switches it on.
    scroll.node.on(ScrollView.EventType.BOUNCE_BOTTOM, () => (arrow.active = false), this);
    scroll.node.on(ScrollView.EventType.SCROLL_ENDED, () => (arrow.active = true), this);
  }

  refreshStamina(): void {
    if (this.staminaLabel) this.staminaLabel.string = `${this.manor.ManorTili}/${this.manor.ManorTiliMax}`;
  }

  /** What a stage row's button does now: sweep, challenge, or get stamina. */
  onStageBtn(stage: TableRow): Promise<void> {
    // A stage whose cost gives no item data counts as affordable.
    const cost = IconManager.getInstance().str2data(String(stage[MANOR_STAGE.COST] ?? ""));
    const enough = !cost || PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count);
    // Too little stamina wins over the stars: a stage with two stars sweeps when five of its cost
    // item are owned, but with one owned the same press leads to getting stamina.
    const action = stageAction(stageRecord(Number(stage.id)), enough);
    if (action === "sweep") return this.sweep(stage);
    if (action === "challenge") return this.challenge(stage);
    return this.buyStamina();
  }

  // ---- stamina ----------------------------------------------------------------------------------

  buyStamina(): Promise<void> {
    // The helper picks between using owned stamina props and buying more.
    return buyOrUseStamina(this.manor);
  }

  // ---- sweep and challenge ----------------------------------------------------------------------

  async sweep(stage: TableRow): Promise<void> {
    const manor = this.manor;
    const icons = IconManager.getInstance();
    // A missing main hero becomes id 0, and a missing spine id also falls back to 0, so the list
    // holds two numbers, the player's hero first and the fief's hero second.
    const mainHero = Number(PlayerData.Player?.main?.heroId) || 0;
    const spineIds = [
      manor.getSpineId(mainHero) ?? 0,
      manor.getSpineId(manor.getManorHeroId(String(stage[MANOR_STAGE.MANORID]))) ?? 0,
    ];
    const params: SweepParams = {
      title: `${stage[MANOR_STAGE.STAGENUM] ?? ""} ${stage[MANOR_STAGE.STAGENAME] ?? ""}`,
      spineIds,
      cost: icons.str2data(String(stage[MANOR_STAGE.COST] ?? "")),
      // Runs when the sweep screen asks for rewards. It reports the stage's best star so far and
      // no outfit, then redraws the stamina. A reply without rewards gives an empty list.
      getitemsFuc: async () => {
        const reply = await manor.onFightResult(String(stage.id), manor.getBestStar(stage));
        this.refreshStamina();
        return reply?.rewardStr ? icons.str2datas(reply.rewardStr) : [];
      },
    };
    // The field is set only when there is a rare item; otherwise the params lack it altogether.
    const rare = this.rareItem(stage);
    if (rare) params.rareitem = rare;
    // The params go to the controller of the opened view, so the push has to finish first; without
    // a view nothing is initialised.
    const view = await AppFacade.UIMgr.pushView(UIID.UIManorGateGuaji);
    view?.controller.init(params);
  }

  /** The rare drops left on a stage during the rare hours; null when none. */
  private rareItem(stage: TableRow): IconData | null {
    // Outside the rare hours the model is not asked for an item at all.
    return this.manor.isRareTime() ? this.manor.getRareItem(Number(stage.id)) : null;
  }

  async challenge(stage: TableRow): Promise<void> {
    const id = Number(stage.id);
    const manor = this.manor;
    // Read before the battle. The result may change the record, and afterChallenge needs the old
    // value to recognise a first clear.
    const previous = this.gate.getStageStar(id);
    const lines = scoreLines(stage);
    const ui = AppFacade.UIMgr;
    // If a preparation screen is already on top, the stack goes back to the fief screen first, so
    // a second one is not laid over it.
    if (ui.getLogicTopUiId() === UIID.UIClothBattlePrepare) await ui.popTo(UIID.UIManor);
    await ui.push(UIID.UIClothBattlePrepare, {
      info: {
        scoreLine: lines,
        attrs: numberList(stage[MANOR_STAGE.RECOMMEND_ATTR]),
        tags: numberList(stage[MANOR_STAGE.RECOMMEND_TAG]),
        special: stage[MANOR_STAGE.EXTRA_REQUEST],
        stageId: id,
      },
      startCb: async (dress, score) => {
        // The same lines go to the battle screen and into this count: with 100, 200 and 300, a
        // score of 250 reports two stars.
        const stars = starsForScore(score, lines);
        // Compared before the result is sent, as sending it may move the best score. An equal
        // score is not better, so the outfit is then left out and the result goes through without
        // it.
        const better = score > manor.getBestScore(stage);
        const reply = await manor.onFightResult(String(id), stars, better ? dress : undefined);
        const rewardStr = reply?.rewardStr ?? "";
        // An absent reply or reward text becomes an empty list, so the battle screen receives an
        // array in either case.
        return { rewards: rewardStr ? IconManager.getInstance().str2datas(rewardStr) : [] };
      },
      // The star count from before the battle is held by this closure until the battle ends.
      endCb: (stars) => this.afterChallenge(stage, previous, stars),
    });
  }

  afterChallenge(stage: TableRow, previous: number, stars: number): void {
    // Written as a negation so that NaN stops here too, not just zero and negative numbers.
    if (!(stars > 0)) return;
    const id = Number(stage.id);
    const cache = PlayerData.Cache;
    // The gift message goes out on a first clear alone; repeating a stage that already had stars
    // skips it.
    if (previous === 0) post(CommandConst.POP_GIFT, { type: ACTIVITY_TYPE.XIAN_SHI_FENGDI, value: id });
    // The flag on the cleared stage marks that the next one follows on, and the table check stops
    // at the last stage. Clearing flagged stage 2 stores 3 and asks the fief screen to move on.
    // Otherwise the model is asked about the whole fief at this difficulty.
    if (Number(stage[MANOR_STAGE.HIDE]) && StaticData.haveData(MANOR_STAGE, id + 1)) {
      cache.ManorStage = id + 1;
      cache.GateAutoNext = true;
    } else
      cache.isAllPass = this.manor.getAllPassPop(
        Number(stage[MANOR_STAGE.MANORID]),
        Number(stage[MANOR_STAGE.DIFFICULTY]),
      );
    this.refreshStamina();
  }
}

registerComponent("OriginView", OriginView);
// The layouts, both prefabs and the stamina nodes are required, since the lists cannot be shown
// without them; the item header, scroll view and arrow may be absent, and the code above checks
// for that.
declareLayout<OriginView, UIViewSettings>(OriginView, {
  fields: {
    icon: { type: IconItem, optional: true },
    nameLabel: { type: Label, optional: true },
    countLabel: { type: Label, optional: true },
    scrollView: { type: ScrollView, optional: true },
    originLayout: { type: Node },
    manorLayout: { type: Node },
    arrowNode: { type: Node, optional: true },
    staminaNode: { type: Node },
    staminaLabel: { type: Label },
    originPrefab: { type: Prefab },
    manorPrefab: { type: Prefab },
  },
  settings: { uiId: UIID.UIBagOrigin, showType: UIShowTypes.UIAddition, quickClose: true },
});
