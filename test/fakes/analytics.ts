/*
 * Stands in for the analytics layer with recorded calls that resolve at once, `initialize` to
 * nothing and the others to true, and sends nothing.
 */
import type { AnalyticsLayer } from '@/native/analytics/types';

export const RNMatomoSdk: jest.Mocked<AnalyticsLayer> = {
  initialize: jest.fn(async (_url: string, _siteId: number | string) => {}),
  trackView: jest.fn(async (_route: string) => true),
  trackEvent: jest.fn(async (_category: string, _action: string, _name: string, _value: number) => true),
  setCustomDimension: jest.fn(async (_id: number, _value: string) => true),
  setUserId: jest.fn(async (_userId: string) => true),
};
