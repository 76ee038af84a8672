export type { PromotedAppInfo } from '@/service/ads/storePages';
