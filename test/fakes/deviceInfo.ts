/*
 * Answers questions about the device with fixed values, so tests see the same phone on each run
 * unless they override a mock.
 */
import type { DeviceInfoLayer } from '@/native/deviceInfo/types';

export const deviceInfo: jest.Mocked<DeviceInfoLayer> = {
  getVersion: jest.fn(() => '3.5.0'),
  getBuildNumber: jest.fn(() => '1'),
  getBundleId: jest.fn(() => 'com.solvara'),
  getBrand: jest.fn(() => 'test'),
  getSystemVersion: jest.fn(() => '14'),
  getUniqueId: jest.fn(() => 'test-device-1'),
  getModelId: jest.fn(() => ''),
  hasNotch: jest.fn(() => false),
  getApiLevel: jest.fn(() => 34),
};
