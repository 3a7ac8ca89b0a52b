import { ColorConstants } from '../../../../config/colors';
import { w } from '../../../../kit/scale';

/**
 * An attachment's label: the three characters before the address's last ".", "...", and what
 * follows that "." (".../abc.txt" gives "abc...txt"); an address without "." shows its last
 * three characters alone.
 */
export function fileLabel(address: string): string {
  const dot = address.lastIndexOf('.');
  if (dot < 0) return address.slice(-3);
  return `${address.slice(Math.max(0, dot - 3), dot)}...${address.slice(dot + 1)}`;
}

/** One attachment chip (no action). */
export function FileChip({ address }: { address: string }) {
  return (
    <span
      className="file-chip"
      style={{
        display: 'inline-block',
        padding: `${w(4)} ${w(10)}`,
        marginRight: w(8),
        marginBottom: w(6),
        border: `1px solid ${ColorConstants.grayColor}`,
        borderRadius: w(4),
        fontSize: w(12),
      }}
    >
      {fileLabel(address)}
    </span>
  );
}
