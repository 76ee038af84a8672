// The battle's screens, loaded together when a battle route first opens.
export { CompetitionCategoriesScreen } from './CompetitionCategoriesScreen';
export { MatchingScreen } from './MatchingScreen';
