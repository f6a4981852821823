/**
 * The catalogue of declared game-server routes: each module of this folder is named by its route.
 * `DECLARED_ROUTES` is the fixed catalogue, `FRAME_ROUTES` the further routes the frame itself sends and
 * `PUSH_ROUTES` the routes the server pushes on.
 */

import { ROUTE as chat_blackPlayerHandler_blackPlayer } from "./chat.blackPlayerHandler.blackPlayer";
import { ROUTE as chat_onlineStateHandler_playerOnlineState } from "./chat.onlineStateHandler.playerOnlineState";
import { ROUTE as chat_privateChatHandler_sendPrivateMessage } from "./chat.privateChatHandler.sendPrivateMessage";
import { ROUTE as chat_worldChatHandler_reportMsg } from "./chat.worldChatHandler.reportMsg";
import { ROUTE as chat_worldChatHandler_sendWorldMessage } from "./chat.worldChatHandler.sendWorldMessage";
import { ROUTE as connector_entryHandler_entry } from "./connector.entryHandler.entry";
import { ROUTE as crossSvr_BlackHandler_BlackPlayer } from "./crossSvr.BlackHandler.BlackPlayer";
import { ROUTE as crossSvr_BlackHandler_QueryShowData } from "./crossSvr.BlackHandler.QueryShowData";
import { ROUTE as crossSvr_ChatHandler_GroupWorldMessage } from "./crossSvr.ChatHandler.GroupWorldMessage";
import { ROUTE as crossSvr_ChatHandler_SendPrivateMessage } from "./crossSvr.ChatHandler.SendPrivateMessage";
import { ROUTE as crossSvr_GroupHandler_GetFightInfo } from "./crossSvr.GroupHandler.GetFightInfo";
import { ROUTE as crossSvr_GroupHandler_QueryGroup } from "./crossSvr.GroupHandler.QueryGroup";
import { ROUTE as crossSvr_LongZhouHandler_Cheer } from "./crossSvr.LongZhouHandler.Cheer";
import { ROUTE as crossSvr_LongZhouHandler_Enter } from "./crossSvr.LongZhouHandler.Enter";
import { ROUTE as crossSvr_LongZhouHandler_Exit } from "./crossSvr.LongZhouHandler.Exit";
import { ROUTE as crossSvr_LongZhouHandler_GetOnShip } from "./crossSvr.LongZhouHandler.GetOnShip";
import { ROUTE as crossSvr_LongZhouHandler_GetRanking } from "./crossSvr.LongZhouHandler.GetRanking";
import { ROUTE as crossSvr_LongZhouHandler_GetReward } from "./crossSvr.LongZhouHandler.GetReward";
import { ROUTE as crossSvr_LongZhouHandler_GetZongmenReward } from "./crossSvr.LongZhouHandler.GetZongmenReward";
import { ROUTE as crossSvr_LongZhouHandler_Interactive } from "./crossSvr.LongZhouHandler.Interactive";
import { ROUTE as crossSvr_LongZhouHandler_QueryActiveRanking } from "./crossSvr.LongZhouHandler.QueryActiveRanking";
import { ROUTE as crossSvr_LongZhouHandler_QueryZongmenActive } from "./crossSvr.LongZhouHandler.QueryZongmenActive";
import { ROUTE as crossSvr_LongZhouHandler_QueryZongmenRanking } from "./crossSvr.LongZhouHandler.QueryZongmenRanking";
import { ROUTE as crossSvr_RankingHandler_QueryRanking } from "./crossSvr.RankingHandler.QueryRanking";
import { ROUTE as crossSvr_RankingHandler_QueryTargetRanking } from "./crossSvr.RankingHandler.QueryTargetRanking";
import { ROUTE as crossSvr_RankingHandler_QueryTargetShowDetail } from "./crossSvr.RankingHandler.QueryTargetShowDetail";
import { ROUTE as crossSvr_WenDingHandler_ClearScoreChanged } from "./crossSvr.WenDingHandler.ClearScoreChanged";
import { ROUTE as crossSvr_WenDingHandler_FetchNormalData } from "./crossSvr.WenDingHandler.FetchNormalData";
import { ROUTE as crossSvr_WenDingHandler_FightResult } from "./crossSvr.WenDingHandler.FightResult";
import { ROUTE as crossSvr_WenDingHandler_GetScoreReward } from "./crossSvr.WenDingHandler.GetScoreReward";
import { ROUTE as crossSvr_WenDingHandler_Match } from "./crossSvr.WenDingHandler.Match";
import { ROUTE as crossSvr_WenDingHandler_QueryNewbRecord } from "./crossSvr.WenDingHandler.QueryNewbRecord";
import { ROUTE as crossSvr_WenDingHandler_QueryRanking } from "./crossSvr.WenDingHandler.QueryRanking";
import { ROUTE as crossSvr_WenDingHandler_QueryRecord } from "./crossSvr.WenDingHandler.QueryRecord";
import { ROUTE as crossSvr_WenDingHandler_QuerySelfOrder } from "./crossSvr.WenDingHandler.QuerySelfOrder";
import { ROUTE as crossSvr_WenDingHandler_QueryStageList } from "./crossSvr.WenDingHandler.QueryStageList";
import { ROUTE as crossSvr_WenDingHandler_QueryStageRanking } from "./crossSvr.WenDingHandler.QueryStageRanking";
import { ROUTE as main_activityHandler_attend } from "./main.activityHandler.attend";
import { ROUTE as main_activityHandler_broadcast } from "./main.activityHandler.broadcast";
import { ROUTE as main_activityHandler_jieriReward } from "./main.activityHandler.jieriReward";
import { ROUTE as main_activityHandler_reward } from "./main.activityHandler.reward";
import { ROUTE as main_arenaHandler_getHistoryRewards } from "./main.arenaHandler.getHistoryRewards";
import { ROUTE as main_arenaHandler_getWinRewards } from "./main.arenaHandler.getWinRewards";
import { ROUTE as main_arenaHandler_mobai } from "./main.arenaHandler.mobai";
import { ROUTE as main_arenaHandler_queryMobaiData } from "./main.arenaHandler.queryMobaiData";
import { ROUTE as main_arenaHandler_refreshOpponents } from "./main.arenaHandler.refreshOpponents";
import { ROUTE as main_arenaHandler_saodang } from "./main.arenaHandler.saodang";
import { ROUTE as main_assignDrawCardHandler_assign } from "./main.assignDrawCardHandler.assign";
import { ROUTE as main_assignDrawCardHandler_withdraw } from "./main.assignDrawCardHandler.withdraw";
import { ROUTE as main_avgHandler_doAction } from "./main.avgHandler.doAction";
import { ROUTE as main_backRewardHandler_firstReward } from "./main.backRewardHandler.firstReward";
import { ROUTE as main_cdkeyHandler_useCdk } from "./main.cdkeyHandler.useCdk";
import { ROUTE as main_chapterHandler_quickFight } from "./main.chapterHandler.quickFight";
import { ROUTE as main_chapterHandler_receiveBox } from "./main.chapterHandler.receiveBox";
import { ROUTE as main_chapterHandler_showStrategy } from "./main.chapterHandler.showStrategy";
import { ROUTE as main_chapterHandler_specialStage } from "./main.chapterHandler.specialStage";
import { ROUTE as main_chapterHandler_strategyStage } from "./main.chapterHandler.strategyStage";
import { ROUTE as main_chapterHandler_unlockChapter } from "./main.chapterHandler.unlockChapter";
import { ROUTE as main_chapterHandler_upgradeAwardBoxSize } from "./main.chapterHandler.upgradeAwardBoxSize";
import { ROUTE as main_cookHandler_cookDish } from "./main.cookHandler.cookDish";
import { ROUTE as main_cookHandler_cookDishOpen } from "./main.cookHandler.cookDishOpen";
import { ROUTE as main_cookHandler_cookDishReward } from "./main.cookHandler.cookDishReward";
import { ROUTE as main_dangChaiHandler_getReward } from "./main.dangChaiHandler.getReward";
import { ROUTE as main_dangChaiHandler_selectHeroId } from "./main.dangChaiHandler.selectHeroId";
import { ROUTE as main_dingFengBoHandler_confirm } from "./main.dingFengBoHandler.confirm";
import { ROUTE as main_dingFengBoHandler_enter } from "./main.dingFengBoHandler.enter";
import { ROUTE as main_dingFengBoHandler_reset } from "./main.dingFengBoHandler.reset";
import { ROUTE as main_dingFengBoHandler_takeCard } from "./main.dingFengBoHandler.takeCard";
import { ROUTE as main_drawCardHandler_changeBlood } from "./main.drawCardHandler.changeBlood";
import { ROUTE as main_drawCardHandler_drawCard } from "./main.drawCardHandler.drawCard";
import { ROUTE as main_dressHandler_initDress } from "./main.dressHandler.initDress";
import { ROUTE as main_friendHandler_friendApply } from "./main.friendHandler.friendApply";
import { ROUTE as main_friendHandler_getPlayerDetail } from "./main.friendHandler.getPlayerDetail";
import { ROUTE as main_friendHandler_hongTouPai } from "./main.friendHandler.hongTouPai";
import { ROUTE as main_friendHandler_recommendFriend } from "./main.friendHandler.recommendFriend";
import { ROUTE as main_heroHandler_dealHero } from "./main.heroHandler.dealHero";
import { ROUTE as main_heroHandler_getHeroClan } from "./main.heroHandler.getHeroClan";
import { ROUTE as main_heroHandler_manorShop } from "./main.heroHandler.manorShop";
import { ROUTE as main_huangChengSiHandler_assembleMap } from "./main.huangChengSiHandler.assembleMap";
import { ROUTE as main_huangChengSiHandler_paiqian } from "./main.huangChengSiHandler.paiqian";
import { ROUTE as main_huangChengSiHandler_qianru } from "./main.huangChengSiHandler.qianru";
import { ROUTE as main_laoJinyuHandler_match } from "./main.laoJinyuHandler.match";
import { ROUTE as main_masterStatusHandler_interaction } from "./main.masterStatusHandler.interaction";
import { ROUTE as main_masterStatusHandler_listen } from "./main.masterStatusHandler.listen";
import { ROUTE as main_masterStatusHandler_listenSits } from "./main.masterStatusHandler.listenSits";
import { ROUTE as main_masterStatusHandler_masterMsg } from "./main.masterStatusHandler.masterMsg";
import { ROUTE as main_masterStatusHandler_masterQuestNotify } from "./main.masterStatusHandler.masterQuestNotify";
import { ROUTE as main_masterStatusHandler_masterQuestPublish } from "./main.masterStatusHandler.masterQuestPublish";
import { ROUTE as main_masterStatusHandler_masterTea } from "./main.masterStatusHandler.masterTea";
import { ROUTE as main_masterStatusHandler_queryShowData } from "./main.masterStatusHandler.queryShowData";
import { ROUTE as main_masterStatusHandler_recommendMaster } from "./main.masterStatusHandler.recommendMaster";
import { ROUTE as main_newShopHandler_buy } from "./main.newShopHandler.buy";
import { ROUTE as main_phoneBindHandler_bind } from "./main.phoneBindHandler.bind";
import { ROUTE as main_playerHandler_click } from "./main.playerHandler.click";
import { ROUTE as main_playerHandler_dealPlayer } from "./main.playerHandler.dealPlayer";
import { ROUTE as main_playerHandler_enterScence } from "./main.playerHandler.enterScence";
import { ROUTE as main_playerHandler_getHeFuName } from "./main.playerHandler.getHeFuName";
import { ROUTE as main_playerHandler_getPlayer } from "./main.playerHandler.getPlayer";
import { ROUTE as main_playerHandler_setProcesss } from "./main.playerHandler.setProcesss";
import { ROUTE as main_qingYuanHandler_equipRing } from "./main.qingYuanHandler.equipRing";
import { ROUTE as main_qingYuanHandler_getHistory } from "./main.qingYuanHandler.getHistory";
import { ROUTE as main_qingYuanHandler_getTreeDetail } from "./main.qingYuanHandler.getTreeDetail";
import { ROUTE as main_qingYuanHandler_getTreeReward } from "./main.qingYuanHandler.getTreeReward";
import { ROUTE as main_qingYuanHandler_interactive } from "./main.qingYuanHandler.interactive";
import { ROUTE as main_qingYuanHandler_refreshQingYuan } from "./main.qingYuanHandler.refreshQingYuan";
import { ROUTE as main_qingYuanHandler_refreshTree } from "./main.qingYuanHandler.refreshTree";
import { ROUTE as main_qingYuanHandler_setTags } from "./main.qingYuanHandler.setTags";
import { ROUTE as main_qingZhengHandler_assassinResult } from "./main.qingZhengHandler.assassinResult";
import { ROUTE as main_qingZhengHandler_getBlood } from "./main.qingZhengHandler.getBlood";
import { ROUTE as main_qingZhengHandler_resetBossCd } from "./main.qingZhengHandler.resetBossCd";
import { ROUTE as main_qingZhengHandler_resetLevel } from "./main.qingZhengHandler.resetLevel";
import { ROUTE as main_qingZhengHandler_yuZhuang } from "./main.qingZhengHandler.yuZhuang";
import { ROUTE as main_qlmjHandler_getProcessRewards } from "./main.qlmjHandler.getProcessRewards";
import { ROUTE as main_qlmjHandler_getRewards } from "./main.qlmjHandler.getRewards";
import { ROUTE as main_qlmjHandler_go } from "./main.qlmjHandler.go";
import { ROUTE as main_qlmjHandler_gridInteractive } from "./main.qlmjHandler.gridInteractive";
import { ROUTE as main_qlmjHandler_monsterFight } from "./main.qlmjHandler.monsterFight";
import { ROUTE as main_qlmjHandler_nextLv } from "./main.qlmjHandler.nextLv";
import { ROUTE as main_qlmjHandler_resetLv } from "./main.qlmjHandler.resetLv";
import { ROUTE as main_qlmjHandler_roll } from "./main.qlmjHandler.roll";
import { ROUTE as main_rankingHandler_queryKuaFuServerInfo } from "./main.rankingHandler.queryKuaFuServerInfo";
import { ROUTE as main_rankingHandler_queryNormalRanking } from "./main.rankingHandler.queryNormalRanking";
import { ROUTE as main_rankingHandler_queryNormalRankingTotalCount } from "./main.rankingHandler.queryNormalRankingTotalCount";
import { ROUTE as main_rankingHandler_queryTargetRanking } from "./main.rankingHandler.queryTargetRanking";
import { ROUTE as main_shareRewardsHandler_bindInviteCode } from "./main.shareRewardsHandler.bindInviteCode";
import { ROUTE as main_shareRewardsHandler_boxOpen } from "./main.shareRewardsHandler.boxOpen";
import { ROUTE as main_shareRewardsHandler_getHelpReward } from "./main.shareRewardsHandler.getHelpReward";
import { ROUTE as main_shareRewardsHandler_help } from "./main.shareRewardsHandler.help";
import { ROUTE as main_shareRewardsHandler_qqGetReward } from "./main.shareRewardsHandler.qqGetReward";
import { ROUTE as main_shareRewardsHandler_qqInvitedData } from "./main.shareRewardsHandler.qqInvitedData";
import { ROUTE as main_shareRewardsHandler_reward } from "./main.shareRewardsHandler.reward";
import { ROUTE as main_shengWuHandler_compose } from "./main.shengWuHandler.compose";
import { ROUTE as main_shengWuHandler_level } from "./main.shengWuHandler.level";
import { ROUTE as main_shengWuHandler_star } from "./main.shengWuHandler.star";
import { ROUTE as main_shiLuoDrawCardHandler_draw } from "./main.shiLuoDrawCardHandler.draw";
import { ROUTE as main_shiLuoDrawCardHandler_getBox } from "./main.shiLuoDrawCardHandler.getBox";
import { ROUTE as main_shiLuoDrawCardHandler_getRecords } from "./main.shiLuoDrawCardHandler.getRecords";
import { ROUTE as main_shiLuoDrawCardHandler_useStar } from "./main.shiLuoDrawCardHandler.useStar";
import { ROUTE as main_shiZhuMiJingHandler_select } from "./main.shiZhuMiJingHandler.select";
import { ROUTE as main_shiZhuMiJingHandler_takeCard } from "./main.shiZhuMiJingHandler.takeCard";
import { ROUTE as main_shopHandler_punish } from "./main.shopHandler.punish";
import { ROUTE as main_shopHandler_shop } from "./main.shopHandler.shop";
import { ROUTE as main_shouLieHandler_buyCount } from "./main.shouLieHandler.buyCount";
import { ROUTE as main_shouLieHandler_go } from "./main.shouLieHandler.go";
import { ROUTE as main_shouLieHandler_startGame } from "./main.shouLieHandler.startGame";
import { ROUTE as main_simulationHandler_buildings } from "./main.simulationHandler.buildings";
import { ROUTE as main_simulationHandler_camel } from "./main.simulationHandler.camel";
import { ROUTE as main_simulationHandler_order } from "./main.simulationHandler.order";
import { ROUTE as main_simulationHandler_orderBox } from "./main.simulationHandler.orderBox";
import { ROUTE as main_simulationHandler_productDispatch } from "./main.simulationHandler.productDispatch";
import { ROUTE as main_simulationHandler_production } from "./main.simulationHandler.production";
import { ROUTE as main_simulationHandler_region } from "./main.simulationHandler.region";
import { ROUTE as main_simulationHandler_ship } from "./main.simulationHandler.ship";
import { ROUTE as main_timerHandler_updateActiveTimer } from "./main.timerHandler.updateActiveTimer";
import { ROUTE as main_xunfangHandler_avg } from "./main.xunfangHandler.avg";
import { ROUTE as main_xunfangHandler_encounterHero } from "./main.xunfangHandler.encounterHero";
import { ROUTE as main_xunfangHandler_mapInteractive } from "./main.xunfangHandler.mapInteractive";
import { ROUTE as main_xunfangHandler_mapResetLevel } from "./main.xunfangHandler.mapResetLevel";
import { ROUTE as main_xunfangHandler_saodang } from "./main.xunfangHandler.saodang";
import { ROUTE as main_yingZhouHandler_clearReset } from "./main.yingZhouHandler.clearReset";
import { ROUTE as main_yingZhouHandler_fightEnd } from "./main.yingZhouHandler.fightEnd";
import { ROUTE as main_yingZhouHandler_fightStart } from "./main.yingZhouHandler.fightStart";
import { ROUTE as main_yingZhouHandler_gridInteractive } from "./main.yingZhouHandler.gridInteractive";
import { ROUTE as main_yingZhouHandler_revivalHero } from "./main.yingZhouHandler.revivalHero";
import { ROUTE as main_yunShangGeHandler_box } from "./main.yunShangGeHandler.box";
import { ROUTE as main_yunShangGeHandler_buy } from "./main.yunShangGeHandler.buy";
import { ROUTE as main_yunShangGeHandler_refresh } from "./main.yunShangGeHandler.refresh";
import { ROUTE as main_yuWeiYangChengHandler_reward } from "./main.yuWeiYangChengHandler.reward";
import { ROUTE as main_zhongQiuHandler_guagua } from "./main.zhongQiuHandler.guagua";
import { ROUTE as main_zhongQiuHandler_light } from "./main.zhongQiuHandler.light";
import { ROUTE as main_zhongQiuHandler_shangYue } from "./main.zhongQiuHandler.shangYue";
import { ROUTE as main_zongmenHandler_bossFight } from "./main.zongmenHandler.bossFight";
import { ROUTE as main_zongmenHandler_contribution } from "./main.zongmenHandler.contribution";
import { ROUTE as main_zongmenHandler_create } from "./main.zongmenHandler.create";
import { ROUTE as main_zongmenHandler_exit } from "./main.zongmenHandler.exit";
import { ROUTE as main_zongmenHandler_getBossReward } from "./main.zongmenHandler.getBossReward";
import { ROUTE as main_zongmenHandler_impeach } from "./main.zongmenHandler.impeach";
import { ROUTE as main_zongmenHandler_impeachFinishCheck } from "./main.zongmenHandler.impeachFinishCheck";
import { ROUTE as main_zongmenHandler_impeachVote } from "./main.zongmenHandler.impeachVote";
import { ROUTE as main_zongmenHandler_interaction } from "./main.zongmenHandler.interaction";
import { ROUTE as main_zongmenHandler_joinApply } from "./main.zongmenHandler.joinApply";
import { ROUTE as main_zongmenHandler_joinApplyCancel } from "./main.zongmenHandler.joinApplyCancel";
import { ROUTE as main_zongmenHandler_levelUp } from "./main.zongmenHandler.levelUp";
import { ROUTE as main_zongmenHandler_oneKeyRefuse } from "./main.zongmenHandler.oneKeyRefuse";
import { ROUTE as main_zongmenHandler_processApply } from "./main.zongmenHandler.processApply";
import { ROUTE as main_zongmenHandler_queryZongmen } from "./main.zongmenHandler.queryZongmen";
import { ROUTE as main_zongmenHandler_queryZongmenBaseData } from "./main.zongmenHandler.queryZongmenBaseData";
import { ROUTE as main_zongmenHandler_queryZongmenRank } from "./main.zongmenHandler.queryZongmenRank";
import { ROUTE as main_zongmenHandler_questHelpHelp } from "./main.zongmenHandler.questHelpHelp";
import { ROUTE as main_zongmenHandler_questHelpRequest } from "./main.zongmenHandler.questHelpRequest";
import { ROUTE as main_zongmenHandler_questHelpThanks } from "./main.zongmenHandler.questHelpThanks";
import { ROUTE as main_zongmenHandler_setDeclaration } from "./main.zongmenHandler.setDeclaration";
import { ROUTE as main_zongmenHandler_setIcon } from "./main.zongmenHandler.setIcon";
import { ROUTE as main_zongmenHandler_setJoinType } from "./main.zongmenHandler.setJoinType";
import { ROUTE as main_zongmenHandler_setName } from "./main.zongmenHandler.setName";
import { ROUTE as main_zongmenHandler_setNotice } from "./main.zongmenHandler.setNotice";
import { ROUTE as onDataDiff } from "./onDataDiff";
import { ROUTE as onEvent } from "./onEvent";
import { ROUTE as onOrderResult } from "./onOrderResult";
import { ROUTE as onPrivateChatMessage } from "./onPrivateChatMessage";
import { ROUTE as onWorldChatMessage } from "./onWorldChatMessage";

