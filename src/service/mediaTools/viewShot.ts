// Pictures of drawn views. A failed capture settles: `capture` rejects, and `viewShotUtil` answers
// a result a caller can branch on (saved, refused the album, failed), so no caller waits forever.
import { presenter } from '@/api';
import { mediaLibrary } from '@/native/mediaLibrary';
import { permissions } from '@/native/permissions';
import { viewShot } from '@/native/viewShot';

import type { ViewShotTarget } from '@/native/viewShot/types';

export type ViewShotResult = { status: 'saved'; uri: string } | { status: 'refused' } | { status: 'failed' };

export const SAVE_FAILED = '保存失败';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The address of a picture of the view, not saved anywhere. */
export async function capture(target: ViewShotTarget): Promise<string> {
  try {
    return await viewShot.captureView(target);
  } catch (error) {
    Log('Oops, snapshot failed', describe(error));
    throw error;
  }
}

async function saveOnPhone(uri: string): Promise<ViewShotResult> {
  if (Device.IOS) {
    const saved = await mediaLibrary.savePhoto(uri);
    if (!saved) throw new Error('the album refused the picture');
    presenter().toast({ content: '保存成功' });
    return { status: 'saved', uri: saved };
  }
  if ((await permissions.requestStorage()) !== 'granted') {
    presenter().toast({
      content: `${Config.AppName}需要读取、写入或者删除存储空间和权限，已保证你能正常保存图片`,
      duration: 2000,
    });
    return { status: 'refused' };
  }
  const saved = await mediaLibrary.savePhoto(uri);
  if (!saved) throw new Error('the album refused the picture');
  presenter().toast({ content: '已保存到相册' });
  return { status: 'saved', uri: saved };
}

/** Captures the view and saves it to the photo album, with the album's toasts. */
export async function viewShotUtil(target: ViewShotTarget): Promise<ViewShotResult> {
  try {
    return await saveOnPhone(await viewShot.captureView(target));
  } catch (error) {
    Log('view shot: the picture was not saved', describe(error));
    presenter().toast({ content: SAVE_FAILED });
    return { status: 'failed' };
  }
}
