/** The friend feature's views, loaded when one of its screens first opens. */
import { FriendDetailView } from "./FriendDetailView";
import { FriendView } from "./FriendView";
import { GiftRecordView } from "./GiftRecordView";
import { GiftSelectView } from "./GiftSelectView";
import { GiftSendView } from "./GiftSendView";
import { FriendItem } from "./node/FriendItem";
import { GiftRecordItem } from "./node/GiftRecordItem";
import { AddQingJiaFriend } from "./panel/AddQingJiaFriend";
import { FriendAddItem, FriendAddView } from "./panel/FriendAddView";
import { FriendRecommendView } from "./panel/FriendRecommendView";
import { FriendSelectView } from "./panel/FriendSelectView";

/**
 * Importing these modules runs their registration and layout calls, as in `FriendRecommendView`
 * and `FriendSelectView`. Listing the classes here uses the imports as values, so they aren't
 * dropped as unused. Row components stand beside the screens because the screens build their rows
 * from them.
 */
export const views = [
  FriendView,
  FriendAddView,
  FriendAddItem,
  FriendRecommendView,
  FriendDetailView,
  FriendSelectView,
  FriendItem,
  GiftSendView,
  GiftSelectView,
  GiftRecordView,
  GiftRecordItem,
  AddQingJiaFriend,
];