/**
 * Importing a route module does not put it in the catalogue: the route counts as declared only
 * once its alias is also an element here. The aliases are local names for each module's `ROUTE`
 * constant, so renaming one leaves the string in the array unchanged, while editing `ROUTE`
 * changes it without touching this file. The elements are strings, so the shallow `Object.freeze`
 * fixes the whole list, and a `push` or index write from module code throws a TypeError. The
 * `readonly string[]` type widens the elements to `string`, so the compiler will not catch a
 * misspelled route or a duplicate entry.
 */
export const DECLARED_ROUTES: readonly string[] = Object.freeze([
  connector_entryHandler_entry,
  chat_blackPlayerHandler_blackPlayer,
  chat_onlineStateHandler_playerOnlineState,
  chat_privateChatHandler_sendPrivateMessage,
  chat_worldChatHandler_reportMsg,
  chat_worldChatHandler_sendWorldMessage,
  crossSvr_BlackHandler_BlackPlayer,
  crossSvr_BlackHandler_QueryShowData,
  crossSvr_ChatHandler_GroupWorldMessage,
  crossSvr_ChatHandler_SendPrivateMessage,
  crossSvr_GroupHandler_GetFightInfo,
  crossSvr_GroupHandler_QueryGroup,
  crossSvr_LongZhouHandler_Cheer,
  crossSvr_LongZhouHandler_Enter,
  crossSvr_LongZhouHandler_Exit,
  crossSvr_LongZhouHandler_GetOnShip,
  crossSvr_LongZhouHandler_GetRanking,
  crossSvr_LongZhouHandler_GetReward,
  crossSvr_LongZhouHandler_GetZongmenReward,
  crossSvr_LongZhouHandler_Interactive,
  crossSvr_LongZhouHandler_QueryActiveRanking,
  crossSvr_LongZhouHandler_QueryZongmenActive,
  crossSvr_LongZhouHandler_QueryZongmenRanking,
  crossSvr_RankingHandler_QueryRanking,
  crossSvr_RankingHandler_QueryTargetRanking,
  crossSvr_RankingHandler_QueryTargetShowDetail,
  crossSvr_WenDingHandler_ClearScoreChanged,
  crossSvr_WenDingHandler_FetchNormalData,
  crossSvr_WenDingHandler_FightResult,
  crossSvr_WenDingHandler_GetScoreReward,
  crossSvr_WenDingHandler_Match,
  crossSvr_WenDingHandler_QueryNewbRecord,
  crossSvr_WenDingHandler_QueryRanking,
  crossSvr_WenDingHandler_QueryRecord,
  crossSvr_WenDingHandler_QuerySelfOrder,
  crossSvr_WenDingHandler_QueryStageList,
  crossSvr_WenDingHandler_QueryStageRanking,
  main_arenaHandler_getHistoryRewards,
  main_arenaHandler_getWinRewards,
  main_arenaHandler_mobai,
  main_arenaHandler_queryMobaiData,
  main_arenaHandler_refreshOpponents,
  main_arenaHandler_saodang,
  main_assignDrawCardHandler_assign,
  main_assignDrawCardHandler_withdraw,
  main_avgHandler_doAction,
  main_cdkeyHandler_useCdk,
  main_chapterHandler_quickFight,
  main_chapterHandler_receiveBox,
  main_chapterHandler_showStrategy,
  main_chapterHandler_specialStage,
  main_chapterHandler_strategyStage,
  main_chapterHandler_unlockChapter,
  main_chapterHandler_upgradeAwardBoxSize,
  main_cookHandler_cookDish,
  main_cookHandler_cookDishOpen,
  main_cookHandler_cookDishReward,
  main_dangChaiHandler_getReward,
  main_dangChaiHandler_selectHeroId,
  main_huangChengSiHandler_assembleMap,
  main_huangChengSiHandler_paiqian,
  main_huangChengSiHandler_qianru,
  main_dingFengBoHandler_confirm,
  main_dingFengBoHandler_enter,
  main_dingFengBoHandler_reset,
  main_dingFengBoHandler_takeCard,
  main_drawCardHandler_changeBlood,
  main_drawCardHandler_drawCard,
  main_friendHandler_friendApply,
  main_friendHandler_getPlayerDetail,
  main_friendHandler_hongTouPai,
  main_friendHandler_recommendFriend,
  main_laoJinyuHandler_match,
  main_masterStatusHandler_interaction,
  main_masterStatusHandler_listen,
  main_masterStatusHandler_listenSits,
  main_masterStatusHandler_masterMsg,
  main_masterStatusHandler_masterQuestNotify,
  main_masterStatusHandler_masterQuestPublish,
  main_masterStatusHandler_masterTea,
  main_masterStatusHandler_queryShowData,
  main_masterStatusHandler_recommendMaster,
  main_qingYuanHandler_equipRing,
  main_qingYuanHandler_getHistory,
  main_qingYuanHandler_getTreeDetail,
  main_qingYuanHandler_getTreeReward,
  main_qingYuanHandler_interactive,
  main_qingYuanHandler_refreshQingYuan,
  main_qingYuanHandler_refreshTree,
  main_qingYuanHandler_setTags,
  main_qingZhengHandler_assassinResult,
  main_qingZhengHandler_getBlood,
  main_qingZhengHandler_resetBossCd,
  main_qingZhengHandler_resetLevel,
  main_qingZhengHandler_yuZhuang,
  main_qlmjHandler_getProcessRewards,
  main_qlmjHandler_getRewards,
  main_qlmjHandler_go,
  main_qlmjHandler_gridInteractive,
  main_qlmjHandler_monsterFight,
  main_qlmjHandler_nextLv,
  main_qlmjHandler_resetLv,
  main_qlmjHandler_roll,
  main_rankingHandler_queryKuaFuServerInfo,
  main_rankingHandler_queryNormalRanking,
  main_rankingHandler_queryNormalRankingTotalCount,
  main_rankingHandler_queryTargetRanking,
  main_shareRewardsHandler_bindInviteCode,
  main_shareRewardsHandler_boxOpen,
  main_shareRewardsHandler_getHelpReward,
  main_shareRewardsHandler_help,
  main_shareRewardsHandler_qqGetReward,
  main_shareRewardsHandler_qqInvitedData,
  main_shareRewardsHandler_reward,
  main_shengWuHandler_compose,
  main_shengWuHandler_level,
  main_shengWuHandler_star,
  main_shiLuoDrawCardHandler_draw,
  main_shiLuoDrawCardHandler_getBox,
  main_shiLuoDrawCardHandler_getRecords,
  main_shiLuoDrawCardHandler_useStar,
  main_shiZhuMiJingHandler_select,
  main_shiZhuMiJingHandler_takeCard,
  main_shopHandler_punish,
  main_shopHandler_shop,
  main_shouLieHandler_buyCount,
  main_shouLieHandler_go,
  main_shouLieHandler_startGame,
  main_simulationHandler_buildings,
  main_simulationHandler_camel,
  main_simulationHandler_order,
  main_simulationHandler_orderBox,
  main_simulationHandler_productDispatch,
  main_simulationHandler_production,
  main_simulationHandler_region,
  main_simulationHandler_ship,
  main_xunfangHandler_avg,
  main_xunfangHandler_encounterHero,
  main_xunfangHandler_mapInteractive,
  main_xunfangHandler_mapResetLevel,
  main_xunfangHandler_saodang,
  main_yingZhouHandler_clearReset,
  main_yingZhouHandler_fightEnd,
  main_yingZhouHandler_fightStart,
  main_yingZhouHandler_gridInteractive,
  main_yingZhouHandler_revivalHero,
  main_yuWeiYangChengHandler_reward,
  main_yunShangGeHandler_box,
  main_yunShangGeHandler_buy,
  main_yunShangGeHandler_refresh,
  main_zhongQiuHandler_guagua,
  main_zhongQiuHandler_light,
  main_zhongQiuHandler_shangYue,
  main_zongmenHandler_bossFight,
  main_zongmenHandler_contribution,
  main_zongmenHandler_create,
  main_zongmenHandler_exit,
  main_zongmenHandler_getBossReward,
  main_zongmenHandler_impeach,
  main_zongmenHandler_impeachFinishCheck,
  main_zongmenHandler_impeachVote,
  main_zongmenHandler_interaction,
  main_zongmenHandler_joinApply,
  main_zongmenHandler_joinApplyCancel,
  main_zongmenHandler_levelUp,
  main_zongmenHandler_oneKeyRefuse,
  main_zongmenHandler_processApply,
  main_zongmenHandler_queryZongmen,
  main_zongmenHandler_queryZongmenBaseData,
  main_zongmenHandler_queryZongmenRank,
  main_zongmenHandler_questHelpHelp,
  main_zongmenHandler_questHelpRequest,
  main_zongmenHandler_questHelpThanks,
  main_zongmenHandler_setDeclaration,
  main_zongmenHandler_setIcon,
  main_zongmenHandler_setJoinType,
  main_zongmenHandler_setName,
  main_zongmenHandler_setNotice,
]);

