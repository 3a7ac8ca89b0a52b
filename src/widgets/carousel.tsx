import 'antd-mobile/es/components/swiper/swiper.css';
import PageIndicator from 'antd-mobile/es/components/page-indicator';
import type { SwiperRef } from 'antd-mobile/es/components/swiper';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

type SwiperType = typeof import('antd-mobile/es/components/swiper').default;

/** The UI kit's swiper, with the animation library it moves with: fetched once, asked again after a failure. */
let swiper: SwiperType | undefined;
let pending: Promise<SwiperType> | undefined;

function loadSwiper(): Promise<SwiperType> {
  pending ??= import('antd-mobile/es/components/swiper').then(
    (module) => {
      swiper = module.default;
      return swiper;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

export interface CarouselProps {
  /** The slides, in order; each one fills the carousel. */
  slides: readonly { key: string | number; content: ReactNode; onClick?: () => void }[];
  /** The swiper's handle, once its code has arrived. */
  controller?: Ref<SwiperRef>;
  /** How long a slide shows before the next comes in, in ms. */
  autoplayInterval?: number;
  direction?: 'horizontal' | 'vertical';
  /** Whether a drag moves it (when it does, a touch on it brings in its code). */
  allowTouchMove?: boolean;
  /** The page dots (off: no indicator). */
  indicator?: boolean;
  onIndexChange?: (index: number) => void;
  /** The swiper's CSS variables (`--height`, `--border-radius`, `--track-padding`). */
  style?: CSSProperties;
}

/**
 * A looping carousel that pages by itself, as the UI kit's swiper. Until it first moves it
 * draws its first slide as the swiper would (the same elements and class names, so the kit's
 * styles and the screens' hold), without the swiper's code and the animation library it needs,
 * which stay off the screen's first drawing: the code is fetched when the first move is due
 * (the interval has passed) or a touch begins, and the swiper then takes over at the first
 * slide and makes the move that was due.
 */
export function Carousel({
  slides,
  controller,
  autoplayInterval = 3000,
  direction = 'horizontal',
  allowTouchMove = true,
  indicator = true,
  onIndexChange,
  style,
}: CarouselProps) {
  const [Swiper, setSwiper] = useState<SwiperType | undefined>(() => swiper);
  const handle = useRef<SwiperRef>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handle is the swiper's once it has drawn
  useImperativeHandle(controller, () => handle.current as SwiperRef, [Swiper]);
  // The move that was due when the swiper's code was asked for: made once it has drawn.
  const due = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const bringIn = (moveNow: boolean) => {
    if (moveNow) due.current = true;
    loadSwiper().then(
      (loaded) => {
        if (live.current) setSwiper(() => loaded);
      },
      (error: unknown) => console.debug('the carousel stays on its first slide', error),
    );
  };
  const moves = slides.length > 1;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer starts once per first drawing
  useEffect(() => {
    if (Swiper || !moves) return;
    const timer = setTimeout(() => bringIn(true), autoplayInterval);
    return () => clearTimeout(timer);
  }, [Swiper, moves, autoplayInterval]);
  useEffect(() => {
    if (!Swiper || !due.current) return;
    due.current = false;
    handle.current?.swipeNext();
  }, [Swiper]);

  if (Swiper && moves) {
    return (
      <Swiper
        ref={handle}
        autoplay
        autoplayInterval={autoplayInterval}
        loop
        direction={direction}
        allowTouchMove={allowTouchMove}
        indicator={indicator ? undefined : () => null}
        onIndexChange={onIndexChange}
        style={style}
      >
        {slides.map((slide) => (
          <Swiper.Item key={slide.key} onClick={slide.onClick}>
            {slide.content}
          </Swiper.Item>
        ))}
      </Swiper>
    );
  }
  const first = slides[0];
  if (!first) return null;
  const touchable = allowTouchMove && moves;
  return (
    <div
      className={`adm-swiper adm-swiper-${direction}`}
      style={{ '--slide-size': '100%', '--track-offset': '0%', ...style } as CSSProperties}
    >
      <div
        className={touchable ? 'adm-swiper-track adm-swiper-track-allow-touch-move' : 'adm-swiper-track'}
        onTouchStart={touchable ? () => bringIn(false) : undefined}
        onPointerDown={touchable ? () => bringIn(false) : undefined}
      >
        <div className="adm-swiper-track-inner">
          <div className="adm-swiper-slide adm-swiper-slide-active">
            <div className="adm-swiper-item" onClick={first.onClick}>
              {first.content}
            </div>
          </div>
        </div>
      </div>
      {indicator && (
        <div className="adm-swiper-indicator">
          <PageIndicator total={slides.length} current={0} direction={direction} />
        </div>
      )}
    </div>
  );
}
