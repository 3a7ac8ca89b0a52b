import { type ReactNode, useState } from 'react';
import { KeepAliveWidget } from '../../../widgets/keep_alive';
import { SubTabBar } from '../widget/sub_tabs';

/**
 * A board of sub-tabs changed by a tap only; each sub-tab's list is built when first shown and
 * then kept alive, so its chosen category survives a visit elsewhere.
 */
export function SubTabBoard({
  className,
  titles,
  scrollable,
  pane,
  children,
}: {
  className: string;
  titles: readonly string[];
  scrollable: boolean;
  pane: (index: number) => ReactNode;
  children?: ReactNode;
}) {
  const [index, setIndex] = useState(0);
  return (
    <div
      className={className}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <SubTabBar titles={titles} index={index} onTap={setIndex} scrollable={scrollable} />
      <div style={{ position: 'relative', flex: 1 }}>
        {titles.map((title, i) => (
          <KeepAliveWidget key={title} active={i === index}>
            <div data-pane={title} style={{ position: 'absolute', inset: 0 }}>
              {pane(i)}
            </div>
          </KeepAliveWidget>
        ))}
      </div>
      {children}
    </div>
  );
}
