import type { SwiperRef } from 'antd-mobile/es/components/swiper';
import { type Ref, useState } from 'react';
import playImage from '../assets/images/play.svg';
import { ColorConstants } from '../config/colors';
import { h, w } from '../kit/scale';
import { open } from '../routes/navigate';
import { Carousel } from '../widgets/carousel';

/** What the carousel reads of a tutorial video (`VideoItem`). */
export interface CarouselVideo {
  id: number;
  type: number;
  title: string;
  video?: string | null;
  content?: string | null;
}

/** The page that plays a tutorial video of this "type": 3 the tips page, 4 the traffic tutorial. */
export function routeOfVideo(type: number): '/secret' | '/drainageCoursePage' | undefined {
  if (type === 3) return '/secret';
  if (type === 4) return '/drainageCoursePage';
  return undefined;
}

/** Opens the page of `video` with its title, content and address (texts, "" when absent). */
export function openVideo(video: CarouselVideo | undefined): void {
  if (!video) return;
  const route = routeOfVideo(video.type);
  if (!route) return;
  void open(route, { title: video.title, content: video.content ?? '', video: video.video ?? '' });
}

export interface VideoCarouselProps {
  /** The carousel's controller, owned by the screen. */
  controller?: Ref<SwiperRef>;
  videos: readonly CarouselVideo[];
}

/**
 * `VideoCarousel`: the card of tutorial videos. The carousel pages by itself every 3 seconds;
 * the title of the current video and "前往观看 >" open its page.
 */
export function VideoCarousel({ controller, videos }: VideoCarouselProps) {
  const [index, setIndex] = useState(0);
  const current = videos[index];
  const open = () => {
    if (videos.length === 0) return;
    openVideo(current);
  };
  return (
    <div
      style={{
        height: h(100),
        background: ColorConstants.cardColor,
        borderRadius: w(8),
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `0 ${w(12)}`,
      }}
    >
      <div data-part="carousel" style={{ width: w(120), height: h(70), flexShrink: 0, overflow: 'hidden' }}>
        <Carousel
          controller={controller}
          onIndexChange={setIndex}
          style={{ '--height': h(70), '--track-padding': '0' } as React.CSSProperties}
          slides={videos.map((video) => ({
            key: video.id,
            content: (
              <div
                role="button"
                tabIndex={0}
                onClick={open}
                style={{ height: h(70), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <img src={playImage} alt="" style={{ width: w(30), height: w(30) }} />
              </div>
            ),
          }))}
        />
      </div>
      <div role="button" tabIndex={0} onClick={open} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
        <div
          data-part="title"
          style={{
            color: ColorConstants.whiteColor,
            fontSize: w(14),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {current?.title ?? ''}
        </div>
        <div style={{ color: ColorConstants.redColor, fontSize: w(13), marginTop: w(8) }}>前往观看 &gt;</div>
      </div>
    </div>
  );
}
