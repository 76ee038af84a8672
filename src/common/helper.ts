// The shared functions, published as the global `Helper`. A plain object of functions, so its
// type is `typeof Helper` and any member can be passed around unbound.
import { exceptionCapture } from './exceptionCapture';
import { correctRate, count, money, moment } from './format';
import { imageSize, imgsLayoutSize, singleImageResponse } from './imageLayout';
import { isEmpty } from './isEmpty';
import { logMiddleware } from './log';
import { isObject, mergeProperty } from './mergeProperty';
import { random } from './random';
import { regular } from './regular';
import { middlewareNavigate, middlewareReplace, rootNavigation, setRootNavigation } from './rootNavigation';
import { syncGetter } from './syncGetter';
import { getTaskIcon } from './taskIcon';
import { userTitle } from './userTitle';

export const Helper = {
  moment,
  count,
  userTitle,
  correctRate,
  money,
  getTaskIcon,
  exceptionCapture,
  setRootNavigation,
  rootNavigation,
  middlewareNavigate,
  middlewareReplace,
  isObject,
  mergeProperty,
  syncGetter,
  isEmpty,
  logMiddleware,
  imageSize,
  imgsLayoutSize,
  singleImageResponse,
  regular,
  random,
};
