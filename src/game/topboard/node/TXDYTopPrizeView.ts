/** The top prize of a top-of-realm board: an outfit, a title, a chat bubble, or a head and frame. */
import { CLAN } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { ChatBubble } from "../../chat/node/ChatBubble";
import { Role } from "../../common/node/Role";
import { dressOf } from "../../rankevent/panel/rankRows";

const T = ACTIVITY_TYPE;
/**
 * `PRIZE_PARAM` and `OUTFIT_PARAM` are the parameter positions read from the activity's system
 * row; the outfit is read only for the `TIAN_XIA_DI_YI` type.
 */
const PRIZE_PARAM = 2;
const OUTFIT_PARAM = 3;
/**
 * The values are positions in `types`, so the order of that array in the layout must match them.
 */
const KIND = { OUTFIT: 0, TITLE: 1, BUBBLE: 2, HEAD: 3 } as const;

/** The outfit record of a table text: a guarded parse, none for anything that is not an outfit. */
export function parseOutfit(text: string): DressRecord | null {
  try {
    // JSON.parse throws on malformed text such as "{bad", and on an empty text too; the catch
    // turns both into null.
    return dressOf(JSON.parse(text));
  } catch {
    return null;
  }
}

export class TXDYTopPrizeView extends AbstractSimpleComponent {
  types: Node[] = [];
  cloth: Node | null = null;
  chenhao: Node | null = null;
  qipao: ChatBubble | null = null;
  head: Node | null = null;
  headframe: Node | null = null;

  /**
   * Kept together with `outfit` from the last outfit refresh, so that `onDetailCloth` can hand
   * both to the preview.
   */
  clothId = 0;
  outfit: DressRecord | null = null;
  /**
   * The frame's skeleton, found or created at the first frame with a spine and reused after that.
   */
  private role: Role | null = null;

  refresh(type: number): void {
    const s = GameFacade.ActivityMgr.getHDStatic(type);
    // Without static data for the activity the view stays as it was.
    if (!s) return;
    // The meaning of this text depends on the type: a resource id for the outfit and title, a
    // number for the bubble, "head#frame" for the head.
    const value = String(GameFacade.ActivityMgr.getHuoDongSystem(s.sdata.hdid, PRIZE_PARAM) ?? "");
    // Activates the one node at the given position and hides the rest. A type that matches no
    // branch below never calls it, so the nodes keep their state.
    const show = (kind: number) =>
      this.types.forEach((n, i) => {
        n.active = i === kind;
      });
    if (type === T.TIAN_XIA_DI_YI) {
      show(KIND.OUTFIT);
      // Text that is not a number becomes 0, and `picture` skips 0.
      this.clothId = Number(value) || 0;
      this.outfit = parseOutfit(String(GameFacade.ActivityMgr.getHuoDongSystem(s.sdata.hdid, OUTFIT_PARAM) ?? ""));
      this.picture(this.cloth, this.clothId);
    } else if (type === T.TIAN_XIA_DI_YI_ZI_QI_DONG_LAI) {
      show(KIND.BUBBLE);
      this.qipao?.refresh(Number(value) || 0);
    } else if (type === T.TIAN_XIA_DI_YI_CIKE_PAI_MING) {
      show(KIND.HEAD);
      // "11#12" gives head 11 and frame 12; with no "#" the frame is undefined and is passed on as
      // an empty id.
      const [headId, frameId] = value.split("#");
      this.picture(this.head, Number(StaticData.getValue(CLAN, headId ?? "", CLAN.ICON, true)) || 0);
      this.showFrame(frameId ?? "");
    } else if (type === T.TIAN_XIA_DI_YI_XING_XING) {
      show(KIND.TITLE);
      this.picture(this.chenhao, Number(value) || 0);
    }
  }

  private showFrame(frameId: string): void {
    const frame = this.headframe;
    if (!frame) return;
    const spine = Number(StaticData.getValue(CLAN, frameId, CLAN.SPINE, true)) || 0;
    if (spine) {
      const sprite = frame.getComponent(Sprite);
      // The still image is cleared so that it does not show together with the skeleton.
      if (sprite) sprite.spriteFrame = null;
      // Looks for a skeleton in order: the cached one, one already under the frame, then a new
      // one. Repeated refreshes therefore do not stack skeletons.
      this.role ??= frame.getComponentInChildren(Role) ?? Role.create(frame);
      this.role.node.active = true;
      // The clip is started only once the skeleton's resource has loaded.
      this.role
        .initWithResId(spine)
        .then(() => this.role?.runAnimation("animation", true))
        .catch((e: unknown) => CC_ERROR("prize frame", e));
      return;
    }
    // The lookup also covers a skeleton this view has not cached. It is hidden so that an earlier
    // animated frame does not stay over the still one, and it is not created just to be hidden.
    const role = this.role ?? frame.getComponentInChildren(Role);
    if (role) role.node.active = false;
    this.picture(frame, Number(StaticData.getValue(CLAN, frameId, CLAN.ICON, true)) || 0);
  }

  private picture(node: Node | null, res: number): void {
    // A missing node or resource 0 leaves the present picture in place.
    if (node && res) this.replaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_ERROR("prize", e));
  }

  onDetailCloth(): void {
    // Both values are copied before the view opens, so a refresh in the meantime cannot change
    // what the preview receives.
    const id = this.clothId;
    const outfit = this.outfit;
    AppFacade.UIMgr.pushView(UIID.UIClothYulan)
      .then((v) => v?.refresh(id, outfit))
      .catch((e: unknown) => CC_ERROR("outfit preview", e));
  }
}

registerComponent("TXDYTopPrizeView", TXDYTopPrizeView);
declareLayout<TXDYTopPrizeView>(TXDYTopPrizeView, {
  fields: {
    types: { type: Node, array: true },
    cloth: { type: Node },
    chenhao: { type: Node },
    qipao: { type: ChatBubble },
    head: { type: Node },
    headframe: { type: Node },
  },
});
