/**
 * The team picker of the challenge screens: a grid of candidates, the chosen ones walking in a row,
 * their summed fight and four attributes, a one-tap fill and a power sort. It only chooses: the
 * screen holding it reads `getSelectActors` and starts the fight.
 */
import { GrandView } from "../../../../common/node/GrandView";
import { CustomPrefabLayout, CustomPrefabList } from "../../../../common/node/mount";
import { SelectedType } from "../../../../engine/list";
import { Color } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { type Actor, actorMaker, type TeamMainModel } from "../../../data/module/ActorModels";
import { IconManager } from "../../../framework/manager/IconManager";
import { ICON_TYPE } from "../icon/IconType";
import { TEMP_TEAM_STATE, TempTeamCard, type TempTeamEntry } from "./TempTeamCard";
import { TempTeamRole } from "./TempTeamRole";

/** The opponent's first role's attributes. */
export interface TempTeamEnemyAttr {
  speed?: number;
  attack?: number;
  defense?: number;
  dodge?: number;
}

/** The opponent's battle group, as far as the picker compares it. */
export interface TempTeamEnemy {
  roles?: readonly ({ attr?: TempTeamEnemyAttr | null } | null | undefined)[];
}

export interface TempTeamData {
  actors: TempTeamEntry[];
  /** The team's size limit; 0 is none. */
  max: number;
  /** Called each time the chosen set is redrawn. */
  cb_onSelect?: () => void;
  enemy?: TempTeamEnemy | null;
  /** With `enemy`: its remaining fight. */
  enemyLeftHp?: number;
}

/** The team is full. */
const FULL_STRING = 890;
/** The hero cannot be chosen. */
const UNAVAILABLE_STRING = 876;
/** No hero is free. */
const NONE_FREE_STRING = 1289;
/** No hero could be chosen. */
const NONE_CHOSEN_STRING = 875;

const FILL_TEXT = "一键编队";
const EMPTY_TEXT = "一键下阵";
const SORT_DOWN_TEXT = "实力降序";
const SORT_UP_TEXT = "实力升序";

const WHITE = "#FFFFFF";
const RED = "#F95757";
const PLAIN = "#FFFBDF";

function toast(id: number): void {
  GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(id));
}

