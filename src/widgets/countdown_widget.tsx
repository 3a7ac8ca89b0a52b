import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';
import { constructTime, second2HMS } from './countdown_text';
import { CountdownTimer } from './countdown_timer';

/**
 * Runs a `CountdownTimer` for a view: it starts when the view is placed, starts again from the
 * given seconds whenever the caller hands in another value (a reloaded record), ticks once a
 * second whatever else the parent redraws, and stops for good when the view is removed.
 */
function useCountdown(seconds: number, onZero: () => void): CountdownTimer {
  const latest = useRef(onZero);
  latest.current = onZero;
  const [timer] = useState(() => new CountdownTimer(() => latest.current()));
  useEffect(() => {
    timer.start(seconds);
  }, [timer, seconds]);
  useEffect(() => () => timer.dispose(), [timer]);
  return timer;
}

const CountdownText = observer(function CountdownText({
  timer,
  format,
  fontSize,
}: {
  timer: CountdownTimer;
  format: (seconds: number) => string;
  fontSize: number;
}) {
  return (
    <span style={{ color: ColorConstants.redColor, fontSize: w(fontSize) }}>{format(timer.seconds)}</span>
  );
});

export interface CountdownWidgetProps {
  /** Seconds left, 0 or more. */
  seconds: number;
  /** Runs once, one second after the count has reached zero. */
  onZero: () => void;
}

/** The time left as days, hours, minutes and seconds ("01天01小时01分01秒"). */
export function CountdownWidget({ seconds, onZero }: CountdownWidgetProps) {
  const timer = useCountdown(seconds, onZero);
  return <CountdownText timer={timer} format={constructTime} fontSize={12} />;
}

export interface CountdownMutualProps extends CountdownWidgetProps {
  /** Font size in design units. */
  fontSize: number;
}

/** The time left as hours:minutes:seconds ("01:02:03"). */
export function CountdownMutual({ seconds, fontSize, onZero }: CountdownMutualProps) {
  const timer = useCountdown(seconds, onZero);
  return <CountdownText timer={timer} format={second2HMS} fontSize={fontSize} />;
}

export interface PeriodicBuilderProps {
  /** What to show for the duration left (in seconds, a fraction kept). */
  builder: (seconds: number) => ReactNode;
  /** The starting duration in seconds; only the first value counts. */
  duration: number;
}

/**
 * Redraws its builder once a second with one second less, until the whole seconds reach 0.
 * Only the first duration counts: a later one from the parent does not restart the count.
 */
export function PeriodicBuilder({ builder, duration }: PeriodicBuilderProps) {
  const [left, setLeft] = useState(duration);
  const current = useRef(duration);
  useEffect(() => {
    const timer = setInterval(() => {
      if (Math.trunc(current.current) !== 0) {
        current.current -= 1;
        setLeft(current.current);
      } else {
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return <>{builder(left)}</>;
}
