/** The rank feature's views, loaded when one of its screens first opens. */
import { RankItem } from "./node/RankItem";
import { RankLikedButton } from "./node/RankLikedButton";
import { RankLikedItem } from "./node/RankLikedItem";
import { RankToggle } from "./node/RankToggle";
import { RankLikedView } from "./RankLikedView";
import { RankView } from "./RankView";

export const views = [RankView, RankItem, RankToggle, RankLikedView, RankLikedItem, RankLikedButton];
