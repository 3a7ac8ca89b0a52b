import type { ComponentType } from 'react';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';

/**
 * One page of the main page's five slots. Building it (calling its factory) registers the
 * tab's controller, so the main page's state builds all five before the main page's own
 * start; `View` draws the tab with the controller that the registry holds.
 */
export interface TabPage {
  readonly View: ComponentType;
  /** Settles once the tab's start-up answers have been drawn (the other tabs are drawn after). */
  readonly ready?: Promise<void>;
}

/** Builds a tab page; the main page calls each once, the publish sheet builds its tab anew. */
export type TabPageFactory = () => TabPage;

/** An empty page that names its slot. */
export function PlaceholderTab({ label }: { label: string }) {
  return (
    <div
      className="tab-placeholder"
      data-tab={label}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: ColorConstants.grayColor,
        fontSize: w(15),
      }}
    >
      {label}
    </div>
  );
}
