/**
 * The palace upgrade popup: the level and prosperity now and after the next level, the room that level
 * opens, its cost, and the upgrade itself. It changes the level of the palace it is given (the screen's
 * own object) once the server has raised it.
 */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { CommandConst, MESSAGE_PALACE_EVENT } from "../../../const/MessageConst";
import { PALACEGAIN, PALACEROOM } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { type PalaceInfo, PalaceModel, roomIds, roomLevel } from "../PalaceModel";

/**
 * The popup opens without arguments; its palace arrives through refresh().
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPalaceUpgarde]: null;
  }
  interface UIViewMap {
    [UIID.UIPalaceUpgarde]: PalaceUpgradeView;
  }
}

/**
 * Id of the toast text shown after a successful upgrade, looked up with UiUtil.stringId.
 */
const UPGRADED_TEXT = 129;

export class PalaceUpgradeView extends AbstractSimpleComponent {
  /**
   * Here and in prosperityLabels the first label is the present level and the second the next one.
   */
  levelLabels: Label[] = [];
  prosperityLabels: Label[] = [];
  roomLine: Node | null = null;
  roomLabel: Label | null = null;
  roomTip: Label | null = null;
  maxMark: Node | null = null;
  costs: CustomPrefabLayout | null = null;
  upgradeBtn: Node | null = null;
  /**
   * Its active flag also tells playUpgrade that the animation is still running.
   */
  anim: Node | null = null;

  /**
   * Null until refresh() is called; until then nextCost() gives null and onUpgrade() does nothing.
   * The object is shared, not copied, so raising its level here changes it for its other holders.
   */
  palace: PalaceInfo | null = null;
  /**
   * Built on the first lookup and then kept, since it comes from static tables.
   */
  private roomNames: Map<number, string> | null = null;

  private get PalaceM(): PalaceModel {
    return GetModel(PalaceModel) ?? new PalaceModel();
  }

  /**
   * A palace at level 4 reads row 5. Null means there is no palace or no further level, while a
   * row with an empty cost gives "", which still allows the upgrade. Callers therefore compare
   * with null and must not test for a falsy value.
   */
  private nextCost(): string | null {
    const palace = this.palace;
    if (!palace) return null;
    const row = StaticData.getData(PALACEGAIN, palace.level + 1, true);
    return row ? String(row[PALACEGAIN.COST] ?? "") : null;
  }

  refresh(palace: PalaceInfo): void {
    this.palace = palace;
    const level = palace.level;
    const cost = this.nextCost();
    // At the top level both columns show the same level and prosperity. Otherwise level 3 is shown
    // beside 4.
    const next = cost === null ? level : level + 1;
    const [now, after] = this.levelLabels;
    if (now) now.string = `等级：${level}`;
    if (after) after.string = `等级：${next}`;
    const [pNow, pAfter] = this.prosperityLabels;
    if (pNow) pNow.string = `+${this.PalaceM.getProsperityByLv(level)}`;
    if (pAfter) pAfter.string = `+${this.PalaceM.getProsperityByLv(next)}`;
    // The lookup takes the present level: at level 3 it names the room that needs palace level 4.
    const room = this.getUnlockRoomName(level);
    setShown(this.roomLine, room !== null);
    if (this.roomLabel) this.roomLabel.string = room ?? "";
    if (this.roomTip) this.roomTip.string = room !== null ? "房间开启" : "当前无房间可开启";
    const top = cost === null;
    setShown(this.maxMark, top);
    setShown(this.costs?.node, !top);
    setShown(this.upgradeBtn, !top);
    // At the top level the cost list is hidden and not refilled.
    if (top) return;
    const items = GameFacade.IconMgr.str2datas(cost);
    // The cells are filled through the callback, one for each cost item, and cells without an
    // IconItem are skipped. The promise is not awaited, so a failure is logged and the other texts
    // stay.
    this.costs
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("palace upgrade cost", e));
  }

  /** The room the next level opens: rooms by their level less one, the highest id of a level winning. */
  getUnlockRoomName(level: number): string | null {
    if (!this.roomNames) {
      const names = new Map<number, string>();
      for (const id of roomIds()) {
        const lv = roomLevel(id);
        // A room of level 3 is stored under 2. Rooms with level 0 or less are left out. A later
        // set() replaces an earlier one, so the highest id wins only while roomIds() gives the ids
        // in ascending order.
        if (lv > 0) names.set(lv - 1, String(StaticData.getValue(PALACEROOM, id, PALACEROOM.NAME, true) ?? ""));
      }
      this.roomNames = names;
    }
    return this.roomNames.get(level) ?? null;
  }

  /**
   * Reads the cost afresh from the palace's present level, then checks the items, asks the server,
   * and only after the reply changes anything on the client.
   */
  async onUpgrade(): Promise<void> {
    const palace = this.palace;
    const cost = this.nextCost();
    if (!palace || cost === null) return;
    const check = PlayerData.checkItemsEnough(GameFacade.IconMgr.str2datas(cost));
    if (!check.enough && check.item) {
      // A missing item leads to the shop instead of a request. The callback redraws this popup for
      // the same palace.
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: check.item, from: MODULE_ID.PALACE, cb: () => this.refresh(palace) },
      });
      return;
    }
    // A rejected request ends the method here: the level stays, no toast or message follows, and
    // onClickUpgrade logs the error.
    await this.PalaceM.onUpgradePalace(palace.palacId);
    // Not awaited, so the new level is shown while the animation is still playing.
    this.playUpgrade().catch((e: unknown) => CC_ERROR("palace upgrade animation", e));
    // Must come before the message and the refresh, since both work from palace.level.
    palace.level += 1;
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(UPGRADED_TEXT));
    post(MESSAGE_PALACE_EVENT.PALACE_UPGRADE, palace);
    this.refresh(palace);
  }

  async playUpgrade(): Promise<void> {
    const node = this.anim;
    // A second call during the animation returns at once instead of restarting it.
    if (!node || node.active) return;
    node.active = true;
    await UiUtil.runAnimation(node, 0);
    node.active = false;
  }

  onClickUpgrade(): void {
    this.onUpgrade().catch((e: unknown) => CC_ERROR("palace upgrade", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PalaceUpgradeView", PalaceUpgradeView);
// Lists the widgets only; palace and roomNames are filled by code and have no entry.
declareLayout<PalaceUpgradeView, UIViewSettings>(PalaceUpgradeView, {
  fields: {
    levelLabels: { type: Label, array: true },
    prosperityLabels: { type: Label, array: true },
    roomLine: { type: Node, optional: true },
    roomLabel: { type: Label, optional: true },
    roomTip: { type: Label, optional: true },
    maxMark: { type: Node, optional: true },
    costs: { type: CustomPrefabLayout, optional: true },
    upgradeBtn: { type: Node, optional: true },
    anim: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIPalaceUpgarde, showType: UIShowTypes.UIAddition, quickClose: true },
});
