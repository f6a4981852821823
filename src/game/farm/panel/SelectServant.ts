/**
 * The servant picker: the ruler's conferred consorts who may run the farm, highest quality first, with
 * the term each would serve; confirming entrusts the farm to the chosen one.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_FARM } from "../../../const/MessageConst";
import { CHARM, HERO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { JialanNode } from "../../common/node/jialan/JialanNode";
import { Role } from "../../common/node/Role";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { FarmModel } from "../FarmModel";
import { figureShown } from "../FarmView";

/**
 * Opens without arguments; the ids to leave out come through `init`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFarmSelectServant]: null;
  }
  interface UIViewMap {
    [UIID.UIFarmSelectServant]: SelectServant;
  }
}

const NO_SERVANT = 1385;

/**
 * `classId` and `lihui` hold the same number: the first serves the icon, the second the figure.
 * `quality` sorts the list and also picks the row with the term.
 */
export interface ServantCandidate {
  id: string;
  type: number;
  classId: number;
  name: string;
  quality: number;
  lihui: number;
  cloth: number;
}

/** The conferred consorts who may serve, leaving out the given ones and the excluded; quality first, stable. */
export function servantCandidates(leaveOut: readonly (number | string)[]): ServantCandidate[] {
  const tree = PlayerData.Player;
  const confer = tree?.herosConfer ?? {};
  // Ids are compared as text, so 12 and "12" leave out the same consort.
  const skip = new Set(leaveOut.map(String));
  const out: ServantCandidate[] = [];
  for (const entry of Object.values(confer)) {
    // An entry without a hero id ends up as an empty string and is skipped.
    const heroId = String(entry?.heroId ?? "");
    if (!heroId || skip.has(heroId)) continue;
    // Looks only at the record's own keys, so an id that matches an inherited property name finds
    // nothing. A conferred id without a hero record is passed over.
    const hero = tree?.heros && Object.hasOwn(tree.heros, heroId) ? tree.heros[heroId] : undefined;
    if (!hero) continue;
    const lihui = Number(hero.lihui) || 0;
    if (!figureShown(lihui)) continue;
    // A hero without a sheet value gets quality 0, which puts it behind those with a positive one.
    const quality = Number(StaticData.getValue(HERO, lihui, HERO.QUALITY, true)) || 0;
    const h = hero as { name?: unknown; cloth?: unknown };
    out.push({
      id: heroId,
      type: ICON_TYPE.ROLE_HEAD,
      classId: lihui,
      name: String(h.name ?? ""),
      quality,
      lihui,
      cloth: Number(h.cloth) || 0,
    });
  }
  // Qualities 3, 5, 3 come out as 5, 3, 3, the two equal ones staying in the order in which
  // `Object.values` gave them.
  return out.sort((a, b) => b.quality - a.quality);
}

/**
 * Once filled by `init`, it leads from `select`, which only changes what is shown, to `onAgent`,
 * which sends the request. The agent screen learns of the result through messages, not through a
 * callback.
 */
export class SelectServant extends AbstractSimpleComponent {
  gridView: CustomPrefabLayout | null = null;
  role: Role | null = null;
  timeLabel: Label | null = null;
  jialan: JialanNode | null = null;

  candidates: ServantCandidate[] = [];
  index = -1;
  /**
   * Set while a request is running so that a second tap on confirm sends nothing.
   */
  busy = false;
  private icons: IconItem[] = [];
  private farm: FarmModel | null = null;

