// Puts the shared globals on the global object. The entry imports this module before anything
// else, so every later module may read them while it is being evaluated.
import Config from '@/base/Config';

import { Device } from './device';
import { Helper } from './helper';
import { isEmpty } from './isEmpty';
import { logMiddleware } from './log';
import { Colors, Font, Percent, PxFit } from './scale';
import { utils } from './utils';

const target: typeof globalThis =
  typeof globalThis !== 'undefined'
    ? globalThis
    : typeof window !== 'undefined'
      ? (window as unknown as typeof globalThis)
      : ({} as typeof globalThis);

target.Device = Device;
target.Theme = Colors;
target.Font = Font;
target.Percent = Percent;
target.PxFit = PxFit;
target.Helper = Helper;
target.Config = Config;
target.TOKEN = null;
target.__ = utils;
target.Log = logMiddleware;
target.isEmpty = isEmpty;
// The root publishes the toast host once it has mounted; until then the name exists but is empty.
target.Toast = undefined;
