import { useEffect, useRef, useState } from 'react';
import { h, w } from '../../kit/scale';
import { autoVideoSource } from './playable';
import { useRouteAware } from './routeobserverutil';

export interface AutoVideoProps {
  /** A web address (http or https) or a local file's path. */
  url: string;
  /** Kept for the callers' shape; it changes nothing. */
  flag?: boolean;
  /** Kept for the callers' shape; the picture is always centred. */
  alignment?: 'center';
}

/**
 * `AutoVideo`: a video that plays by itself and loops; a tap pauses or resumes it. It pauses
 * while another page covers its page and plays again when that page is closed; a dialog or sheet
 * over the page changes nothing.
 */
export function AutoVideo({ url }: AutoVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [initialized, setInitialized] = useState(false);
  const [ratio, setRatio] = useState(16 / 9);
  const [pausedMark, setPausedMark] = useState(false);
  const source = autoVideoSource(url);

  const isPlaying = () => {
    const v = video.current;
    return v !== null && !v.paused && !v.ended;
  };
  const play = () => void video.current?.play()?.catch?.(() => {});

  const hold = () => {
    console.debug('AutoVideo: page shown or covered');
    if (isPlaying()) {
      video.current?.pause();
      setPausedMark(true);
    }
  };
  useRouteAware({
    onShown: hold,
    onCovered: hold,
    onUncovered: () => {
      play();
      setPausedMark(false);
    },
  });

  useEffect(() => {
    const v = video.current;
    return () => {
      // Let go of the player when the view goes.
      if (!v) return;
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, []);

  const onTap = () => {
    if (isPlaying()) {
      video.current?.pause();
      setPausedMark(true);
    } else {
      play();
      setPausedMark(false);
    }
  };

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="auto-video"
      onClick={onTap}
      style={{ position: 'relative', width: `min(${w(750)}, 100%)`, margin: '0 auto' }}
    >
      <video
        ref={video}
        src={source}
        loop
        playsInline
        muted={false}
        onLoadedData={(e) => {
          const v = e.currentTarget;
          if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
          v.loop = true;
          setInitialized(true);
          play();
        }}
        style={
          initialized
            ? { display: 'block', width: '100%', aspectRatio: String(ratio) }
            : { display: 'block', width: '100%', height: h(922), opacity: 0 }
        }
      />
      {pausedMark ? (
        <span
          data-testid="paused-mark"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            color: '#FFFFFF',
            fontSize: w(60),
            pointerEvents: 'none',
          }}
        >
          ▶
        </span>
      ) : null}
    </div>
  );
}
