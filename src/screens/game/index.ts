// The battle's screens, loaded together when a battle route first opens.
export { CompetitionCategoriesScreen } from './CompetitionCategoriesScreen';
export { MatchingScreen } from './MatchingScreen';
export { CompeteScreen } from './compete/CompeteScreen';
export { GameSettlementScreen } from './settlement/GameSettlementScreen';
export { AnswerChallengeScreen } from './challenge/AnswerChallengeScreen';
