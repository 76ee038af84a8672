/*
 * Checks the export names of the services entry module. `arrayContaining` ignores order and
 * further names, so a new export does not disturb the first check.
 */
import * as services from './index';

describe('the services collection', () => {
  it('publishes the exit-retention hook and the store-page routines beside the other services', () => {
    expect(Object.keys(services)).toEqual(
      expect.arrayContaining([
        'useDetainment',
        'checkAppStatus',
        'downLoadApp',
        'checkAppStore',
        'handleDownload',
        'adServices',
      ]),
    );
    expect(services.adServices).toMatchObject({
      checkAppStatus: services.checkAppStatus,
      downLoadApp: services.downLoadApp,
      checkAppStore: services.checkAppStore,
    });
  });
});
