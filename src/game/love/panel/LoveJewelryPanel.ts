/**
 * The love jewelry box `UILoveJewelry`: the slots that the tree's rings open, with the worn rings, and
 * the unlocked rings to wear or take off. Each fill stores the tree level, which puts the ring dot out.
 */
import { GrandView } from "../../../common/node/GrandView";
import { RING } from "../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { UIID } from "../../../const/UIConfig";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { LoveModel } from "../LoveModel";
import { type JewelryRing, type LoveJewelryInfoNode, ringFrame } from "../node/LoveJewelryInfoNode";
import { type JewelrySlot, LoveJewelryNode } from "../node/LoveJewelryNode";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILoveJewelry]: null;
  }
  interface UIViewMap {
    [UIID.UILoveJewelry]: LoveJewelryPanel;
  }
}

export const SLOTS_FULL = "空位已满，请卸下一个戒指";

const ringRows = (): [number, TableRow][] =>
  Object.entries(StaticData.getDatas(RING) ?? {}).map(([key, row]) => [num(row.id ?? key), row]);

export class LoveJewelryPanel extends AbstractSimpleComponent {
  slots: LoveJewelryNode[] = [];
  list: GrandView | null = null;
  readonly model = new LoveModel();
  /** The worn list as last filled (entry n − 1 is slot n). */
  worn: number[] = [];
  /** The unlocked rings as last filled; their count is the number of open slots. */
  rings: JewelryRing[] = [];

  override onOpen(): void {
    this.init();
  }

  init(): void {
    const level = this.model.getTreeLevel();
    const rows = ringRows();
    const open = rows.filter(([, r]) => num(r[RING.UNLOCK_VALUE]) > 0 && num(r[RING.UNLOCK_VALUE]) <= level);
    this.worn = (this.model.personal?.rings ?? []).map((r) => num(r));
    this.rings = open.map(([id, r]) => ({
      id,
      icon: num(r[RING.ICON]),
      frame: ringFrame(num(r[RING.QUALITY])),
      name: String(r[RING.NAME] ?? ""),
      fight: num(r[RING.FIGHT]),
      worn: this.worn.includes(id),
    }));
    const count = this.rings.length;
    this.slots.forEach((node, k) => {
      node.show(this.slotAt(k, count, rows));
    });
    const rings = this.rings;
    this.list?.initView({
      count: rings.length,
      cb_onAddItem: (item: LoveJewelryInfoNode, i: number) => {
        const r = rings[i];
        if (r) item.init(r, (ring) => this.press(ring));
      },
    });
    PlayerData.setProcess(NET_STORE_CONST.LOVE_RING, level).catch((e: unknown) => CC_WARN("love ring level", e));
  }

  private slotAt(k: number, open: number, rows: [number, TableRow][]): JewelrySlot {
    if (k >= open) {
      const row = rows[k]?.[1];
      return { kind: "locked", text: row ? `情缘树${num(row[RING.UNLOCK_VALUE])}级解锁` : "" };
    }
    const id = this.worn[k] ?? 0;
    const row = id ? StaticData.getData(RING, id, true) : undefined;
    return row ? { kind: "ring", icon: num(row[RING.ICON]), fight: num(row[RING.FIGHT]) } : { kind: "empty" };
  }

  private press(ring: JewelryRing): void {
    this.onClick(ring).catch((e: unknown) => CC_WARN("ring press", e));
  }

  /** Wears or takes off a ring; the slot is the worn one, else the first empty open one, else the last open one. */
  async onClick(ring: JewelryRing): Promise<void> {
    const open = this.rings.length;
    if (ring.worn) {
      const pos = this.worn.indexOf(ring.id) + 1;
      if (await this.equip(pos, 0)) this.init();
      return;
    }
    if (this.worn.length >= open && !this.worn.includes(0)) {
      GameFacade.MsgBoxMgr.addToast(SLOTS_FULL);
      return;
    }
    const empty = this.worn.slice(0, open).indexOf(0);
    const pos = empty >= 0 ? empty + 1 : open;
    if (!(await this.equip(pos, ring.id))) return;
    const power = this.model.TeamModel.getTeamFight(true);
    GameFacade.MsgBoxMgr.addFightTip(power, ring.fight, this.node).catch((e: unknown) => CC_WARN("fight tip", e));
    this.init();
  }

  private async equip(pos: number, ringId: number): Promise<boolean> {
    try {
      const reply = await this.model.reqEquipRing(pos, ringId);
      return reply.code === RESULTS_CODE.SUCCESS && this.isValid;
    } catch (e) {
      // The network client has shown the error; the screen stays as it was.
      CC_WARN("equip ring", e);
      return false;
    }
  }

  onRingList(): void {
    AppFacade.UIMgr.pushView(UIID.UILoveRingList).catch((e: unknown) => CC_WARN("ring list", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LoveJewelryPanel", LoveJewelryPanel);
declareLayout<LoveJewelryPanel, UIViewSettings>(LoveJewelryPanel, {
  fields: { slots: { type: LoveJewelryNode, array: true }, list: { type: GrandView } },
  settings: { uiId: UIID.UILoveJewelry },
});