function paint(label: Label | null, hex: string): void {
  if (label) label.node.color = Color.fromHEX(hex);
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export class TempTeamNode extends AbstractSimpleComponent {
  fightIcon: Node | null = null;
  attrIcons: Node[] = [];
  lblFight: Label | null = null;
  lblPower: Label | null = null;
  lblSpeed: Label | null = null;
  lblDef: Label | null = null;
  lblDodge: Label | null = null;
  lblDestiny: Label | null = null;
  /** The one-tap button's text. */
  lblBtn: Label | null = null;
  gridView: GrandView | null = null;
  roleLayout: CustomPrefabLayout | null = null;
  roleList: CustomPrefabList | null = null;
  fightArrow: Node | null = null;
  sortLabel: Label | null = null;

  protected data: TempTeamData | null = null;
  protected list: TempTeamEntry[] = [];
  /** The chosen entries, in the order they were chosen. */
  protected selected: TempTeamEntry[] = [];
  protected max = 0;
  /** Added to fight, speed, defense, dodge and destiny at the next redraw. */
  protected addition: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  protected descending = false;
  private cbOnSelect: (() => void) | null = null;
  private _teamModel: TeamMainModel | null = null;

  /** The node's own team model, for its sums. */
  get TeamModel(): TeamMainModel {
    this._teamModel ??= actorMaker("teamModel")();
    return this._teamModel;
  }

  onLoad(): void {
    const fight = this.fightIcon;
    if (fight) {
      const resId = IconManager.getInstance().getResId(ICON_TYPE.FIGHT, 0);
      if (resId !== undefined)
        this.replaceSpriteTextureWithResId(fight, resId).catch((e: unknown) => CC_ERROR("TempTeamNode fight icon", e));
    }
    UiUtil.setFightAtrrIcon(this, this.attrIcons).catch((e: unknown) => CC_ERROR("TempTeamNode attribute icons", e));
  }

  init(data: TempTeamData): void {
    this.data = data;
    this.list = Array.isArray(data?.actors) ? data.actors : [];
    this.max = Math.max(0, Math.floor(num(data?.max)));
    this.cbOnSelect = typeof data?.cb_onSelect === "function" ? data.cb_onSelect : null;
    this.initGridView();
    this.selected = this.list.filter((e) => e.state === TEMP_TEAM_STATE.CHOSEN);
    this.refreshRoles();
  }

  /** Five numbers added to fight, speed, defense, dodge and destiny; shown at the next redraw. */
  setAddition(values: readonly number[]): void {
    this.addition = [0, 1, 2, 3, 4].map((i) => num(values?.[i])) as [number, number, number, number, number];
  }

  getSelectActors(): TempTeamEntry[] {
    return [...this.selected];
  }

  initGridView(): void {
    const grid = this.gridView;
    if (!grid) return;
    if (grid.selectedMode === SelectedType.NONE) grid.selectedMode = SelectedType.SINGLE;
    grid.initView({
      count: this.list.length,
      cb_onAddItem: (card: TempTeamCard, i: number) => {
        const entry = this.list[i];
        if (entry) card.refresh?.(entry);
      },
      cb_onClickedItem: (card, i) => this.selectItem(card instanceof TempTeamCard ? card : null, i),
    });
  }

  /** A tap on the card of entry `index`. */
  selectItem(card: TempTeamCard | null, index: number): void {
    const entry = this.list[index];
    if (!entry) return;
    switch (entry.state) {
      case TEMP_TEAM_STATE.FREE:
        if (this.max > 0 && this.selected.length >= this.max) {
          toast(FULL_STRING);
          return;
        }
        entry.state = TEMP_TEAM_STATE.CHOSEN;
        this.selected.push(entry);
        this.refreshRoles();
        break;
      case TEMP_TEAM_STATE.CHOSEN:
        entry.state = TEMP_TEAM_STATE.FREE;
        this.selected = this.selected.filter((e) => e !== entry);
        this.refreshRoles();
        break;
      default:
        toast(UNAVAILABLE_STRING);
        break;
    }
    card?.refresh(entry);
  }

  /** Redraws the figures, the sums and the button for the chosen set. */
  refreshRoles(): void {
    this.cbOnSelect?.();
    const actors = this.selected.map((e) => e.actor);
    this.drawFigures(actors);

    const model = this.TeamModel;
    const team = model.getTeamData(0, actors);
    const [addFight, addSpeed, addDef, addDodge, addDestiny] = this.addition;
    const fight = model.getTeamFight(false, actors) + addFight;
    const power = model.getTeamPower(false, actors);
    const speed = team.speed + addSpeed;
    const defense = team.defense + addDef;
    const dodge = team.dodge + addDodge;
    const destiny = team.king + addDestiny;

    if (this.lblBtn) this.lblBtn.string = this.selected.length < this.max ? FILL_TEXT : EMPTY_TEXT;
    if (this.lblFight) this.lblFight.string = UiUtil.n2bmk(fight);
    if (this.lblPower) this.lblPower.string = UiUtil.n2bmk(power);
    if (this.lblSpeed) this.lblSpeed.string = String(speed);
    if (this.lblDestiny) this.lblDestiny.string = String(destiny);
    if (this.lblDef) this.lblDef.string = String(defense);
    if (this.lblDodge) this.lblDodge.string = String(dodge);

    const enemy = this.data?.enemy;
    if (!enemy) return;
    const attr = enemy.roles?.[0]?.attr ?? {};
    paint(this.lblFight, fight >= num(this.data?.enemyLeftHp) ? WHITE : RED);
    paint(this.lblSpeed, num(attr.speed) > speed ? RED : PLAIN);
    paint(this.lblDestiny, num(attr.attack) > destiny ? RED : PLAIN);
    paint(this.lblDef, num(attr.defense) > defense ? RED : PLAIN);
    paint(this.lblDodge, num(attr.dodge) > dodge ? RED : PLAIN);
  }

  private drawFigures(actors: readonly Actor[]): void {
    const show = (node: Node, i: number) => node.getComponent(TempTeamRole)?.refresh(actors[i] ?? null, actors);
    if (this.roleLayout) {
      this.roleLayout.initContent(this.max, show).catch((e: unknown) => CC_ERROR("TempTeamNode figures", e));
    } else if (this.roleList) {
      this.roleList.initContent(show, false);
    }
  }

  /** Fills the team in list order, or empties it when it is full. */
  oneKey(): void {
    if (this.selected.length >= this.max) {
      for (const e of this.list) if (e.state !== TEMP_TEAM_STATE.UNAVAILABLE) e.state = TEMP_TEAM_STATE.FREE;
      this.selected = [];
    } else {
      if (!this.list.some((e) => e.state === TEMP_TEAM_STATE.FREE)) toast(NONE_FREE_STRING);
      this.selected = [];
      for (const e of this.list) {
        if (e.state === TEMP_TEAM_STATE.UNAVAILABLE) continue;
        if (this.selected.length < this.max) {
          e.state = TEMP_TEAM_STATE.CHOSEN;
          this.selected.push(e);
        } else e.state = TEMP_TEAM_STATE.FREE;
      }
      if (this.selected.length === 0) {
        toast(NONE_CHOSEN_STRING);
        return;
      }
    }
    this.initGridView();
    this.refreshRoles();
  }

  /** Flips the power order (descending first); free heroes stay first, unavailable ones last. */
  onFightSort(): void {
    this.descending = !this.descending;
    if (this.fightArrow) this.fightArrow.scaleY = this.descending ? 1 : -1;
    if (this.sortLabel) this.sortLabel.string = this.descending ? SORT_DOWN_TEXT : SORT_UP_TEXT;
    const model = this.TeamModel;
    const sign = this.descending ? -1 : 1;
    this.list.sort((a, b) => a.state - b.state || sign * (model.getActorPower(a.actor) - model.getActorPower(b.actor)));
    this.initGridView();
  }
}

registerComponent("TempTeamNode", TempTeamNode);
declareLayout<TempTeamNode>(TempTeamNode, {
  fields: {
    fightIcon: { type: Node, optional: true },
    attrIcons: { type: Node, array: true, optional: true },
    lblFight: { type: Label },
    lblPower: { type: Label, optional: true },
    lblSpeed: { type: Label },
    lblDef: { type: Label },
    lblDodge: { type: Label },
    lblDestiny: { type: Label },
    lblBtn: { type: Label },
    gridView: { type: GrandView },
    roleLayout: { type: CustomPrefabLayout, optional: true },
    roleList: { type: CustomPrefabList, optional: true },
    fightArrow: { type: Node, optional: true },
    sortLabel: { type: Label, optional: true },
  },
});
