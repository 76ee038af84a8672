// The leaderboards, loaded when "Rank" first opens.
export { RankScreen } from './RankScreen';
