export { LongImageShareSheet } from './LongImageShareSheet';
export { QuestionShareCard, type QuestionShareCardHandle } from './QuestionShareCard';
export { QuestionShareSheet, type ExtraShareAction, type ShareSheetNavigator } from './QuestionShareSheet';
export { QRCode } from './qrCode';
