/** The roll feature's views, loaded when one of its screens first opens. */
import { BabyInfo } from "./BabyInfo";
import { ChangeHeroView } from "./ChangeHeroView";
import { BabyInfoItem } from "./node/BabyInfoItem";
import { ChangeSoldierItem } from "./node/ChangeSoldierItem";
import { PlaySoldier } from "./node/PlaySoldier";
import { RollButton } from "./node/RollButton";
import { RollDreamResultItem } from "./node/RollDreamResultItem";
import { RollItem } from "./node/RollItem";
import { RollRedCardSelectIcon } from "./node/RollRedCardSelectIcon";
import { RollRedRewardIcon } from "./node/RollRedRewardIcon";
import { RollShengWuGiftItem } from "./node/RollShengWuGiftItem";
import { RollShengWuItem } from "./node/RollShengWuItem";
import { RollTreasureItem } from "./node/RollTreasureItem";
import { SelectSoldierItem } from "./node/SelectSoldierItem";
import { PlaySoldiersResult } from "./PlaySoldiersResult";
import { DreamAllDetailActors } from "./panel/rollDream/DreamAllDetailActors";
import { DreamAllDetailPlusView } from "./panel/rollDream/DreamAllDetailPlusView";
import { DreamDetailActors } from "./panel/rollDream/DreamDetailActors";
import { DreamDetailPlusView } from "./panel/rollDream/DreamDetailPlusView";
import { NewRaceView } from "./panel/rollDream/NewRaceView";
import { RollDreamResult } from "./panel/rollDream/RollDreamResult";
import { RollDreamView } from "./panel/rollDream/RollDreamView";
import { JibanAddtionPanel } from "./panel/rollJiBan/JibanAddtionPanel";
import { RollJiBanView } from "./panel/rollJiBan/RollJiBanView";
import { RollRedCardSelectView } from "./RollRedCardSelectView";
import { RollRedMainView } from "./RollRedMainView";
import { RollShengWuPool } from "./RollShengWuPool";
import { RollShengWuView } from "./RollShengWuView";
import { RollShowPa } from "./RollShowPa";
import { RollTreasureView } from "./RollTreasureView";
import { RollView } from "./RollView";
import { SelectHeroView } from "./SelectHeroView";
import { TaiGuoInfo2 } from "./TaiGuoInfo2";

/**
 * Gathers the classes of the feature's screens together with the item, icon and button components
 * used as their parts. Importing a module such as RollJiBanView also runs the registerComponent
 * and declareLayout calls at its foot, which make the class known by name and bind its fields.
 * Naming the class here as a value matters for that: TypeScript normally drops an import that is
 * not used as a value, and the module's calls might then not run. A new view of this feature
 * therefore needs both its import and its entry in this list.
 */
export const views = [
  RollView,
  RollItem,
  RollButton,
  BabyInfo,
  BabyInfoItem,
  ChangeHeroView,
  ChangeSoldierItem,
  DreamDetailPlusView,
  DreamDetailActors,
  DreamAllDetailPlusView,
  DreamAllDetailActors,
  RollJiBanView,
  JibanAddtionPanel,
  SelectHeroView,
  SelectSoldierItem,
  RollTreasureView,
  RollTreasureItem,
  RollRedMainView,
  RollRedRewardIcon,
  RollRedCardSelectView,
  RollRedCardSelectIcon,
  RollShengWuView,
  RollShengWuItem,
  RollShengWuGiftItem,
  RollShengWuPool,
  RollShowPa,
  PlaySoldiersResult,
  PlaySoldier,
  TaiGuoInfo2,
  RollDreamView,
  NewRaceView,
  RollDreamResult,
  RollDreamResultItem,
];
