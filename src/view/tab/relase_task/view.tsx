/*
 * Shows the publish panel: two rows of two entries, with a close button below. The rows, texts and
 * routes come from the logic's table, while the icons are matched here by entry name. A tap hands
 * the entry to the controller, which goes back first and then opens the route; the close button
 * only goes back.
 */
import contributeImage from '../../../assets/images/contribute02@3x.svg';
import drainageImage from '../../../assets/images/drainage02@3x.svg';
import fansImage from '../../../assets/images/fans02@3x.svg';
import roseImage from '../../../assets/images/Rose02@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { registry } from '../../../kit/registry';
import { w } from '../../../kit/scale';
import { CloseButton } from '../../../widgets/close_button';
import { bare } from '../../../widgets/styles';
import { PUBLISH_ENTRIES, type PublishEntry, RelaseTaskLogic } from './logic';

/**
 * The keys must equal the `name` values in `PUBLISH_ENTRIES`. The record is typed by plain string,
 * so the compiler does not report a renamed entry, whose image would then have no source.
 */
const ICONS: Record<string, string> = {
  涨粉: roseImage,
  互粉: fansImage,
  投稿: contributeImage,
  引流: drainageImage,
};

/** The panel of the four task kinds, shown in the main page's publish sheet. */
export function RelaseTaskPage() {
  // This line runs on every render, so it looks for a registered controller first and creates one
  // only when none is found.
  const logic = registry.find(RelaseTaskLogic) ?? registry.put(new RelaseTaskLogic());
  const item = (entry: PublishEntry) => (
    <button
      key={entry.name}
      type="button"
      data-testid={`publish-${entry.name}`}
      onClick={() => void logic.open(entry)}
      style={{ ...bare, width: w(140), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={ICONS[entry.name]} alt="" style={{ width: w(60), height: w(60) }} />
      <span style={{ marginTop: w(8), fontWeight: 'bold', fontSize: w(16), color: ColorConstants.black }}>
        {entry.name}
      </span>
      <span style={{ marginTop: w(4), fontSize: w(12), color: ColorConstants.grayColor }}>
        {entry.subtitle}
      </span>
    </button>
  );
  // Each row is keyed by the name of its first entry, so two rows must not start with the same
  // name.
  return (
    <div
      className="relase-task"
      style={{ minHeight: '85vh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(40) }}
      >
        {PUBLISH_ENTRIES.map((row) => (
          <div key={row[0]?.name} style={{ display: 'flex', justifyContent: 'center', gap: w(20) }}>
            {row.map(item)}
          </div>
        ))}
      </div>
      <CloseButton onTap={logic.shut} style={{ alignSelf: 'center', marginBottom: w(40) }} />
    </div>
  );
}