  /**
   * The model is created on first use and then kept for the life of the picker.
   */
  get FarmM(): FarmModel {
    return (this.farm ??= new FarmModel());
  }

  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide(true);
  }

  init(leaveOut: readonly (number | string)[]): void {
    this.candidates = servantCandidates(leaveOut);
    this.icons = [];
    // Cleared so that the `select(0)` below is not dismissed as a repeat of the current choice.
    this.index = -1;
    this.gridView
      ?.initContent(this.candidates.length, (node, i) => {
        const icon = node.getComponent(IconItem);
        const c = this.candidates[i];
        if (!icon || !c) return;
        icon.refresh({ type: c.type, classId: c.classId }, false);
        icon.addClickListener(() => this.select(i));
        this.icons[i] = icon;
      })
      .catch((e: unknown) => CC_ERROR("servant list", e));
    // The node with the hint is switched both ways, so it also disappears when a later `init`
    // finds candidates.
    const none = this.candidates.length === 0;
    if (this.jialan) {
      this.jialan.node.active = none;
      if (none)
        this.jialan.setContent(StaticData.Strings(NO_SERVANT) ?? "", "前往结缘", () => {
          AppFacade.UIMgr.push(UIID.UIGuanmei).catch((e: unknown) => CC_ERROR("marriage market", e));
          // The picker closes without waiting for the other screen to load. If no agent serves,
          // `onClosed` then has the agent screen close as well.
          closeView(this);
        });
    }
    if (!none) this.select(0);
  }

  /**
   * A repeated tap on the chosen servant returns early, so the figure is not loaded again.
   */
  select(index: number): void {
    const c = this.candidates[index];
    if (!c || index === this.index) return;
    this.icons[this.index]?.setSelectActive(false);
    this.icons[index]?.setSelectActive(true);
    this.index = index;
    const role = this.role;
    // The figure loads in the background while the term below is written at once. The speed and
    // the idle animation wait for the load.
    role
      ?.initWithHeroId(c.lihui, c.cloth)
      .then(() => {
        role.setTimeScale(0.25);
        return role.runAnimation("idle", true);
      })
      .catch((e: unknown) => CC_WARN("servant figure", e));
    // The term depends on quality alone, so two candidates of equal quality would serve equally
    // long. A missing value counts as 0.
    const term = Number(StaticData.getValue(CHARM, c.quality, CHARM.FARM_TIME, true)) || 0;
    if (this.timeLabel) this.timeLabel.string = UiUtil.s2day(term);
  }

  async onAgent(): Promise<void> {
    if (this.busy) return;
    // Read before the request, because afterwards an agent serves in either case and the first
    // appointment could no longer be told from a change.
    const served = this.FarmM.hasAgentFeizi();
    const c = this.candidates[this.index];
    // With an empty list nothing is chosen, and confirming simply closes the picker.
    if (!c) {
      closeView(this);
      return;
    }
    // A servant who is already the agent is not sent again; the picker stays open for another
    // choice.
    if ((this.FarmM.getAgentFeizi()?.feizisIds ?? []).map(String).includes(c.id)) {
      CC_LOG(`已经委托过:${c.id}`);
      return;
    }
    // A rejected request leaves the picker busy until it closes.
    this.busy = true;
    try {
      await this.FarmM.onReqFarmFeizi(c.id);
    } catch (e) {
      CC_ERROR("entrusting the farm", e);
      return;
    }
    // Posted only after the request has succeeded. The agent screen answers by reading agent,
    // seeds and slots again.
    post(MESSAGE_FARM.FARM_REFRESH_AGENT);
    // The wider farm refresh is needed only when the farm had no agent before; replacing one posts
    // the agent message alone.
    if (!served) post(MESSAGE_FARM.FARM_REFRESH);
    this.busy = false;
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * Closing without an agent in place posts the message on which the agent screen closes itself.
   * When one serves, that screen stays open.
   */
  override onClosed(): unknown {
    const result = super.onClosed();
    if (!this.FarmM.hasAgentFeizi()) post(MESSAGE_FARM.FARM_AGENT_CLOSE);
    return result;
  }
}

registerComponent("SelectServant", SelectServant);
declareLayout<SelectServant, UIViewSettings>(SelectServant, {
  fields: {
    gridView: { type: CustomPrefabLayout },
    role: { type: Role },
    timeLabel: { type: Label },
    jialan: { type: JialanNode },
  },
  settings: { uiId: UIID.UIFarmSelectServant, showType: UIShowTypes.UIAddition, quickClose: true },
});
