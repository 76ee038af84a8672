// The install button of the update dialog: downloads the package while it shows the progress and
// "取消", then hands the package to the installer and closes the dialog. A press during the
// download cancels it. Where the package cannot be downloaded or installed, it says so and opens
// the download address or the store page instead.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { download } from '@/native/download';
import type { PackageDownload, PackageDownloadEnd } from '@/native/download/types';

import { openUpdateElsewhere } from './openUpdateElsewhere';

const BAR_WIDTH = Device.WIDTH - PxFit(88);
const IDLE = { received: 1, total: 100000 };

export interface UpdateDownloadButtonProps {
  /** The package file's address. */
  url: string;
  /** Closes the dialog once the installer has been opened. */
  hide: () => void;
  /** Neither the installer nor a download or store page could be opened. */
  onNoWayForward?: () => void;
}

export function UpdateDownloadButton({ url, hide, onNoWayForward }: UpdateDownloadButtonProps) {
  const [downloading, setDownloading] = useState(false);
  const [bytes, setBytes] = useState(IDLE);
  const task = useRef<PackageDownload | null>(null);
  const mounted = useRef(true);

  // A dialog that goes away takes its download with it.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      task.current?.cancel();
    };
  }, []);

  const settle = (end: PackageDownloadEnd) => {
    task.current = null;
    if (!mounted.current) return;
    setDownloading(false);
    if (end === 'installing') {
      setBytes(({ total }) => ({ received: total, total }));
      hide();
      return;
    }
    setBytes(end === 'failed' ? ({ total }) => ({ received: 0, total }) : IDLE);
    if (end === 'cancelled') return;
    void openUpdateElsewhere(end, url).then((opened) => {
      if (!opened && mounted.current) onNoWayForward?.();
    });
  };

  const press = () => {
    if (task.current) {
      task.current.cancel();
      return;
    }
    setDownloading(true);
    const started = download.downloadPackage(url, (received, total) => {
      if (mounted.current && total > 0) setBytes({ received, total });
    });
    task.current = started;
    void started.done.then(settle);
  };

  const fill = downloading ? (BAR_WIDTH * Math.min(bytes.received, bytes.total)) / bytes.total : BAR_WIDTH;
  return (
    <TouchFeedback
      style={[styles.bar, downloading && styles.pale]}
      onPress={press}
      testID="appUpdateOverlay.install.button"
    >
      <View style={[styles.fill, { width: fill }]} testID="appUpdateOverlay.install.fill" />
      <SafeText style={styles.label}>{downloading ? '取消' : '立即安装'}</SafeText>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: BAR_WIDTH,
    height: PxFit(42),
    borderRadius: PxFit(5),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pale: { backgroundColor: '#FEF6C3' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Theme.primaryColor },
  label: { fontSize: Font(16), color: '#623605', fontWeight: '500' },
});
