/*
 * Shows one video stream with a centre play button and a full-screen button in the corner. The
 * effect attaches the player to the rendered elements, opens the stream and releases the player on
 * unmount. Clicks change a ref and a state together: the state draws the button, while the ref
 * gives the timers the current value.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { platform } from '@/platform/runtime';
import type { VideoPlayer } from '@/platform/video-player';
import styles from './video-monitoring.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

const HIDE_AFTER_MS = 3000;

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill={ThemeColor.textInverse} aria-hidden>
      {playing ? <path d="M6 5h4v14H6zm8 0h4v14h-4z" /> : <path d="M8 5v14l11-7z" />}
    </svg>
  );
}

function FullScreenIcon({ full }: { full: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill={ThemeColor.textInverse} aria-hidden>
      {full ? (
        <path d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />
      ) : (
        <path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
      )}
    </svg>
  );
}

/**
 * One live stream, paused until the user starts it. The centre button hides 3 s after each start
 * (or each tap that shows it); the player is released with the view.
 */
export function VideoMonitoringPlayerView(props: { url: string }) {
  // The initializer function keeps re-renders from creating further players.
  const [player] = useState<VideoPlayer>(() => platform.videoPlayer.create());
  const video = useRef<HTMLVideoElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [hidePlayButton, setHidePlayButton] = useState(false);
  // A timer callback would see the isPlaying of the render that set it, so the current value is
  // kept in this ref too.
  const playing = useRef(false);
  const disposed = useRef(false);
  // Full screen is read from the player and not kept as local state, so the label follows each
  // change the player reports, not just presses of the corner button.
  const fullScreen = useSyncExternalStore(
    (cb) => player.onFullScreenChange(cb),
    () => player.isFullScreen,
  );

  useEffect(() => {
    disposed.current = false;
    player.attach(video.current!, box.current!);
    void player.setSource(props.url, { autoStart: true }).then(() => {
      if (!disposed.current) player.pause();
    });
    // The flag is set before the release, so a setSource that settles later does not call pause on
    // a released player.
    return () => {
      disposed.current = true;
      player.release();
    };
    // One player per address: the section makes a new view for a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  // Each start or show has its own delay; none is cancelled, and one that ends after disposal does nothing.
  const hideLater = () => {
    if (!playing.current) return;
    setTimeout(() => {
      // Both conditions are checked when the delay ends. After a start at 0 ms and a pause at
      // 1000, the timer at 3000 finds playing false and the button stays.
      if (!disposed.current && playing.current) setHidePlayButton(true);
    }, HIDE_AFTER_MS);
  };

  const clickPlayButton = () => {
    if (playing.current) player.pause();
    else void player.start();
    // The ref must flip before hideLater runs, because hideLater returns at once unless playing is
    // true. A pause therefore sets no delay.
    playing.current = !playing.current;
    setIsPlaying(playing.current);
    hideLater();
  };

  const tapVideo = () => {
    if (!playing.current || player.isFullScreen) return;
    setHidePlayButton(false);
    hideLater();
  };

  return (
    <div ref={box} className={styles.player} data-testid="video-player">
      <video ref={video} className={styles.video} playsInline muted />
      <div className={styles.panel} onClick={tapVideo} data-testid="video-panel">
        {!hidePlayButton && (
          <button
            type="button"
            className={styles.playButton}
            aria-label={isPlaying ? '暂停' : '播放'}
            onClick={(e) => {
              // Without this the click would also reach the panel's tapVideo, which would find
              // playing already true after a start and set a second delay.
              e.stopPropagation();
              clickPlayButton();
            }}
          >
            <PlayIcon playing={isPlaying} />
          </button>
        )}
        <button
          type="button"
          className={styles.fullScreenButton}
          aria-label={fullScreen ? '退出全屏' : '全屏'}
          onClick={(e) => {
            e.stopPropagation();
            void (fullScreen ? player.exitFullScreen() : player.enterFullScreen());
          }}
        >
          <FullScreenIcon full={fullScreen} />
        </button>
      </div>
    </div>
  );
}
