// Home's parts for a signed-in user. On phones (and under Jest) the modules themselves; in the
// browser a bundle of their own (`signedIn.web.ts`).
export { HomeNewbieTask, TimeRewardButton } from './signedInParts';
