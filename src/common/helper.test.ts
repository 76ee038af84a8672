/*
 * Guards the shape of the shared Helper object: its identity with the globals, its exact member
 * names and that each member is a function.
 */
import { Helper } from './helper';

describe('Helper', () => {
  it('is the published global, sharing its functions with Log and isEmpty', () => {
    // toBe compares identity, so an equal copy published as the global would fail.
    expect(globalThis.Helper).toBe(Helper);
    expect(Log).toBe(Helper.logMiddleware);
    expect(isEmpty).toBe(Helper.isEmpty);
  });

  it('holds every shared function', () => {
    // Both lists are sorted, so order is free, but adding or removing a member of Helper fails
    // here until this list is changed too.
    expect(Object.keys(Helper).sort()).toEqual(
      [
        'correctRate',
        'count',
        'exceptionCapture',
        'getTaskIcon',
        'imageSize',
        'imgsLayoutSize',
        'isEmpty',
        'isObject',
        'logMiddleware',
        'mergeProperty',
        'middlewareNavigate',
        'middlewareReplace',
        'money',
        'moment',
        'random',
        'regular',
        'rootNavigation',
        'setRootNavigation',
        'singleImageResponse',
        'syncGetter',
        'userTitle',
      ].sort(),
    );
    Object.values(Helper).forEach((member) => expect(typeof member).toBe('function'));
  });
});