/**
 * No alias here is repeated in `DECLARED_ROUTES` or `KERNEL_ROUTES`, so a check against one list
 * says nothing about the others, and code that needs the full set of sent routes has to combine
 * the three. For example, `main_newShopHandler_buy` is listed here, while
 * `main_yunShangGeHandler_buy`, a different module with the same last segment, is in
 * `DECLARED_ROUTES`. When moving a route between lists, remove it from the old one, or a combined
 * list will contain it twice. The spellings `enterScence` and `setProcesss` are part of the module
 * paths, so an alias and its import must change together.
 */
export const FRAME_ROUTES: readonly string[] = Object.freeze([
  main_playerHandler_getPlayer,
  main_playerHandler_enterScence,
  main_playerHandler_click,
  main_newShopHandler_buy,
  main_phoneBindHandler_bind,
  main_playerHandler_dealPlayer,
  main_timerHandler_updateActiveTimer,
  main_playerHandler_setProcesss,
]);

/** Routes the game kernel sends beside the catalogue. */
export const KERNEL_ROUTES: readonly string[] = Object.freeze([
  main_heroHandler_getHeroClan,
  main_playerHandler_getHeFuName,
  main_heroHandler_dealHero,
  main_activityHandler_reward,
  main_activityHandler_attend,
  main_activityHandler_broadcast,
  main_dressHandler_initDress,
  main_heroHandler_manorShop,
  main_activityHandler_jieriReward,
  main_backRewardHandler_firstReward,
]);

/**
 * These routes run in the opposite direction to the other lists: the server starts the message, so
 * they are names to listen on and not requests to send. None of them appears in `DECLARED_ROUTES`,
 * `FRAME_ROUTES` or `KERNEL_ROUTES`, which keeps a merged list of sent routes free of push names.
 * Their modules also have plain names such as `onEvent`, without the dotted server, handler and
 * method form of the request modules, so code that splits a route on dots cannot expect three
 * parts from these. A new push route needs both its import and an entry here.
 */
export const PUSH_ROUTES: readonly string[] = Object.freeze([
  onDataDiff,
  onEvent,
  onWorldChatMessage,
  onPrivateChatMessage,
  onOrderResult,
]);
