/**
 * The boss selector of the boss-challenge screens: a carousel of boss portraits with their state and,
 * below it, the selected boss's name, attributes, hit points and skill button. It starts on the boss
 * open for challenge; the carousel moves only by selection, never by drags.
 */
import { GrandView } from "../../../../common/node/GrandView";
import { MONSTER_GROUP } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { SelectedType } from "../../../../engine/list";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { BossViewItem } from "./BossViewItem";

export const ChallengeBossState = Object.freeze({ DONE: 0, LOCK: 1, IS_CAN: 2 } as const);
export type ChallengeBossState = (typeof ChallengeBossState)[keyof typeof ChallengeBossState];

/** One boss of the carousel, built by the calling screen; null for an empty place. */
export interface BossEntry {
  /** The boss's row of the caller's boss sheet; `image` is the resource id of its picture. */
  bossSData: { image?: number | string; [column: string]: unknown };
  /** The boss's `MONSTER_GROUP` row. */
  monsterGroupSData: Record<string, unknown>;
  state: ChallengeBossState;
}

export type BossSelectCallback = (index: number) => void;

/** Where the selected portrait stands: this fraction of the carousel's length past its start. */
const PLACE = 0.4;
const TAP_SCROLL_S = 0.3;

const num = (v: unknown): number => Number(v) || 0;

export class BossViewNode extends AbstractSimpleComponent {
  bossView: GrandView | null = null;
  lblName: Label | null = null;
  lblSpeed: Label | null = null;
  lblDef: Label | null = null;
  lblDodge: Label | null = null;
  lblDestiny: Label | null = null;
  lblHp: Label | null = null;
  barHp: ProgressBar | null = null;

  private _entries: readonly (BossEntry | null)[] = [];
  private _hp = 0;
  private _callback: BossSelectCallback | null = null;

  onEnable(): void {
    // Touch handlers of the scroll view go one frame later, once it has registered them.
    this.scheduleOnce(() => this.bossView?.scrollView?.onDisable());
  }

  init(entries: readonly (BossEntry | null)[], hp: number, callback?: BossSelectCallback | null): void {
    this._entries = entries;
    this._callback = callback ?? null;
    const view = this.bossView;
    if (view) {
      if (view.selectedMode === SelectedType.NONE) view.selectedMode = SelectedType.SINGLE;
      view.initView({
        count: entries.length,
        cb_onAddItem: (item: BossViewItem, i: number) => item.init(entries[i] ?? null),
        cb_onClickedItem: (_item, i) => this._onTap(i),
      });
    }
    const open = entries.findIndex((e) => e?.state === ChallengeBossState.IS_CAN);
    if (open >= 0) this.setItemSelected(open);
    this.setCurHp(hp);
  }

  setCurHp(hp: number): void {
    if (hp === this._hp) return;
    this._hp = hp;
    this._showHp();
  }

  /** The selected index, -1 for none. */
  getSelectedItem(): number {
    return this.bossView?.selectedId ?? -1;
  }

  /** Selects by code: the carousel's own selection event stays quiet. */
  setItemSelected(index: number): void {
    const view = this.bossView;
    if (view) {
      const event = view.selectedEvent;
      view.selectedEvent = null;
      view.selectedId = index;
      view.selectedEvent = event;
      view.scrollTo(index, 0, PLACE);
    }
    this._selected(index);
  }

  onSkillBtn(): void {
    const entry = this._selectedEntry();
    if (!entry) return;
    const ids = String(entry.monsterGroupSData[MONSTER_GROUP.SKILLS] ?? "")
      .split("|")
      .filter((id) => id !== "");
    AppFacade.UIMgr.pushView(UIID.UISkillListShow)
      .then((view) => view?.refresh(ids))
      .catch((e: unknown) => CC_ERROR("BossViewNode: skill list failed", e));
  }

  private _onTap(index: number): void {
    this.bossView?.scrollTo(index, TAP_SCROLL_S, PLACE);
    this._selected(index);
  }

  private _selected(index: number): void {
    this._showDetails();
    this._callback?.(index);
  }

  private _selectedEntry(): BossEntry | null {
    const i = this.getSelectedItem();
    return i >= 0 ? (this._entries[i] ?? null) : null;
  }

  private _showDetails(): void {
    const group = this._selectedEntry()?.monsterGroupSData;
    if (!group) return;
    if (this.lblName) this.lblName.string = String(group[MONSTER_GROUP.NAME] ?? "");
    const attrs: [Label | null, string][] = [
      [this.lblSpeed, MONSTER_GROUP.SPEED],
      [this.lblDef, MONSTER_GROUP.DEFENSE],
      [this.lblDodge, MONSTER_GROUP.DODGE],
      [this.lblDestiny, MONSTER_GROUP.ATTACK],
    ];
    for (const [label, column] of attrs) if (label) label.string = String(num(group[column]));
    this._showHp();
  }

  /** The open boss shows what is left of it; any other one 0. */
  private _showHp(): void {
    const entry = this._selectedEntry();
    if (!entry) return;
    const max = num(entry.monsterGroupSData[MONSTER_GROUP.HP]);
    const open = entry.state === ChallengeBossState.IS_CAN;
    const current = open ? this._hp : 0;
    if (this.lblHp) this.lblHp.string = `${current}/${max}`;
    // A group without hit points shows an empty bar.
    if (this.barHp) this.barHp.progress = open && max > 0 ? Math.min(1, Math.max(0, current / max)) : 0;
  }
}

registerComponent("BossViewNode", BossViewNode);
declareLayout<BossViewNode>(BossViewNode, {
  fields: {
    bossView: { type: GrandView },
    lblName: { type: Label },
    lblSpeed: { type: Label },
    lblDef: { type: Label },
    lblDodge: { type: Label },
    lblDestiny: { type: Label },
    lblHp: { type: Label },
    barHp: { type: ProgressBar },
  },
});
