/*
 * Plays one video at a given aspect ratio and pauses it on unmount.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '@/core/navigator';

/** The full-screen page that plays one video of a post; it is paused when the page closes. */
export function SingleVideoPlayer({ videoUrl, aspectRatio }: { videoUrl: string; aspectRatio: number }) {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  // Zero, negative, infinite or NaN ratios fall back to 0.5625, that is 9 wide to 16 high; 1.5 is
  // kept.
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 0.5625;
  useEffect(() => {
    // Kept in a variable because React has already cleared the ref when the cleanup runs on
    // unmount.
    const el = video.current;
    return () => el?.pause();
  }, []);
  return (
    <div className="feed-player">
      <video
        ref={video}
        className="feed-player__video"
        src={videoUrl}
        style={{ aspectRatio: String(ratio) }}
        controls
        controlsList="nofullscreen"
        disablePictureInPicture
        autoPlay
        playsInline
      />
      <button type="button" className="feed-player__close" aria-label="关闭" onClick={() => void navigator.maybePop()}>
        ×
      </button>
    </div>
  );
}
