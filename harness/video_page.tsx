/*
 * Places a muted, looping, autoplaying video inside a scroll area and runs it through the shared
 * host. With 200 px above the 300 px box and 2000 px below it, the video starts in view on a
 * phone-sized screen and can be scrolled fully out of it.
 */
import type { ReactElement } from 'react';

import { CustomVideoView } from '@/app/core/widget/custom_video_view';

import { SharedViewsHost } from './shared_views_boot';

function VideoView(): ReactElement {
  return (
    <div data-testid="video-scroller" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: 200 }}>above</div>
      <div data-testid="video-box" style={{ height: 300 }}>
        <CustomVideoView
          videoUrl={`${window.location.origin}/static-host/media/sample_clip.webm`}
          autoPlay
          looping
          muted
          showControlBar
          showPlayButton
          borderRadius={8}
          fit="contain"
        />
      </div>
      <div style={{ height: 2000 }}>below</div>
    </div>
  );
}

/** A video in a scrolling page. */
export function VideoPage(): ReactElement {
  return <SharedViewsHost page={VideoView} />;
}
