import { useEffect, useRef } from 'react';

import { onSessionChange } from '@/loads/sessionGuard';
import { onPushArrived } from '@/platform/pushArrivals';
import { TtsService } from '../ttsService';
import { LiveAnnouncer } from './liveAnnouncer';
import { liveBackEnd } from './liveBackEnd';
import { takeSession } from './liveSession';
import { setLivePaused, useAnnouncing, useAppActive, useLiveChecksCovered } from './liveState';

/**
 * The dashboard's live announcements: while the merchant's switch is on, the app is in the
 * foreground and the update screen does not cover the dashboard, new payments are spoken as they
 * arrive. A notification that arrives in the foreground asks for a check at once.
 */
export function useLiveAnnouncements(): void {
  const on = useAnnouncing();
  const active = useAppActive();
  const covered = useLiveChecksCovered();
  const announcer = useRef<LiveAnnouncer | null>(null);

  useEffect(() => {
    if (!on) return;
    const live = new LiveAnnouncer({
      backEnd: liveBackEnd,
      say: (sentence) => TtsService.instance.say(sentence),
      session: takeSession,
      onPaused: setLivePaused,
    });
    announcer.current = live;
    return () => {
      live.stop();
      announcer.current = null;
      setLivePaused(false);
    };
  }, [on]);

  useEffect(() => {
    if (active && !covered) announcer.current?.start();
    else announcer.current?.stop();
  }, [on, active, covered]);

  useEffect(() => onPushArrived(() => announcer.current?.checkNow()), []);
  // Logout or another sign-in: no check of the old session goes on.
  useEffect(() => onSessionChange(() => announcer.current?.stop()), []);
}
