import { useState } from 'react';
import { createPortal } from 'react-dom';
import { ColorConstants } from '../../../config/colors';
import { type CloseOverlay, showDialog } from '../../../kit/overlays';
import { w } from '../../../kit/scale';
import { withAlpha } from '../../../widgets/color';
import { CATEGORIES } from './category_filter';
import './select_type.css';

export interface SelectTypeProps {
  /** Where the panel begins, in px from the top of the window. */
  top: number;
  /** The list's chosen category, highlighted at first. */
  chosen: string;
  close: CloseOverlay<string>;
}

/**
 * `SelectType`: the category grid at the top of a veil over the list, from `top` down. A
 * cell closes it with its category; a tap anywhere else closes it with nothing.
 */
export function SelectType({ top, chosen, close }: SelectTypeProps) {
  const [check, setCheck] = useState(chosen);
  const [closed, setClosed] = useState(false);
  const finish = (result?: string) => {
    setClosed(true);
    close(result);
  };
  const marker = <span className="select-type-marker" />;
  if (closed) return marker;
  const panel = (
    <div
      className="select-type"
      role="dialog"
      onClick={() => finish()}
      style={{ position: 'fixed', inset: 0, zIndex: 1100 }}
    >
      <div
        className="select-type-veil"
        style={{
          position: 'absolute',
          top,
          left: 0,
          right: 0,
          bottom: 'env(safe-area-inset-bottom)',
          background: withAlpha(ColorConstants.appColor, 0.8 * 255),
        }}
      >
        <div
          className="select-type-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            rowGap: w(18),
            padding: `${w(15)} 0 ${w(20)}`,
            background: ColorConstants.appColor,
          }}
        >
          {CATEGORIES.map((name) => (
            <button
              key={name}
              type="button"
              className="select-type-cell"
              data-checked={name === check ? '' : undefined}
              onClick={(event) => {
                event.stopPropagation();
                setCheck(name);
                finish(name);
              }}
              style={{
                justifySelf: 'center',
                border: 'none',
                background: 'transparent',
                padding: 0,
                fontSize: w(14),
                fontWeight: 'bold',
                color: name === check ? ColorConstants.redColor : ColorConstants.whiteColor,
              }}
            >
              {name}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
  return (
    <>
      {marker}
      {createPortal(panel, document.body)}
    </>
  );
}

/** Opens the panel as a dialog over a clear barrier; the back key closes it with nothing. */
export function showSelectType(top: number, chosen: string): Promise<string | undefined> {
  return showDialog<string>((close) => <SelectType top={top} chosen={chosen} close={close} />);
}
