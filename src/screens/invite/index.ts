export { InviteIncomeScreen } from './InviteIncomeScreen';
export { InviteRuleScreen } from './InviteRuleScreen';
export { InviteScreen } from './InviteScreen';
export { MyInvitesScreen } from './MyInvitesScreen';
