import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { restartApp } from '@/common/methods/appRestart';
import { usePageContext } from '@/common/methods/pushMethod';
import { closeDialog, showErrorDialog } from '@/common/widgets/customErrorDialog';
import { download } from '@/platform/download';
import { installer } from '@/platform/installer';
import { permissions } from '@/platform/permissions';

export const packageFileName = 'app_update.apk';
export const storageMessage = 'Storage permission required';
export const networkMessage = 'Network error. Please check your connection.';
/** The installer has taken over by then; the app starts afresh behind it. */
const restartDelayMs = 2000;

export type UpdateDownload = {
  downloading: boolean;
  /** Fraction of the package received, 0 to 1; 0 while the size is unknown. */
  progress: number;
  fetchStorageInfo: () => Promise<void>;
};

/**
 * The update screen's work: the storage permission (with the trip to the settings page), the
 * package download into the app's storage, and the hand-over to the installer and the restart.
 */
export function useUpdateDownload(apkUrl: string): UpdateDownload {
  const context = usePageContext();
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const downloadPath = useRef<string | undefined>(undefined);
  const isDownloading = useRef(false);
  /** Set when the merchant was sent to the settings page: coming back asks again. */
  const resume = useRef(false);
  const cancel = useRef<AbortController | null>(null);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const _startDownload = useCallback(async () => {
    if (isDownloading.current) return;
    isDownloading.current = true;
    setDownloading(true);
    setProgress(0);
    const controller = new AbortController();
    cancel.current = controller;
    try {
      const destination = downloadPath.current;
      if (destination === undefined) throw new Error('The download path is not known yet');
      const { uri } = await download.downloadFile(apkUrl, {
        destination,
        signal: controller.signal,
        onProgress: (received, total) => {
          if (total > 0 && context.isMounted()) setProgress(received / total);
        },
      });
      if (!context.isMounted()) return;
      isDownloading.current = false;
      setDownloading(false);
      await installer.openPackage(uri);
      restartTimer.current = setTimeout(() => {
        if (context.isMounted()) restartApp();
      }, restartDelayMs);
    } catch (error) {
      // Cancelled because the screen went away: nothing is left to tell.
      if (!context.isMounted()) return;
      console.debug('Package download failed', error);
      isDownloading.current = false;
      setDownloading(false);
      void showErrorDialog('Okay', context, networkMessage, () => {
        void closeDialog();
      });
    } finally {
      if (cancel.current === controller) cancel.current = null;
    }
  }, [apkUrl, context]);

  const requestStoragePermission = useCallback(async (): Promise<boolean> => {
    const storage = await permissions.requestStorage();
    if (storage === 'granted') return true;
    if (storage !== 'denied' && storage !== 'blocked') return false;
    // Android 13 and later refuse the storage permission for good; location stands in for it.
    if ((await permissions.requestLocation()) === 'granted') return true;
    if (context.isMounted()) {
      void showErrorDialog('Okay', context, storageMessage, () => {
        resume.current = true;
        const closing = closeDialog();
        void closing.then(() => permissions.openAppSettings());
      });
    }
    return false;
  }, [context]);

  const fetchStorageInfo = useCallback(async () => {
    if ((await requestStoragePermission()) && context.isMounted()) void _startDownload();
  }, [requestStoragePermission, _startDownload, context]);

  // _prepareDownloadPath
  useEffect(() => {
    let shown = true;
    download
      .externalStorageDirectory()
      .then((directory) => {
        if (shown) downloadPath.current = `${directory}/${packageFileName}`;
      })
      .catch((error: unknown) => console.debug('No storage directory for the package', error));
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !resume.current) return;
      resume.current = false;
      void fetchStorageInfo();
    });
    return () => subscription.remove();
  }, [fetchStorageInfo]);

  useEffect(
    () => () => {
      cancel.current?.abort();
      clearTimeout(restartTimer.current);
    },
    [],
  );

  return { downloading, progress, fetchStorageInfo };
}
