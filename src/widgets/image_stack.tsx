import moreImage from '../assets/images/shenglue.svg';
import { w } from '../kit/scale';
import { HeadImage } from './head_image';

/** One place of the row: an avatar or, in the seventh place, the overflow mark. */
export interface StackPlace {
  index: number;
  kind: 'avatar' | 'more';
  /** Left edge, in design units. */
  left: number;
}

/** At most six avatars, 18 units apart; a seventh entry or more puts the mark in place 7. */
export function imageStackPlaces(count: number): StackPlace[] {
  const places: StackPlace[] = [];
  for (let i = 0; i < count && i <= 6; i++) {
    places.push({ index: i, kind: i === 6 ? 'more' : 'avatar', left: i * 18 });
  }
  return places;
}

/** A row 25 units high of overlapping round avatars; a later one is drawn over the earlier. */
export function ImageStack({ urls }: { urls: ReadonlyArray<string | null | undefined> }) {
  return (
    <div className="image-stack" style={{ position: 'relative', height: w(25) }}>
      {imageStackPlaces(urls.length).map((place) => (
        <div
          key={place.index}
          data-place={place.kind}
          style={{ position: 'absolute', top: 0, left: w(place.left), width: w(25), height: w(25) }}
        >
          {place.kind === 'more' ? (
            <div
              style={{
                width: w(25),
                height: w(25),
                borderRadius: w(25),
                background: '#E7EBEE',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src={moreImage} alt="" style={{ width: w(20), height: w(20) }} />
            </div>
          ) : (
            <HeadImage url={urls[place.index]} size={25} />
          )}
        </div>
      ))}
    </div>
  );
}
